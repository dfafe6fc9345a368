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
