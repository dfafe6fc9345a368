// The few parts of node-forge the module calls, for the bundle: the package's
// own entry loads TLS, X.509 and PKCS#12 as well, several times the size, and
// it is fetched and evaluated before the first screen. The build resolves
// "node-forge" here (vite.config.ts); its types stay the package's.
import forgeLib from 'node-forge/lib/forge.js';
import 'node-forge/lib/asn1.js';
import 'node-forge/lib/pem.js';
import 'node-forge/lib/rsa.js';
import 'node-forge/lib/util.js';

interface PemMessage {
  type: string;
  procType?: { type: string } | null;
  body: string;
}

interface ForgeParts {
  pem: { decode(pem: string): PemMessage[] };
  asn1: { fromDer(der: string): unknown };
  pki: {
    publicKeyFromAsn1(obj: unknown): unknown;
    privateKeyFromAsn1(obj: unknown): unknown;
    publicKeyFromPem(pem: string): unknown;
    privateKeyFromPem(pem: string): unknown;
  };
  util: unknown;
}

const forge = forgeLib as ForgeParts;

// As the package's own X.509 and PKI files read them: plain PEM, one of two headers.
function derOf(pem: string, types: readonly string[]): unknown {
  const msg = forge.pem.decode(pem)[0];
  if (!msg || !types.includes(msg.type)) throw new Error(`the PEM header is not ${types.join(' or ')}`);
  if (msg.procType?.type === 'ENCRYPTED') throw new Error('the PEM is encrypted');
  return forge.asn1.fromDer(msg.body);
}

forge.pki.publicKeyFromPem = (pem) => forge.pki.publicKeyFromAsn1(derOf(pem, ['PUBLIC KEY', 'RSA PUBLIC KEY']));
forge.pki.privateKeyFromPem = (pem) => forge.pki.privateKeyFromAsn1(derOf(pem, ['PRIVATE KEY', 'RSA PRIVATE KEY']));

export default forge;
