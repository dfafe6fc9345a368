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

/** node-forge PKCS#1 v1.5; runs the same in the WebView and in Node. */
export const createForgeRsa: RsaCipherFactory = (publicPem, privatePem): RsaCipher => {
  checkKeyPairShape(publicPem, privatePem);
  const publicKey = parsePublic(publicPem);
  const privateKey = parsePrivate(privatePem);
  // A mismatched pair would store credentials that can never be read back.
  if (!publicKey.n.equals(privateKey.n)) throw new RsaKeyError('The public and private key do not belong together.');
  const keyBytes = Math.ceil(publicKey.n.bitLength() / 8);
  const cipherLength = base64Length(keyBytes);
  return {
    encrypt(plain) {
      // The block is padded here: forge's RAW scheme only raises it to the key's power.
      const cipher = publicKey.encrypt(paddedForEncryption(bytesToBinary(utf8Encoder.encode(plain)), keyBytes), 'RAW');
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
