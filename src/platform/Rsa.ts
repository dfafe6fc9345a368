// RSA with PKCS#1 v1.5 padding for the stored credentials. WebCrypto offers
// only OAEP, and the stored values (and their peers) use v1.5.

export interface RsaCipher {
  /** UTF-8 encodes, encrypts with the public key, gives standard base64 with padding. */
  encrypt(plain: string): string;
  /** Decrypts standard base64 with the private key; malformed UTF-8 becomes U+FFFD. */
  decrypt(base64: string): string;
  /** Whether a text has the form of one ciphertext of this key (base64 of the modulus' length). */
  looksLikeCiphertext(text: string): boolean;
}

/** Builds a cipher from the two PEM texts of the key pair. */
export type RsaCipherFactory = (publicPem: string, privatePem: string) => RsaCipher;

export const INVALID_KEY_FORMAT = 'Unable to parse key, invalid format.';

export class RsaKeyError extends Error {
  override name = 'RsaKeyError';
}

const PUBLIC_HEADERS = ['-----BEGIN PUBLIC KEY-----', '-----BEGIN RSA PUBLIC KEY-----'];
const PRIVATE_HEADERS = ['-----BEGIN PRIVATE KEY-----', '-----BEGIN RSA PRIVATE KEY-----'];

function firstLine(pem: string): string {
  return (pem.trimStart().split(/\r?\n/, 1)[0] ?? '').trim();
}

/** Throws the invalid-format error unless the texts start as a public and a private key. */
export function checkKeyPairShape(publicPem: string, privatePem: string): void {
  if (!PUBLIC_HEADERS.includes(firstLine(publicPem)) || !PRIVATE_HEADERS.includes(firstLine(privatePem))) {
    throw new RsaKeyError(INVALID_KEY_FORMAT);
  }
}

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function isStrictBase64(text: string): boolean {
  return text.length > 0 && STRICT_BASE64.test(text);
}

/** Length of the base64 text of `bytes` bytes, with padding. */
export function base64Length(bytes: number): number {
  return Math.ceil(bytes / 3) * 4;
}
