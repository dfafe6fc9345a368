// Origins of the module's own development and preview pages (vite's ports on
// the loopback address). No other origin may read the stand-in's answers.

export const DEV_ORIGINS: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
];

export const CORS_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'];
export const CORS_HEADERS = ['content-type', 'authorization'];
