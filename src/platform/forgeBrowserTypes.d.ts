// The part of node-forge the module calls. The published types reference Node's
// own, which the browser project must not see; the Node project checks
// ForgeRsa against the published types, so this cannot drift unnoticed.
interface BigInteger {
  equals(other: BigInteger): boolean;
  bitLength(): number;
  toString(radix: number): string;
}

declare namespace forge {
  namespace pki {
    namespace rsa {
      interface PublicKey {
        n: BigInteger;
        e: BigInteger;
      }
      interface PrivateKey {
        n: BigInteger;
        decrypt(data: string, scheme: 'RSAES-PKCS1-V1_5'): string;
      }
    }
    function publicKeyFromPem(pem: string): rsa.PublicKey;
    function privateKeyFromPem(pem: string): rsa.PrivateKey;
  }
  namespace util {
    function encode64(bytes: string): string;
    function decode64(text: string): string;
  }
}

export default forge;
