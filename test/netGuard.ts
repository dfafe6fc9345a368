import { Blob as NodeBlob } from 'node:buffer';

// A test reaches only the stand-ins it started: any other http(s) address (the development
// stand-in of `npm start` on its fixed port, a server of the shipped settings) fails as an
// unreachable one does, so no test writes into a developer's records or depends on them running.
const open = new Set<string>();

// The loopback stand-in answers under "localhost" too (a test may check what another name of it gets).
function originsOf(baseUrl: string): string[] {
  const url = new URL(baseUrl);
  return url.hostname === '127.0.0.1' ? [url.origin, `${url.protocol}//localhost:${url.port}`] : [url.origin];
}

/** Lets this process's tests reach `baseUrl` until `forgetStandIn`. */
export function allowStandIn(baseUrl: string): void {
  for (const origin of originsOf(baseUrl)) open.add(origin);
}

export function forgetStandIn(baseUrl: string): void {
  for (const origin of originsOf(baseUrl)) open.delete(origin);
}

function targetOf(input: Parameters<typeof fetch>[0]): URL | null {
  try {
    return new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  } catch {
    return null;
  }
}

const nodeFetch = globalThis.fetch.bind(globalThis);

// Under jsdom a body the module builds as a Blob is jsdom's, which Node's fetch does not know
// (it never finishes sending it); a browser's fetch takes its own page's Blob, so it goes as its bytes.
async function realFetch(input: Parameters<typeof fetch>[0], init?: RequestInit): Promise<Response> {
  const body = init?.body;
  if (body instanceof Blob && !(body instanceof NodeBlob)) return nodeFetch(input, { ...init, body: await body.arrayBuffer() });
  return nodeFetch(input, init);
}
// A loopback port nothing listens on, and not one that fetch refuses outright (as it does port 1).
const CLOSED = 'http://127.0.0.1:2/';

/** Refuses what `reachable` does not allow, as a failed connection (a TypeError). */
export function guardedFetch(reachable: (origin: string) => boolean): typeof fetch {
  return (input, init) => {
    const url = targetOf(input);
    if (url && (url.protocol === 'http:' || url.protocol === 'https:') && !reachable(url.origin)) {
      // The same request, sent where nothing listens: it fails as late, and with the same cause, as an
      // unreachable server's would; only the message says why.
      const refused = (cause: unknown) =>
        Promise.reject(new TypeError(`fetch failed: ${url.origin} is no stand-in this test started`, { cause }));
      const request =
        input instanceof Request ? new Request(`${CLOSED}${url.pathname.slice(1)}`, input) : `${CLOSED}${url.pathname.slice(1)}`;
      return realFetch(request, init).then(
        () => refused(null),
        (e: unknown) => refused(e instanceof Error ? e.cause : e),
      );
    }
    return realFetch(input, init);
  };
}

globalThis.fetch = guardedFetch((origin) => open.has(origin));
