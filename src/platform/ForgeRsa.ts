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

/** node-forge PKCS#1 v1.5; runs the same in the WebView and in Node. */
export const createForgeRsa: RsaCipherFactory = (publicPem, privatePem): RsaCipher => {
  checkKeyPairShape(publicPem, privatePem);
  const publicKey = parsePublic(publicPem);
  const privateKey = parsePrivate(privatePem);
  // A mismatched pair would store credentials that can never be read back.
  if (!publicKey.n.equals(privateKey.n)) throw new RsaKeyError('The public and private key do not belong together.');
  const cipherLength = base64Length(Math.ceil(publicKey.n.bitLength() / 8));
  return {
    encrypt(plain) {
      const cipher = publicKey.encrypt(bytesToBinary(utf8Encoder.encode(plain)), 'RSAES-PKCS1-V1_5');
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
