/*
 * Checks that console lines and host debug lines come out redacted, and that a missing core host
 * ends in a printed warning instead of an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installCoreHost } from '../../test/services';
import { logger } from './logger';

afterEach(() => vi.restoreAllMocks());

describe('logger', () => {
  it.each([
    ['debug', 'debug'],
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('%s writes one redacted line to console.%s', (level, method) => {
    const out = vi.spyOn(console, method).mockImplementation(() => undefined);
    logger[level]('login failed', new TypeError('token=abc123'), { password: 'hunter2', user: 'a' });
    expect(out.mock.calls).toEqual([['login failed TypeError: token=*** {"password":"***","user":"a"}']]);
  });

  it('writes to the host debug log redacted, and only prints a failure to reach it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This call has to come before installCoreHost: with no host set up, coreHost() throws, and
    // the catch in hostDebugLog passes the error's message to logger.warn.
    expect(() => logger.hostDebugLog('SplashScreen ', 'pin=4711')).not.toThrow();
    expect(warn.mock.calls).toEqual([['debug log not written: core host is not set up']]);
    const host = installCoreHost();
    logger.hostDebugLog('SplashScreen ', 'pin=4711');
    expect(host.debugLines).toEqual([{ header: 'SplashScreen ', message: 'pin=***' }]);
  });
});
