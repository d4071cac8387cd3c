import {
  constants,
  createPrivateKey,
  type KeyObject,
  privateDecrypt,
  randomBytes,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The private half of the LOCAL map's public key; no other environment uses this pair.
const PRIVATE_KEY_FILE = join(__dirname, 'keys', 'local-private.pem');

let privateKey: KeyObject | undefined;

function key(): KeyObject {
  privateKey ??= createPrivateKey(readFileSync(PRIVATE_KEY_FILE));
  return privateKey;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Opens a password the app encrypted with RSA PKCS#1 v1.5 and sent as Base64. Node 20 refuses
 * v1.5 decryption in privateDecrypt, so the raw block is opened and the padding
 * (00 02, at least eight non-zero bytes, 00) taken off by hand. Anything else gives nothing:
 * a password sent in plain text must not sign anybody in.
 */
export function decryptPassword(encrypted: string): string | undefined {
  if (!BASE64.test(encrypted)) return undefined;
  const size = (key().asymmetricKeyDetails?.modulusLength ?? 1024) / 8;
  const cipher = Buffer.from(encrypted, 'base64');
  if (cipher.length !== size) return undefined;
  let block: Buffer;
  try {
    block = privateDecrypt({ key: key(), padding: constants.RSA_NO_PADDING }, cipher);
  } catch {
    return undefined;
  }
  if (block[0] !== 0x00 || block[1] !== 0x02) return undefined;
  const end = block.indexOf(0x00, 2);
  if (end < 2 + 8) return undefined;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(block.subarray(end + 1));
  } catch {
    return undefined;
  }
}

// A small cost keeps seeding and sign-in fast; these are demo accounts, not a vault.
const SCRYPT = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, SCRYPT);
  return `${salt.toString('base64')}:${hash.toString('base64')}`;
}

export function passwordMatches(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, SCRYPT);
  return timingSafeEqual(actual, expected);
}
