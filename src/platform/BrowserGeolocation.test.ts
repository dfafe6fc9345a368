/*
 * Runs the browser geolocation against a fake navigator whose permission can change when a
 * position is read. The table covers how permission states and answers map to a status, and the
 * last test covers the fix itself.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserGeolocation } from './BrowserGeolocation';

type State = 'granted' | 'denied' | 'prompt';

// A navigator whose permission state the "user" changes when the position is first read.
function fakeNavigator(start: State, userAnswer: State, fixFails = false) {
  // Shared by the query and the position read, so a query made after the read sees the user's
  // answer.
  let state: State = start;
  const reads: number[] = [];
  const nav = {
    permissions: { query: () => Promise.resolve({ state }) },
    geolocation: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
        reads.push(1);
        if (state === 'prompt') state = userAnswer;
        if (state !== 'granted' || fixFails) {
          // Codes of the Geolocation API: 1 is permission denied, 3 is a time-out.
          fail({ code: state === 'granted' ? 3 : 1, message: 'no fix' } as GeolocationPositionError);
          return;
        }
        ok({
          coords: { latitude: 1.5, longitude: 2.5, accuracy: 9, altitude: null, speed: null, heading: null },
          timestamp: 77,
        } as unknown as GeolocationPosition);
      },
    },
  };
  return { nav: nav as unknown as Navigator, reads };
}

describe('browser geolocation', () => {
  // The last column counts position reads: only an undecided permission costs one, as that read
  // brings up the question. A prompt left unanswered stays "prompt" and yields "denied", not
  // "permanentlyDenied", so it can be asked again.
  it.each([
    ['granted', 'granted', 'granted', 0],
    ['denied', 'denied', 'permanentlyDenied', 0],
    ['prompt', 'granted', 'granted', 1],
    ['prompt', 'denied', 'permanentlyDenied', 1],
    ['prompt', 'prompt', 'denied', 1],
  ] as const)('permission %s, the user answers %s: %s', async (start, answer, status, reads) => {
    const { nav, reads: seen } = fakeNavigator(start, answer);
    await expect(createBrowserGeolocation(nav).requestPermission()).resolves.toBe(status);
    expect(seen).toHaveLength(reads);
  });

  it('reads a fix with absent figures as 0, and fails when no fix comes', async () => {
    const { nav } = fakeNavigator('granted', 'granted');
    await expect(createBrowserGeolocation(nav).getLocation()).resolves.toEqual({
      latitude: 1.5,
      longitude: 2.5,
      accuracy: 9,
      altitude: 0,
      speed: 0,
      speedAccuracy: 0,
      heading: 0,
      time: 77,
    });
    const failing = fakeNavigator('granted', 'granted', true);
    await expect(createBrowserGeolocation(failing.nav).getLocation()).rejects.toThrow(/location unavailable \(3\)/);
    // A failed fix must not be mistaken for a refused permission.
    await expect(createBrowserGeolocation(failing.nav).requestPermission()).resolves.toBe('granted');
  });
});
