import { isStrictBase64, RsaKeyError, type RsaCipherFactory } from './Rsa';

// For tests of other parts that need a working store without the cost of real
// RSA: a salted, reversible encoding with the same base64 shape and failures.
const MARK = 'fake-rsa:';
const enc = new TextEncoder();
const dec = new TextDecoder('utf-8', { fatal: false });

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

export const createFakeRsa: RsaCipherFactory = () => {
  let counter = 0;
  return {
    encrypt(plain) {
      counter += 1;
      return toBase64(enc.encode(`${MARK}${counter}:${plain}`));
    },
    decrypt(base64) {
      if (!isStrictBase64(base64)) throw new RsaKeyError('The stored value is not base64.');
      const text = dec.decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
      const m = /^fake-rsa:\d+:([\s\S]*)$/.exec(text);
      if (m?.[1] === undefined) throw new RsaKeyError('Decryption error');
      return m[1];
    },
    looksLikeCiphertext(text) {
      return isStrictBase64(text) && atob(text).startsWith(MARK);
    },
  };
};
