/*
 * Pins which failures of a host call turn into a function's default and which reach the caller. A
 * test first scripts the simulated host with `sim.host.fail` or `setLatency`, then makes the call
 * through NativeUtil or `callHost`, and checks the result together with what was printed or
 * recorded. The scripting must come before the call, because the request goes out as soon as the
 * function runs. Later groups cover time-outs under each guard mode, calls nobody waits for, and
 * keeping credentials out of printed text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '../../core/json';
import { settle, withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { LoginResponseModel } from '../../models/login/LoginResponseModel';
import { HostCallError } from '../HostChannel';
import { NativeUtil } from '../NativeUtil';
import { resetServices } from '../../core/services';
import { callHost, fireAndForget, HostAnswerKindError, wholeNumber, type GuardMode } from './hostCall';
import { quietWarnings } from '../../../test/quietWarnings';

const sim = withSimulatedHost();
// The fire-and-forget test below switches to fake timers in its own body; this hook restores the
// real clock even when one of its assertions fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('a guarded call', () => {
  it.each([
    ['an error answer', { kind: 'error' } as const],
    ['a method the host lacks', { kind: 'notImplemented' } as const],
  ])('gives the default on %s, and prints the failure', async (_, failure) => {
    const warn = quietWarnings();
    sim.host.fail('project_id', failure);
    await expect(NativeUtil.getCurrentUserProjectId()).resolves.toBe(324);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('project_id'));
  });

  // The answer is a string, so its kind is right; it is the parsing that fails, and
  // `isCaughtFailure` counts a HostAnswerJsonError as a failed call.
  it('gives the default when a JSON answer text does not parse', async () => {
    quietWarnings();
    sim.host.fail('user_details', { kind: 'answer', value: '{not json' });
    await expect(NativeUtil.getUserDetails()).resolves.toBeNull();
  });

  // In these rows the host did answer, so the default would hide a broken contract. No value is
  // converted: the text '324' is refused although its digits equal the default, 2.5 is a number
  // but not an integer, and '[1]' parses but is no object.
  it.each([
    ['no value where a text is expected', 'get_screen', null, () => NativeUtil.getScreen()],
    ['a text where a whole number is expected', 'project_id', '324', () => NativeUtil.getCurrentUserProjectId()],
    ['a real where a whole number is expected', 'role_id', 2.5, () => NativeUtil.getCurrentUserRoleId()],
    ['a list where an object is expected', 'user_details', '[1]', () => NativeUtil.getUserDetails()],
  ])('lets %s reach the caller', async (_, method, value, call: () => Promise<unknown>) => {
    quietWarnings();
    sim.host.fail(method, { kind: 'answer', value });
    await expect(call()).rejects.toBeInstanceOf(HostAnswerKindError);
  });

  it('lets a number where a truth value is expected reach the caller', async () => {
    quietWarnings();
    const out = captureConsole();
    sim.host.fail('logout', { kind: 'answer', value: 1 });
    await expect(NativeUtil.logout()).rejects.toBeInstanceOf(HostAnswerKindError);
    // The line is printed even though the call rejects.
    expect(out.text()).toContain('Cancel All Notification');
  });

  // The JSON parses here, so the JsonFormatError comes from reading the `userId` field. Only a
  // parse error is rewrapped as HostAnswerJsonError; this one stays as it is and passes through
  // the guard.
  it('lets a field of the wrong kind inside a record reach the caller', async () => {
    quietWarnings();
    sim.host.fail('user_details', { kind: 'answer', value: JSON.stringify({ userId: 'one' }) });
    await expect(NativeUtil.getUserDetails()).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe('marks of the tables', () => {
  it('catches all: a wrong kind gives the default too', async () => {
    quietWarnings();
    sim.host.fail('getLogoutStatus', { kind: 'answer', value: 'yes' });
    await expect(NativeUtil.getLogoutStatus()).resolves.toBe(false);
  });

  // In `noGuard` mode `callHost` returns before its try block, so the host's own error arrives
  // unchanged.
  it('no guard: even a host error reaches the caller', async () => {
    quietWarnings();
    sim.host.fail('check_if_from_deep_link', { kind: 'error', code: 'E1' });
    await expect(NativeUtil.checkIfFromDeepLink()).rejects.toBeInstanceOf(HostCallError);
  });
});

describe('a call with a deadline', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // Calls `callHost` directly so that one plan can run under every mode. With no `onTimeout` set,
  // a time-out falls through to the mode's own rule.
  const call = (mode: GuardMode) => callHost({ method: 'project_id', decode: wholeNumber, fallback: 324, mode, timeoutMs: 1_000 });

  it.each(['guard', 'catchesAll'] as const)('%s: a time-out gives the default and prints the failure', async (mode) => {
    const warn = quietWarnings();
    sim.host.setLatency('project_id', 5_000);
    const result = call(mode);
    // At 1000 ms the deadline fires while the answer is still 4000 ms away.
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(result).resolves.toBe(324);
    expect(warn).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('no answer within 1000 ms'));
  });

  it('no guard: the time-out reaches the caller', async () => {
    quietWarnings();
    sim.host.setLatency('project_id', 5_000);
    const result = call('noGuard');
    // The expectation is attached before the clock moves: the rejection happens while the timers
    // advance, and without a handler by then it would count as unhandled.
    const failed = expect(result).rejects.toMatchObject({ kind: 'timeout', method: 'project_id' });
    await vi.advanceTimersByTimeAsync(1_000);
    await failed;
  });

  it('an answer in time is read as usual', async () => {
    quietWarnings();
    // One millisecond under the 1000 ms deadline, so the host's own project id is returned and not
    // the fallback.
    sim.host.setLatency('project_id', 999);
    const result = call('guard');
    await vi.advanceTimersByTimeAsync(999);
    await expect(result).resolves.toBe(sim.stores.host.session.projectId);
  });
});

describe('defaults that callers carry on with', () => {
  it('writes the failure to the host debug log under "NativeUtil"', async () => {
    quietWarnings();
    sim.host.fail('app_version', { kind: 'notImplemented' });
    await expect(NativeUtil.getCurrentAppVersion()).resolves.toBe('214');
    // The debug-log line is sent without being awaited, so the default can resolve first; settling
    // lets the line arrive before the log is read.
    await settle();
    expect(sim.stores.host.sync.debugLog).toEqual([
      { header: 'NativeUtil', message: expect.stringContaining('app_version failed') as string },
    ]);
  });
});

describe('fire-and-forget', () => {
  // The fake clock is never advanced, so no answer can arrive during the test. The recorded call
  // shows that the request is sent synchronously.
  it('returns before the host answers', () => {
    quietWarnings();
    vi.useFakeTimers();
    sim.host.setLatency('request_location', 10_000);
    const result: unknown = NativeUtil.requestLocation();
    expect(result).toBeUndefined();
    expect(sim.host.callsOf('request_location')).toHaveLength(1);
  });

  // Reporting a failed log call through the same log method could repeat without end, so the count
  // must stay at the one original call.
  it('only prints a failure; a failed debug-log call is never logged again', async () => {
    const warn = quietWarnings();
    sim.host.fail('log_file_for_debugging', { kind: 'error', message: 'disk full' });
    NativeUtil.logFileForDebugging('SplashScreen ', 'started');
    await settle();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    expect(sim.host.callsOf('log_file_for_debugging')).toHaveLength(1);
  });

  // With no channel installed, `hostChannel()` throws before any promise exists, which is why
  // `fireAndForget` needs a try block besides its rejection handler.
  it('survives a missing host channel', () => {
    const warn = quietWarnings();
    resetServices();
    expect(() => fireAndForget('request_location')).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not set up'));
  });
});

describe('debug prints', () => {
  it('never carry the arguments of a failed call', async () => {
    const warn = quietWarnings();
    sim.host.fail('save_user_details', { kind: 'error', message: 'refused' });
    await NativeUtil.saveUserDetailsAndroid(
      LoginResponseModel.fromJson({ success: true, ldap: false, userName: 'a@b.test', password: 'hunter2-secret' }),
    );
    // Joins the arguments of all recorded warnings, so the password would be found in whichever
    // print it appeared.
    const printed = warn.mock.calls.flat().join(' ');
    expect(printed).toContain('save_user_details');
    expect(printed).not.toContain('hunter2-secret');
  });

  it('the simulated host log redacts credentials', async () => {
    quietWarnings();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { SimulatedHost } = await import('../../../sim/host/SimulatedHost');
    const logging = new SimulatedHost({ log: true }).handle('save_user_details', () => true);
    // The password sits in JSON text inside the `data` argument, so redacting by top-level
    // argument name alone would not be enough.
    await logging.invokeMethod('save_user_details', { data: JSON.stringify({ password: 'hunter2-secret' }) });
    expect(JSON.stringify(debug.mock.calls)).not.toContain('hunter2-secret');
    debug.mockRestore();
  });
});
