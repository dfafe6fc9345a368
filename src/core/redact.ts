// What must never reach a console or a log: credentials, and pictures or
// files whole. Host and server texts have no fixed shape, so the rules work on
// free text: `key: value` / `key=value` pairs (quoted, JSON inside JSON
// included) whose key names a secret, bearer and basic credentials, JWTs,
// and long data URLs or base64 runs. Redacting twice changes nothing.

const MASK = '***';

// Words of a key that make its value a secret ("pinPassword", "access_token", "x-api-key").
const SECRET_WORDS = new Set([
  'password',
  'passwd',
  'pwd',
  'pass',
  'passcode',
  'pin',
  'otp',
  'token',
  'secret',
  'authorization',
  'auth',
  'apikey',
  'cookie',
  'credential',
  'credentials',
]);
const SECRET_ENDINGS = ['password', 'passwd', 'token', 'secret'];

// A candidate key (cheap test; starting at a word's start and of bounded length, so a long run of
// letters costs linear time), its separator, then a quoted value (the same quote, escaped or not,
// closes it) or a bare one; the key itself is judged by isSecretKey.
const PAIR = new RegExp(
  String.raw`(\\*["']?)(?<![\w-])([\w-]{0,40}?(?:pass|pwd|pin|otp|token|secret|auth|api[-_]?key|cookie|credential)[\w-]{0,40})\1(\s*[:=]\s*)` +
    String.raw`(?:(\\*["'])((?:\\.|[^\\])*?)\4|((?:(?:Bearer|Basic)\s+)?[^\s"'\\,;&}\])]+))`,
  'gi',
);
const SCHEME_CREDENTIAL = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/-]+=*/gi;
const JWT = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g;
const DATA_URL = /\bdata:([\w.+-]+\/[\w.+-]+)?((?:;[\w.+-]+(?:=[\w.+-]*)?)*),([A-Za-z0-9+/=%]*)/g;
const BASE64_RUN = /[A-Za-z0-9+/]{100,}={0,2}/g;
const DATA_URL_KEPT = 64;

function isSecretKey(key: string): boolean {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
  return words.some((w, i) => SECRET_WORDS.has(w) || SECRET_ENDINGS.some((e) => w.endsWith(e)) || (w === 'api' && words[i + 1] === 'key'));
}

export function redact(text: string): string {
  // Pictures first: they are the long parts, and the later rules then scan short text.
  return text
    .replace(DATA_URL, (whole, mime: string | undefined, params: string, payload: string) =>
      payload.length <= DATA_URL_KEPT ? whole : `data:${mime ?? ''}${params},<${payload.length} chars>`,
    )
    .replace(BASE64_RUN, (run) => `<base64, ${run.length} chars>`)
    .replace(PAIR, (whole, keyQuote: string, key: string, sep: string, quote: string | undefined) =>
      isSecretKey(key) ? `${keyQuote}${key}${keyQuote}${sep}${quote === undefined ? MASK : `${quote}${MASK}${quote}`}` : whole,
    )
    .replace(SCHEME_CREDENTIAL, (_, scheme: string) => `${scheme} ${MASK}`)
    .replace(JWT, MASK);
}

// How far past the cut a long text is still redacted, so a secret that straddles the cut is
// masked whole; the window's last part, where a secret may have been cut, is never shown.
const CAP_WINDOW = 8192;
const CAP_UNSHOWN = 2048;

/** `text` redacted, then cut to at most `limit` characters, a note of the full length included. */
export function redactAndCap(text: string, limit: number): string {
  const note = `… (${text.length} chars)`;
  // Only a head is redacted, so a long text (a whole reply) does not cost its whole length; the
  // head grows while redaction (of a photo, say) leaves too little of it to fill the limit.
  for (let window = limit + CAP_WINDOW; text.length > window; window *= 2) {
    const head = redact(text.slice(0, window));
    const shown = Math.min(limit - note.length, head.length - CAP_UNSHOWN);
    if (shown >= limit - note.length) return `${head.slice(0, Math.max(0, shown))}${note}`;
  }
  const safe = redact(text);
  if (safe.length <= limit) return safe;
  const cut = `… (${safe.length} chars)`;
  return `${safe.slice(0, Math.max(0, limit - cut.length))}${cut}`;
}
