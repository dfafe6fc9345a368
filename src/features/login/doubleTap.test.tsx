/*
 * Taps the submit button of five login screens twice in a row and checks that one request or host
 * call results. Each table row says how to draw a screen, fill it, find its button and count what
 * was sent; a single test body runs them all. The filling has to be valid, or the count would be 0
 * instead of 1.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { LOGIN_PATHS } from '../../networking/servicePaths';
import { CreateNewPasswordScreen } from './password-reset/CreateNewPasswordScreen';
import { CreatePin } from './pin/CreatePin';
import { ForgotPasswordScreen } from './password-reset/ForgotPasswordScreen';
import { FIELD_USER, flush, hostCalls, mountScreen, setUpLogin, typePin, type LoginWorld } from './login.fixture';
import { LoginPin } from './pin/LoginPin';
import { VerificationScreen } from './password-reset/VerificationScreen';

const sim = withSimulatedHost();
async function setUp(): Promise<LoginWorld> {
  const w = await setUpLogin();
  // The PIN unlock row types this same PIN.
  await w.prefs.setPinPassword('4321');
  return w;
}

/**
 * The index picks one of several fields that share a label.
 */
const type = (label: string, value: string, index = 0) =>
  act(() => void fireEvent.change(screen.getAllByLabelText(label)[index] ?? document.body, { target: { value } }));

interface Row {
  readonly screen: () => ReactNode;
  readonly fill: () => void;
  readonly button: string;
  /** How many requests (or host calls) the taps caused. */
  readonly sent: (w: LoginWorld) => number;
}

const requestsTo = (path: string) => (w: LoginWorld) => w.server.control.receivedAt(path).length;

const rows: Record<string, Row> = {
  'PIN creation': {
    screen: () => <CreatePin />,
    fill: () => {
      // Entered twice, in separate act calls, so the first entry is applied before the second.
      act(() => typePin('2468', 0));
      act(() => typePin('2468', 1));
    },
    button: 'Confirm',
    sent: requestsTo(LOGIN_PATHS.activeStatus),
  },
  'PIN unlock': {
    screen: () => <LoginPin />,
    fill: () => act(() => typePin('4321')),
    button: 'Verify',
    // Unlocking is counted by a host call, not by a server request.
    sent: () => hostCalls(sim).filter((m) => m === 'check_if_from_deep_link').length,
  },
  'password reset e-mail': {
    screen: () => <ForgotPasswordScreen />,
    fill: () => type('E-mail', FIELD_USER.email),
    button: 'Send Code',
    sent: requestsTo(LOGIN_PATHS.sendCode),
  },
  'one-time code': {
    screen: () => <VerificationScreen email={FIELD_USER.email} />,
    fill: () => act(() => typePin('123456')),
    button: 'Verify',
    sent: requestsTo(LOGIN_PATHS.validateCode),
  },
  'new password': {
    screen: () => <CreateNewPasswordScreen email={FIELD_USER.email} securityToken="reset-token" />,
    fill: () => {
      type('New password', 'fresh-pass-9');
      type('Confirm password', 'fresh-pass-9');
    },
    button: 'Reset Password',
    sent: requestsTo(LOGIN_PATHS.resetPassword),
  },
};

describe('a double tap on a submit button', () => {
  it.each(Object.entries(rows))('%s: sends once', async (_name, row) => {
    const w = await setUp();
    sim.stores.host.session.fromDeepLink = false;
    await mountScreen(row.screen);
    row.fill();
    const button = screen.getByRole('button', { name: row.button });
    // Both clicks share one act, so no redraw comes between them. A button disabled only by the
    // next render would let the second through.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // Lets pending work finish, so that a late second request would be counted too.
    await flush();
    expect(row.sent(w)).toBe(1);
  });
});
