// Origins of the module's own development and preview pages (vite's ports on
// the loopback address). No other origin may read the stand-in's answers.

export const DEV_ORIGINS: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
];

export const CORS_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'];
// The HR service's account headers come from the browser too, on the punch of an accepted attendance mark.
export const CORS_HEADERS = [
  'content-type',
  'authorization',
  'domaincode',
  'apikey',
  'userid',
  'ocp-apim-trace',
  'ocp-apim-subscription-key',
  // The report server's anti-forgery header on the ticket request.
  'x-qlik-xrfkey',
  // The key of a create that carries no id of its own.
  'idempotency-key',
];
