// The single-sign-on login's host calls refused, on the login test world (the stand-in, the
// simulated host wired as the start-up wires it): the user is told or nothing happens, and no
// login starts on a refused answer.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { SSOLoginScreen } from '../../../src/features/login/sso/SSOLoginScreen';
import type { HostMethod } from '../../../src/host/hostMethods';
import { LOGIN_PATHS } from '../../../src/networking/servicePaths';
import { eventually } from '../../eventually';
import { mountLogin, withLoginWorld, type LoginWorld } from '../../loginScreens';
import type { HostFaultCase } from '../hostFaults';
import { REFUSED } from '../sessionScreensSyncSupport';

const w = withLoginWorld();

async function signIn(method: HostMethod, email: string): Promise<LoginWorld> {
  w.sim.host.fail(method, REFUSED);
  mountLogin(() => <SSOLoginScreen verifiedEmail="" />);
  fireEvent.change(await screen.findByLabelText('E-mail'), { target: { value: email } });
  fireEvent.click(screen.getByRole('button', { name: 'Login with SSO' }));
  return w;
}

const printed = (method: HostMethod) =>
  eventually(() => {
    expect(w.sim.host.callsOf(method).length).toBeGreaterThan(0);
    expect(w.out.text()).toContain(`NativeUtil ${method} failed: refused`);
  });

const NOT_ENABLED = 'Supported web address is not enabled on this device. Please give permission';

export const cases: readonly HostFaultCase[] = [
  {
    method: 'upload_debug_log',
    caller: 'single-sign-on login',
    async run() {
      await signIn('upload_debug_log', 'ravi_debug_log@client.example.test');
      await printed('upload_debug_log');
      // No upload: no toast, the screen stays, and no login is asked for.
      expect(w.toasts).toEqual([]);
      expect(screen.getByRole('button', { name: 'Login with SSO' })).toBeInTheDocument();
      expect(w.sent(LOGIN_PATHS.samlCheck)).toEqual([]);
    },
  },
  {
    method: 'check_domain_verification',
    caller: 'single-sign-on login',
    async run() {
      await signIn('check_domain_verification', 'sso.browser@example.test');
      // Not verified: the alert asks for the permission; no browser opens and the module stays.
      expect(await screen.findByRole('dialog')).toHaveTextContent(NOT_ENABLED);
      await printed('check_domain_verification');
      expect(w.browser.opened).toEqual([]);
      expect(w.sim.host.closes).toEqual([]);
    },
  },
  {
    method: 'open_setting',
    caller: 'single-sign-on login alert',
    async run() {
      w.sim.host.fail('check_domain_verification', { kind: 'answer', value: false });
      await signIn('open_setting', 'sso.browser@example.test');
      const alert = await screen.findByRole('dialog');
      act(() => void fireEvent.click(within(alert).getByRole('button', { name: 'OK' })));
      await printed('open_setting');
      // The alert closes; the user may try again.
      await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByRole('button', { name: 'Login with SSO' })).toBeInTheDocument();
    },
  },
];
