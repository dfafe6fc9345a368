// The REST client's test set-up: the stand-in on 127.0.0.1 as both servers,
// an open preference store over a key-value store the test can write into as
// the host would, the English texts and a record of the notices shown.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, vi } from 'vitest';
import { installServices } from '../core/services';
import type { SharedPreferenceHelper } from '../core/SharedPreferenceHelper';
import { TranslationsUtil } from '../core/TranslationsUtil';
import { FakeKeyValueStore } from '../platform/FakeKeyValueStore';
import { MemoryFileStorage } from '../platform/files/MemoryFileStorage';
import { writeHostToken } from '../../sim/host/sessionToken';
import { installCoreHost, installPreferences, type RecordingCoreHost } from '../../test/services';
import { startTestServer, type TestServer, type TestServerOptions } from '../../test/server';
import { useShippedConfig as installShippedConfig } from '../../test/shippedConfig';

export interface NetworkingWorld {
  readonly server: TestServer;
  readonly base: string;
  readonly prefs: SharedPreferenceHelper;
  /** The shared key-value store, written by "the host". */
  readonly kv: FakeKeyValueStore;
  readonly toasts: string[];
  readonly host: RecordingCoreHost;
  readonly files: MemoryFileStorage;
  /** Hands a login token over as the host does: written straight into the module's namespace. */
  handOverToken(token: string): void;
  /** A login token of a fixture user (1001 unless named), handed over. */
  logIn(userId?: number): string;
}

/**
 * A sleep the test releases: delayed stand-in replies wait for it, not for a real or fake timer.
 * `arrived` settles once the first delayed request has reached the stand-in.
 */
export function heldSleep(): { sleep: () => Promise<void>; release: () => void; arrived: Promise<void> } {
  let release = () => undefined as void;
  let arrive = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { sleep: () => (arrive(), gate), release: () => release(), arrived };
}

export async function setUpNetworking(options: TestServerOptions = {}): Promise<NetworkingWorld> {
  const server = await startTestServer(options);
  installShippedConfig({ apiBaseUrl: server.baseUrl, clientServiceUrl: server.baseUrl });
  const kv = new FakeKeyValueStore();
  const prefs = await installPreferences({ store: kv });
  const translations = new TranslationsUtil({
    loadText: (path) => Promise.resolve(readFileSync(join(process.cwd(), 'public', path), 'utf8')),
  });
  await translations.setNewLanguage('en');
  const toasts: string[] = [];
  const files = new MemoryFileStorage();
  installServices({
    translations,
    notices: { showLongToast: (m) => void toasts.push(m), showToast: (m) => void toasts.push(m) },
    privateFiles: () => Promise.resolve(files),
  });
  const host = installCoreHost();
  const handOverToken = (token: string) => writeHostToken(kv, token);
  return {
    server,
    base: server.baseUrl,
    prefs,
    kv,
    toasts,
    host,
    files,
    handOverToken,
    logIn: (userId = 1001) => {
      const token = server.control.issueToken(userId);
      handOverToken(token);
      return token;
    },
  };
}

/** Fake time for the client's time-outs only; the stand-in keeps real timers. */
export function fakeClientTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

// vi.waitFor would advance the fake clock itself; this yields to the real event loop only.
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 10_000 && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(done()).toBe(true);
}

export interface Settled {
  readonly value?: unknown;
  readonly error?: unknown;
}

/** Starts `call` against a held stand-in path and shows it is still waiting 1 ms before `seconds`, then what it gave. */
export async function afterTimeout(w: NetworkingWorld, path: string, seconds: number, call: () => Promise<unknown>): Promise<Settled> {
  w.server.control.fault(path, { delayMs: 1 });
  fakeClientTimers();
  let settled: Settled | null = null;
  const pending = call().then(
    (value) => (settled = { value }),
    (error: unknown) => (settled = { error }),
  );
  await until(() => w.server.control.receivedAt(path).length > 0);
  await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
  expect(settled).toBeNull();
  await vi.advanceTimersByTimeAsync(1);
  await pending;
  return settled ?? {};
}
