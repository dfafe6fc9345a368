/*
 * Checks that a host which echoes its arguments in its errors can't leak them. A simulated host
 * fails each call with a text holding the arguments, a secret and a long photo, and the real
 * channel and NativeUtil run against it. The tests then look at the three places such a text could
 * surface: the error the caller catches, the console and the host's own debug log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installCoreHost } from '../../test/services';
import { logger } from '../core/logger';
import { installServices } from '../core/services';
import { LoginResponseModel } from '../models/login/LoginResponseModel';
import { FakeWebViewHost } from './FakeWebViewHost';
import { HostCallError } from './HostChannel';
import { hostChannel } from './hostChannelRegistry';
import { HOST_ERROR_TEXT_LIMIT } from './hostErrorText';
import { NativeUtil } from './NativeUtil';
import { settle } from '../../sim/host/testing';
import { WebViewHostChannel } from './WebViewHostChannel';

const SECRET = 'hunter2-secret';
/**
 * Eight characters repeated 2000 times make 16,000, far over the limit of 200, so an uncut text
 * would show at once.
 */
const PHOTO = `data:image/jpeg;base64,${'/9j/4AAQ'.repeat(2000)}`;

// A careless host: every error it answers repeats the arguments it was sent.
function echoingHost(): FakeWebViewHost {
  // Answers every method, the debug log call included, so writing to the log fails with an echo
  // too.
  return new FakeWebViewHost().handleAny((method, args) => {
    throw new Error(`${method} could not use ${JSON.stringify(args)} (session token=${SECRET}, photo ${PHOTO})`);
  });
}

/** The echoing host behind the channel, with what the console printed and what reached the host's debug log. */
function setUp() {
  const printed: string[] = [];
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void printed.push(parts.map(String).join(' ')));
  }
  const host = echoingHost();
  installServices({ hostChannel: WebViewHostChannel.install(host.window) });
  // What reached the host other than the calls that carried the secret as their argument.
  const debugLogCalls = () => host.posted.filter((text) => text.includes('log_file_for_debugging'));
  return { printed, debugLogCalls };
}
afterEach(() => vi.restoreAllMocks());

describe('host error texts', () => {
  it('reach the caller cut to the limit and without the echoed secrets', async () => {
    setUp();
    // The data is already JSON text and the host stringifies it again, so the password comes back
    // between escaped quotes. Catching turns the rejection into a value; a call that succeeded
    // would fail the instance check.
    const failure = await hostChannel()
      .invokeMethod('save_user_details', { data: JSON.stringify({ userName: 'a@b.test', password: SECRET }) })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HostCallError);
    const message = (failure as HostCallError).message;
    expect(message.length).toBeLessThanOrEqual(HOST_ERROR_TEXT_LIMIT);
    expect(message).toContain('save_user_details could not use');
    expect(message).not.toContain(SECRET);
  });

  it('are printed and logged without the secrets a failed call sent', async () => {
    const { printed, debugLogCalls } = setUp();
    const logins = LoginResponseModel.fromJson({ success: true, ldap: false, userName: 'a@b.test', password: SECRET });
    expect(await NativeUtil.saveUserDetailsAndroid(logins)).toBe(false);
    // A call whose default is written to the host's debug log as well.
    expect(await NativeUtil.getCurrentUserProjectId()).toBe(324);
    await settle();
    expect(printed.join('\n')).toContain('NativeUtil save_user_details failed');
    // Exactly one, from the project id default; the failed save adds none.
    expect(debugLogCalls()).toHaveLength(1);
    for (const text of [...printed, ...debugLogCalls()]) {
      expect(text).not.toContain(SECRET);
      // Two adjoining copies of the pattern are enough to prove that part of the photo got
      // through.
      expect(text).not.toContain('/9j/4AAQ/9j/4AAQ');
    }
  });

  it('stay out of the host debug log the core services write', () => {
    setUp();
    const core = installCoreHost();
    logger.hostDebugLog('FlutterError ', `HostCallError: {"pinPassword":"${SECRET}"} Authorization: Bearer ${SECRET}`);
    expect(core.debugLines).toEqual([{ header: 'FlutterError ', message: 'HostCallError: {"pinPassword":"***"} Authorization: ***' }]);
  });
});
