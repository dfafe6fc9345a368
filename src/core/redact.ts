// What must never reach a console or a log: credentials, and pictures or
// files whole. A structure is masked by key before it is formatted
// (`maskByKey`, `logJson`); every line is then redacted as free text, since
// host and server texts have no fixed shape: `key: value` / `key=value` pairs
// (quoted, JSON inside JSON included) whose key names a secret, bearer and
// basic credentials, JWTs, and long data URLs or base64 runs (wrapped or
// URL-safe). Redacting twice changes nothing.

export const MASK = '***';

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
  'session',
  'cookie',
  'signature',
  'credential',
  'credentials',
]);
const SECRET_ENDINGS = ['password', 'passwd', 'token', 'secret'];

// Words of a key whose value is a picture or a file's content; its length is all a log shows.
// A key ending in one of the NAMING words only names or points at the file ("imageUrl", "photoName").
const PICTURE_WORDS = new Set([
  'image',
  'images',
  'img',
  'photo',
  'photos',
  'picture',
  'pictures',
  'pic',
  'selfie',
  'attachment',
  'attachments',
  'base64',
  'blob',
]);
const FILE_CONTENT_WORDS = new Set(['data', 'content', 'bytes']);
// Wire keys of pictures whose words do not say so: the profile picture upload's.
const PICTURE_KEYS = new Set(['userprofile']);
const NAMING_WORDS = new Set([
  'name',
  'names',
  'url',
  'urls',
  'path',
  'paths',
  'link',
  'id',
  'ids',
  'type',
  'hash',
  'count',
  'score',
  'status',
  'flag',
  'size',
]);

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

/**
 * Whether the value under `key` is a secret: a secret word, or a key ending in "Key" or "Token"
 * in any spelling ("sessionKey", "csrf_token", "SESSIONKEY"); "key" alone is only a name.
 */
export function isSecretKey(key: string): boolean {
  return remembered(secretByKey, key, judgeSecret);
}

// A log of a large reply or hand-over judges the same few hundred wire keys many thousand times:
// each key's verdict is kept, and the cache starts over past a bound no real key set reaches.
const VERDICTS_KEPT = 4096;
const secretByKey = new Map<string, boolean>();
const pictureByKey = new Map<string, boolean>();

function remembered(cache: Map<string, boolean>, key: string, judge: (key: string) => boolean): boolean {
  const known = cache.get(key);
  if (known !== undefined) return known;
  if (cache.size >= VERDICTS_KEPT) cache.clear();
  const verdict = judge(key);
  cache.set(key, verdict);
  return verdict;
}

function judgeSecret(key: string): boolean {
  const words = keyWords(key);
  const last = words.length - 1;
  const endsInKey = (w: string, i: number) => i === last && (w === 'key' ? i > 0 : w.endsWith('key'));
  return words.some((w, i) => SECRET_WORDS.has(w) || SECRET_ENDINGS.some((e) => w.endsWith(e)) || endsInKey(w, i));
}

/** Whether the value under `key` is a picture or a file's content ("userImage", "imageBase64", "fileData"). */
export function isPictureKey(key: string): boolean {
  return remembered(pictureByKey, key, judgePicture);
}

function judgePicture(key: string): boolean {
  if (PICTURE_KEYS.has(key.toLowerCase())) return true;
  const words = keyWords(key);
  if (words.length === 0 || NAMING_WORDS.has(words[words.length - 1] ?? '')) return false;
  return words.some((w, i) => PICTURE_WORDS.has(w) || (w === 'file' && FILE_CONTENT_WORDS.has(words[i + 1] ?? '')));
}

const lengthOnly = (text: string) => `<${text.length} chars>`;

function pictureValue(value: unknown): unknown {
  if (typeof value === 'string') return lengthOnly(value);
  if (Array.isArray(value)) return value.map(pictureValue);
  return maskByKey(value);
}

/**
 * `value` with every secret under a secret key replaced by "***" and every picture or file
 * content under its key by its length, at any depth; the input is not changed. Applied to a
 * structure before it is formatted for a log, so a value's spaces, commas or braces cannot end
 * the mask early.
 */
export function maskByKey(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskByKey);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => {
      if (v === null || v === undefined || v === '') return [k, v];
      if (isSecretKey(k)) return [k, MASK];
      if (isPictureKey(k)) return [k, pictureValue(v)];
      return [k, maskByKey(v)];
    }),
  );
}

/** The JSON text of `value` for a log line, masked by key first. */
export function logJson(value: unknown): string {
  return JSON.stringify(maskByKey(value)) ?? 'undefined';
}

// A candidate key (cheap test; starting at a word's start and of bounded length, so a long run of
// letters costs linear time), its separator, then a quoted value (the same quote, escaped or not,
// closes it) or a bare one; the key itself is judged by isSecretKey. A bare value runs to the
// next ", key:" (or "key="), a brace, a closing bracket, "&", a quote or the end of the line:
// the text form prints a value's spaces and commas as they are.
const PAIR = new RegExp(
  String.raw`(\\*["']?)(?<![\w-])([\w-]{0,40}?(?:pass|pwd|pin|otp|token|secret|auth|key|session|cookie|signature|credential)[\w-]{0,40})\1(\s*[:=]\s*)` +
    String.raw`(?:(\\*["'])((?:\\.|[^\\])*?)\4|((?:(?!,\s*["']?[\w-]{1,60}["']?\s*[:=])[^"'\\{}\]&\r\n])+))`,
  'gi',
);
const SCHEME_CREDENTIAL = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/-]+=*/gi;
const JWT = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g;
// A line break inside base64 (MIME wraps it every 76 characters), raw or escaped in a JSON text.
const BREAK = String.raw`(?:\r?\n|\\r\\n|\\n)`;
const B64 = '[A-Za-z0-9+/_-]';
const DATA_URL = new RegExp(
  String.raw`\bdata:([\w.+-]+\/[\w.+-]+)?((?:;[\w.+-]+(?:=[\w.+-]*)?)*),((?:[A-Za-z0-9+/_=%-]|${BREAK}(?=[A-Za-z0-9+/_=%-]))*)`,
  'g',
);
// Standard or URL-safe, wrapped or not; it starts and ends on a base64 character.
const BASE64_RUN = new RegExp(`${B64}(?:${B64}|${BREAK}(?=${B64})){99,}={0,2}`, 'g');
const DATA_URL_KEPT = 64;

export function redact(text: string): string {
  // Pictures first: they are the long parts, and the later rules then scan short text.
  return text
    .replace(DATA_URL, (whole, mime: string | undefined, params: string, payload: string) =>
      payload.length <= DATA_URL_KEPT ? whole : `data:${mime ?? ''}${params},<${payload.length} chars>`,
    )
    .replace(BASE64_RUN, (run) => `<base64, ${run.length} chars>`)
    .replace(
      PAIR,
      (whole, keyQuote: string, key: string, sep: string, quote: string | undefined, _q: unknown, bare: string | undefined) => {
        if (!isSecretKey(key)) return whole;
        const value = quote === undefined ? `${MASK}${/\s*$/.exec(bare ?? '')?.[0] ?? ''}` : `${quote}${MASK}${quote}`;
        return `${keyQuote}${key}${keyQuote}${sep}${value}`;
      },
    )
    .replace(SCHEME_CREDENTIAL, (_, scheme: string) => `${scheme} ${MASK}`)
    .replace(JWT, MASK);
}

// How far past the cut a long text is still redacted, so a secret that straddles the cut is
// masked whole; the window's last part, where a secret may have been cut, is never shown.
const CAP_WINDOW = 8192;
const CAP_UNSHOWN = 2048;

/**
 * A text that a capped line may show only the head of (the text form of a whole reply): its
 * length and its first characters are had without building the rest.
 */
export abstract class LongText {
  abstract readonly length: number;
  /** The first `chars` characters (all of them when it is shorter). */
  abstract head(chars: number): string;
  abstract whole(): string;
}

/** `text` redacted, then cut to at most `limit` characters, a note of the full length included. */
export function redactAndCap(text: string | LongText, limit: number): string {
  const length = text.length;
  const note = `… (${length} chars)`;
  // Only a head is redacted, so a long text (a whole reply) does not cost its whole length; the
  // head grows while redaction (of a photo, say) leaves too little of it to fill the limit.
  for (let window = limit + CAP_WINDOW; length > window; window *= 2) {
    const head = redact(typeof text === 'string' ? text.slice(0, window) : text.head(window));
    const shown = Math.min(limit - note.length, head.length - CAP_UNSHOWN);
    if (shown >= limit - note.length) return `${head.slice(0, Math.max(0, shown))}${note}`;
  }
  const safe = redact(typeof text === 'string' ? text : text.whole());
  if (safe.length <= limit) return safe;
  const cut = `… (${safe.length} chars)`;
  return `${safe.slice(0, Math.max(0, limit - cut.length))}${cut}`;
}
