import type forge from 'node-forge';

import { AppConfig } from '@/appConfig';
import { platform } from '@/platform/registry';

import { loadForgeModule } from './forgeModule';

export type RsaPublicKey = forge.pki.rsa.PublicKey;

type Forge = typeof forge;

/** PKCS#1 version 1.5 needs 11 bytes of the block for its own framing. */
const PKCS1_V1_5_OVERHEAD = 11;

type RandomSource = {
  getBytes: (count: number, callback?: (error: Error | null, bytes: string) => void) => string;
  getBytesSync: (count: number) => string;
};

let loading: Promise<Forge> | undefined;

/**
 * The RSA library, loaded the first time something is encrypted: it is large and the first
 * screen never needs it, so the start bundle leaves it out (a chunk of its own on the web).
 */
function loadForge(): Promise<Forge> {
  loading ??= loadForgeModule().then(
    (library) => {
      installSecureRandom(library);
      return library;
    },
    (error: unknown) => {
      // A failed load (a chunk that did not arrive) is tried again at the next encryption.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * forge seeds its own generator from Math.random when the runtime lacks a Web Crypto
 * source (React Native has none), which would make the padding guessable. Every byte forge
 * asks for comes from the platform's secure source instead.
 */
function installSecureRandom(library: Forge): void {
  const random = library.random as unknown as RandomSource;
  const secureBytes = (count: number): string => {
    const bytes = platform().secureRandom.bytes(count);
    if (bytes.length !== count) throw new Error('The secure random source gave too few bytes');
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return binary;
  };
  random.getBytesSync = secureBytes;
  random.getBytes = (count, callback) => {
    const bytes = secureBytes(count);
    callback?.(null, bytes);
    return bytes;
  };
}

export class Encryption {
  /** An RSA public key from its decimal modulus and exponent. */
  static async generatePubKey(modulus: string, exponent: string): Promise<RsaPublicKey> {
    if (!/^\d+$/.test(modulus) || !/^\d+$/.test(exponent)) {
      throw new Error('The RSA modulus and exponent must be decimal texts');
    }
    const library = await loadForge();
    return library.pki.setRsaPublicKey(
      new library.jsbn.BigInteger(modulus, 10),
      new library.jsbn.BigInteger(exponent, 10),
    );
  }

  /** The text's UTF-8 bytes as one RSAES-PKCS1-V1_5 block, Base64 with padding. */
  static async encrypt(text: string, key: RsaPublicKey): Promise<string> {
    const library = await loadForge();
    const utf8 = library.util.encodeUtf8(text);
    const limit = Math.ceil(key.n.bitLength() / 8) - PKCS1_V1_5_OVERHEAD;
    if (utf8.length > limit) {
      throw new Error(`A text of more than ${limit} UTF-8 bytes cannot be encrypted with this key`);
    }
    return library.util.encode64(key.encrypt(utf8, 'RSAES-PKCS1-V1_5'));
  }

  /** Encrypts with the active configuration's key, read afresh so an environment switch holds at once. */
  static async encryptWithConfiguredKey(text: string): Promise<string> {
    const modulus = AppConfig.kENC_MODULUS;
    const exponent = AppConfig.kENC_EXPONENT;
    if (modulus === undefined || exponent === undefined) {
      throw new Error('No active configuration holds the RSA public key');
    }
    return Encryption.encrypt(text, await Encryption.generatePubKey(modulus, exponent));
  }
}
