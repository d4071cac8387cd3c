/*
 * Encrypts through the configured local key and opens the result with the matching private key, to
 * check the block layout, the source of the padding and the length limit. Each test gets a fresh
 * fake platform and the LOCAL environment, whose public key must pair with the private key file
 * read here.
 */
import { constants, privateDecrypt, randomBytes } from 'crypto';
import { readFileSync } from 'fs';
import path from 'path';

import { AppConfig, Environment } from '@/appConfig';
import { Encryption } from '@/tools/encryption';
import { installFakePlatform } from '../../test/fakes/platform';

const privateKey = readFileSync(
  path.join(__dirname, '../../localBackend/keys/local-private.pem'),
  'utf8',
);

/** Undoes the encryption with the raw private operation and takes the block apart by hand. */
function openBlock(base64: string): { padding: Buffer; message: string } {
  // With no padding mode, the decryption hands back the whole block, framing included, instead of
  // just the message.
  const block = privateDecrypt(
    { key: privateKey, padding: constants.RSA_NO_PADDING },
    Buffer.from(base64, 'base64'),
  );
  expect(block.length).toBe(128);
  expect([block[0], block[1]]).toEqual([0x00, 0x02]);
  // The first zero after the two leading bytes ends the padding. It must lie at index 10 or later,
  // as the padding takes at least 8 bytes.
  const end = block.indexOf(0x00, 2);
  expect(end).toBeGreaterThanOrEqual(2 + 8);
  return {
    padding: block.subarray(2, end),
    message: block.subarray(end + 1).toString('utf8'),
  };
}

describe('Encryption', () => {
  beforeEach(() => {
    installFakePlatform({ secureRandom: { bytes: (count) => new Uint8Array(randomBytes(count)) } });
    AppConfig.setEnvironment(Environment.LOCAL);
  });

  it.each(['Tyres4Ann!', 'pässwörd ✓', ''])(
    'round-trips %j through the local key',
    async (password) => {
      const encrypted = await Encryption.encryptWithConfiguredKey(password);
      expect(encrypted).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      const { padding, message } = openBlock(encrypted);
      // A zero inside the padding would end it early and shift the start of the message.
      expect(padding.includes(0x00)).toBe(false);
      expect(message).toBe(password);
    },
  );

  // Fresh random padding makes the two texts differ although both open to the same password.
  it('gives a different text each time for the same password', async () => {
    const first = await Encryption.encryptWithConfiguredKey('Tyres4Ann!');
    const second = await Encryption.encryptWithConfiguredKey('Tyres4Ann!');
    expect(first).not.toBe(second);
    expect(openBlock(second).message).toBe(openBlock(first).message);
  });

  it('pads with bytes of the platform source, never its own generator', async () => {
    const asked: number[] = [];
    // Replaces the platform set up before the test; the source is looked up at each request for
    // bytes, so this takes effect even if the library is already loaded.
    installFakePlatform({
      secureRandom: {
        bytes: (count) => {
          asked.push(count);
          return new Uint8Array(count).fill(0x5a);
        },
      },
    });
    const { padding } = openBlock(await Encryption.encryptWithConfiguredKey('abc'));
    expect(asked.length).toBeGreaterThan(0);
    // Of 128 bytes, 3 are framing (two leading bytes and the separator) and 3 are "abc", leaving
    // 122 of padding.
    expect([...padding]).toEqual(new Array(128 - 3 - 3).fill(0x5a));
  });

  // The limit is the 128-byte block less 11 bytes: 3 of framing and 8 of minimum padding.
  it('takes 117 UTF-8 bytes and refuses 118 before encrypting anything', async () => {
    const longest = await Encryption.encryptWithConfiguredKey('a'.repeat(117));
    expect(openBlock(longest).message).toHaveLength(117);
    // 59 two-byte characters: 59 characters but 118 bytes.
    await expect(Encryption.encryptWithConfiguredKey('é'.repeat(59))).rejects.toThrow(
      /117 UTF-8 bytes/,
    );
  });
});
