/*
 * Exercises the screen where a new PIN is typed twice, from the entry checks to the outbox. The
 * cases follow the order the screen keeps: validate, probe the network, fetch the project
 * statuses, hand them to the host, store the PIN, then offer biometrics. Each failure case
 * therefore also checks that the later steps left no trace. Server replies, host answers,
 * connectivity and biometrics are set on the shared simulated world after setUpLogin and before
 * the screen is driven.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import type { BiometricKind } from '../../../platform/Biometrics';
import { CreatePin } from './CreatePin';
import { flush, mountScreen, setUpLogin, typePin } from '../login.fixture';
import { LOGIN_PATHS } from '../../../networking/servicePaths';
import { eventually } from '../../../../test/eventually';

const sim = withSimulatedHost();

const press = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));

/**
 * Index 0 is the PIN field and 1 the confirmation, as both carry the same label. The world must be
 * prepared beforehand, since this runs through to the confirm button and the work behind it.
 */
async function create(pin: string, confirmation: string): Promise<void> {
  await mountScreen(() => <CreatePin />);
  act(() => typePin(pin, 0));
  act(() => typePin(confirmation, 1));
  press('Confirm');
  await flush();
}

describe('entries', () => {
  // The rows pin the order of the checks: presence and length of the PIN come first, then the same
  // for the confirmation, and equality last. So '123' against '1234' reports the PIN's length and
  // not a mismatch.
  it.each([
    ['', '', 'Please enter your PIN'],
    ['123', '1234', 'The PIN must have 4 digits'],
    ['1234', '', 'Please confirm your PIN'],
    ['1234', '12', 'The confirmation must have 4 digits'],
    ['1234', '1243', 'The PINs do not match'],
  ])('"%s" and "%s": %s, nothing sent or stored', async (pin, confirmation, message) => {
    const w = await setUpLogin();
    await create(pin, confirmation);
    await eventually(() => expect(document.body).toHaveTextContent(message));
    expect(w.server.control.receivedAt(LOGIN_PATHS.activeStatus)).toEqual([]);
    expect(w.prefs.getPinPassword()).toBeFalsy();
  });

  it('the fourth digit of the PIN moves the typing to the confirmation; fewer keep it', async () => {
    const w = await setUpLogin();
    await mountScreen(() => <CreatePin />);
    const [first, second] = screen.getAllByLabelText('PIN');
    act(() => typePin('123', 0));
    expect(document.activeElement).toBe(first);
    act(() => typePin('1234', 0));
    // The confirmation field hands its element to the screen through onInput, and the completed
    // PIN focuses it. Completing the PIN sends nothing.
    expect(document.activeElement).toBe(second);
    expect(w.server.control.receivedAt(LOGIN_PATHS.activeStatus)).toEqual([]);
  });

  it('offline: the no-internet alert and no request', async () => {
    const w = await setUpLogin();
    w.connectivity.kinds = [];
    await create('2468', '2468');
    expect(screen.getByRole('dialog')).toHaveTextContent('No internet');
    expect(w.server.control.received).toEqual([]);
  });
});

describe('project statuses', () => {
  // The three plans lose the statuses in different ways, but each ends as false from
  // handOverProjectStatuses: a success other than true is refused, and a missing or failed reply
  // is caught.
  it.each([
    ['a refusal', { body: { success: false, activeStatusList: [] } }],
    ['HTTP 500', { status: 500 }],
    ['a reply that does not decode', { body: { success: true } }],
  ])('%s: the failure alert and no PIN', async (_, plan) => {
    const w = await setUpLogin();
    w.server.control.fault(LOGIN_PATHS.activeStatus, plan);
    await create('2468', '2468');
    expect(screen.getByRole('dialog')).toHaveTextContent('Your project details could not be fetched');
    expect(w.prefs.getPinPassword()).toBeFalsy();
    expect(sim.host.callsOf('save_project_status')).toEqual([]);
  });

  it('refused by the host: the failure alert and no PIN, as when the statuses did not come', async () => {
    const w = await setUpLogin();
    // The server answers properly here; it is the host's false that stops the PIN from being
    // stored.
    sim.host.fail('save_project_status', { kind: 'answer', value: false });
    await create('2468', '2468');
    expect(screen.getByRole('dialog')).toHaveTextContent('Your project details could not be fetched');
    expect(w.prefs.getPinPassword()).toBeFalsy();
    // Null shows the flag was not written at all. It is set after the PIN itself, so neither step
    // may have run.
    expect(w.prefs.prefs.getInt('pinSet')).toBeNull();
    expect(sim.host.callsOf('save_project_status')).toHaveLength(1);
  });

  it('accepted: handed to the host whole, then the PIN stored; without biometrics the outbox follows', async () => {
    const w = await setUpLogin();
    // Without support biometricOffer answers null, and the screen goes to the outbox with no
    // dialog.
    w.biometrics.supported = false;
    await create('2468', '2468');
    // The host receives the statuses as JSON text under data. If the call was missing, the '{}'
    // fallback makes the comparison below fail instead of the parse.
    const handed = sim.host.callsOf('save_project_status')[0]?.args as { data: string } | undefined;
    expect(JSON.parse(handed?.data ?? '{}')).toMatchObject({
      success: true,
      activeStatusList: expect.arrayContaining([expect.objectContaining({ userId: 1001, projectActive: 1 })]) as unknown,
    });
    expect(w.prefs.getPinPassword()).toBe('2468');
    expect(w.prefs.prefs.getInt('pinSet')).toBe(1);
    expect(screen.getByText('outbox after createPin')).toBeInTheDocument();
  });
});

describe('biometric offers', () => {
  // Enrolled kinds, the offer shown, the preference a recognised check stores.
  const OFFERS: [BiometricKind[], string, 'faceId' | 'touchId'][] = [
    [['face', 'fingerprint'], 'Use Face Unlock?', 'faceId'],
    [['fingerprint'], 'Use Fingerprint?', 'touchId'],
    [['iris'], 'Use Fingerprint?', 'touchId'],
  ];

  // Face wins when it is among the enrolled kinds, so face plus fingerprint offers the face. A
  // list without it falls to the fingerprint offer, as iris does.
  it.each(OFFERS)('%o: "%s", and "yes" with a recognised user stores %s', async (kinds, title, key) => {
    const w = await setUpLogin();
    w.biometrics.enrolled = kinds;
    await create('2468', '2468');
    expect(screen.getByRole('dialog')).toHaveTextContent(title);
    press('Yes');
    await flush();
    expect(w.prefs.prefs.getBool(key)).toBe(true);
    // The other preference must stay unset, so that one accepted offer does not switch on both
    // checks.
    expect(w.prefs.prefs.getBool(key === 'faceId' ? 'touchId' : 'faceId')).toBeFalsy();
    expect(screen.getByText('outbox after createPin')).toBeInTheDocument();
  });

  it('biometrics but none enrolled: the fingerprint offer, whose failed check keeps the screen', async () => {
    const w = await setUpLogin();
    // Overridden to say the device can check although no kind is enrolled. A list without 'face'
    // selects the finger prompt, so an empty one does too.
    w.biometrics.canCheckBiometrics = () => Promise.resolve(true);
    w.biometrics.recognises = false;
    await create('2468', '2468');
    press('Yes');
    await flush();
    expect(w.biometrics.prompts.map((p) => p.reason)).toEqual(['Scan your fingerprint to log in']);
    // A failed check returns before the navigation, so the user stays here. The PIN remains,
    // because it was stored before the offer was made.
    expect(screen.queryByText('outbox after createPin')).toBeNull();
    expect(w.prefs.getPinPassword()).toBe('2468');
  });

  it('"no" goes to the outbox with nothing enrolled', async () => {
    const w = await setUpLogin();
    w.biometrics.enrolled = ['fingerprint'];
    await create('2468', '2468');
    press('No');
    await flush();
    // Declining leaves before authenticate is called, so no system prompt appears and no biometric
    // preference is written.
    expect(w.biometrics.prompts).toEqual([]);
    expect(screen.getByText('outbox after createPin')).toBeInTheDocument();
  });
});
