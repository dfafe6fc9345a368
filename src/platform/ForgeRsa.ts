import forge from 'node-forge';
import {
  base64Length,
  checkKeyPairShape,
  INVALID_KEY_FORMAT,
  isStrictBase64,
  RsaKeyError,
  type RsaCipher,
  type RsaCipherFactory,
} from './Rsa';

function parsePublic(pem: string): forge.pki.rsa.PublicKey {
  try {
    return forge.pki.publicKeyFromPem(pem);
  } catch {
    throw new RsaKeyError(INVALID_KEY_FORMAT);
  }
}

function parsePrivate(pem: string): forge.pki.rsa.PrivateKey {
  try {
    return forge.pki.privateKeyFromPem(pem);
  } catch {
    throw new RsaKeyError(INVALID_KEY_FORMAT);
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: false });
// TextEncoder turns a lone surrogate into U+FFFD where forge's own encoder throws.
const utf8Encoder = new TextEncoder();

function bytesToBinary(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
}

function binaryToBytes(binary: string): Uint8Array {
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * The PKCS#1 v1.5 block of a public-key operation, 00 02 PS 00 M, its padding PS nonzero bytes
 * of the platform's random source: forge's own generator seeds itself in script at first use,
 * tens of milliseconds on a phone while the splash draws.
 */
function paddedForEncryption(message: string, keyBytes: number): string {
  const padLength = keyBytes - 3 - message.length;
  if (padLength < 8) throw new Error('Message is too long for PKCS#1 v1.5 padding.');
  const pad = new Uint8Array(padLength);
  crypto.getRandomValues(pad);
  for (let i = 0; i < padLength; i++) {
    const one = new Uint8Array(1);
    while (pad[i] === 0) pad[i] = crypto.getRandomValues(one)[0] ?? 0;
  }
  return `\x00\x02${bytesToBinary(pad)}\x00${message}`;
}

const bigOf = (value: { toString(radix: number): string }): bigint => BigInt(`0x${value.toString(16)}`);

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}

/**
 * A block raised to the public exponent modulo n, as the key's `keyBytes` bytes. The engine's own
 * integers take microseconds where forge's script arithmetic, still interpreted at a start's first
 * encryptions, takes tens of milliseconds a block on a phone. Only the public key and the padded
 * block go in; the private-key side stays forge's.
 */
export function publicPower(block: string, e: bigint, n: bigint, keyBytes: number): string {
  let hex = '';
  for (let i = 0; i < block.length; i++) hex += block.charCodeAt(i).toString(16).padStart(2, '0');
  const power = modPow(hex === '' ? 0n : BigInt(`0x${hex}`), e, n)
    .toString(16)
    .padStart(keyBytes * 2, '0');
  let out = '';
  for (let i = 0; i < power.length; i += 2) out += String.fromCharCode(Number.parseInt(power.slice(i, i + 2), 16));
  return out;
}

/** node-forge PKCS#1 v1.5; runs the same in the WebView and in Node. */
export const createForgeRsa: RsaCipherFactory = (publicPem, privatePem): RsaCipher => {
  checkKeyPairShape(publicPem, privatePem);
  const publicKey = parsePublic(publicPem);
  const privateKey = parsePrivate(privatePem);
  // A mismatched pair would store credentials that can never be read back.
  if (!publicKey.n.equals(privateKey.n)) throw new RsaKeyError('The public and private key do not belong together.');
  const keyBytes = Math.ceil(publicKey.n.bitLength() / 8);
  const cipherLength = base64Length(keyBytes);
  const [e, n] = [bigOf(publicKey.e), bigOf(publicKey.n)];
  return {
    encrypt(plain) {
      const cipher = publicPower(paddedForEncryption(bytesToBinary(utf8Encoder.encode(plain)), keyBytes), e, n, keyBytes);
      return forge.util.encode64(cipher);
    },
    decrypt(base64) {
      if (!isStrictBase64(base64)) throw new RsaKeyError('The stored value is not base64.');
      const plain = privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5');
      return utf8.decode(binaryToBytes(plain));
    },
    looksLikeCiphertext(text) {
      return text.length === cipherLength && isStrictBase64(text);
    },
  };
};
