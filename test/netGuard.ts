// A test reaches only the stand-ins it started: any other http(s) address (the development
// stand-in of `npm start` on its fixed port, a server of the shipped settings) fails as an
// unreachable one does, so no test writes into a developer's records or depends on them running.
const open = new Set<string>();

/** Lets this process's tests reach `baseUrl` until `forgetStandIn`. */
export function allowStandIn(baseUrl: string): void {
  open.add(new URL(baseUrl).origin);
}

export function forgetStandIn(baseUrl: string): void {
  open.delete(new URL(baseUrl).origin);
}

function targetOf(input: Parameters<typeof fetch>[0]): URL | null {
  try {
    return new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  } catch {
    return null;
  }
}

const realFetch = globalThis.fetch.bind(globalThis);

/** Refuses what `reachable` does not allow, as a failed connection (a TypeError). */
export function guardedFetch(reachable: (origin: string) => boolean): typeof fetch {
  return (input, init) => {
    const url = targetOf(input);
    if (url && (url.protocol === 'http:' || url.protocol === 'https:') && !reachable(url.origin)) {
      return Promise.reject(new TypeError(`fetch failed: ${url.origin} is no stand-in this test started`));
    }
    return realFetch(input, init);
  };
}

globalThis.fetch = guardedFetch((origin) => open.has(origin));
