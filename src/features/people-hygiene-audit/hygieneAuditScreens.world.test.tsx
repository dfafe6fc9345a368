// The audit list and form over the stand-in and the simulated host: the records after the
// loading view, the failures, the way back by source, and one audit from the form's starting
// answers to the send that closes it, or fails and keeps it.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_ATTENDANCE_ID } from '../../../sim/fixtures/hygieneAudit';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { mountKit } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { AUDIT_HOST, auditWorldEachTest, type AuditWorld } from '../../networking/auditPeople.fixture';
import { AUDIT_PEOPLE_PATHS } from '../../networking/servicePaths';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { IN_MODULE_SOURCE } from '../../ui/common-helper/menuTable';
import { AuditPeopleHygieneScreen } from './AuditPeopleHygieneScreen';

/**
 * Drives the list screen, and the form it opens, through the roles and labels a user would meet. A
 * test runs setUp(), then openList(), then listed() or openForm(), and setUp() must come first
 * because it installs the services before anything is mounted. Faults, held requests and
 * connectivity are set on the world that setUp() returns, which also records the request bodies
 * and toasts the tests read back. Hand-backs to the host are counted on `sim`.
 */
const sim = withSimulatedHost(AUDIT_HOST);
const auditWorld = auditWorldEachTest();

/**
 * The world is awaited on real timers, because a faked setTimeout fires only when time is moved by
 * hand. Only the four listed functions are faked, so Date and setInterval stay real.
 */
async function setUp(): Promise<AuditWorld> {
  captureConsole();
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  const w = await auditWorld();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  return w;
}
afterEach(() => vi.useRealTimers());

/**
 * getAllByRole throws when nothing matches, so an empty list fails here and never gives an empty
 * array. The pattern takes any button with a non-empty name, so the length counts named buttons,
 * not records.
 */
const cards = () => within(screen.getByRole('list', { name: 'Attendance records' })).getAllByRole('button', { name: /./ });
/**
 * A string name must equal the whole accessible name, so a card has to be named by the person
 * alone although its text also holds the code, date and count.
 */
const card = (name: string) => screen.getByRole('button', { name });

/**
 * The screen is pushed over the kit's home page, which gives back something to pop to. `source`
 * decides where leaving leads; the returned kit lets a test unmount before opening the list a
 * second time.
 */
async function openList(source = IN_MODULE_SOURCE) {
  const kit = await mountKit();
  act(() => void kit.nav.push(pageRoute(<AuditPeopleHygieneScreen source={source} />)));
  return kit;
}
const listed = () => eventually(() => screen.getByRole('list', { name: 'Attendance records' }));

/**
 * Title and message match as substrings, but the button name is exact and case-sensitive, which
 * tells the audit's "ok" from the offline alert's "OK". Waiting for the dialog to go keeps a
 * following call from finding this same alert.
 */
async function alertSays(title: string, message: string, button: string): Promise<void> {
  const alert = await eventually(() => screen.getByRole('dialog'));
  expect(alert).toHaveTextContent(title);
  expect(alert).toHaveTextContent(message);
  fireEvent.click(within(alert).getByRole('button', { name: button }));
  await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
}

const question = (name: string) => screen.getByRole('group', { name });
/**
 * An empty string means the question is unanswered.
 */
const shownAnswer = (name: string) => within(question(name)).getByRole<HTMLInputElement>('textbox').value;
const submit = () => screen.getByRole('button', { name: 'Submit' });

/**
 * The blur comes first so that the focus counts as a fresh one when the field is opened again.
 * Timers are faked, so moving them by 1 ms lets a short timer started by the focus run.
 */
async function openChoices(name: string): Promise<HTMLElement> {
  const field = within(question(name)).getByRole('textbox');
  fireEvent.blur(field);
  fireEvent.focus(field);
  act(() => void vi.advanceTimersByTime(1));
  return eventually(() => screen.getByRole('dialog'));
}

/**
 * The choice is confirmed with OK, and the dialog must be gone before returning, or the next pick
 * could find the old one.
 */
async function pick(name: string, label: string): Promise<void> {
  const dialog = await openChoices(name);
  fireEvent.click(within(dialog).getByText(label));
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Waiting for the list first lets this also be called straight after Back, while the records are
 * loading again.
 */
async function openForm(name: string): Promise<void> {
  await listed();
  fireEvent.click(card(name));
  await eventually(() => screen.getByTestId('audit-form'));
}

describe('the audit list', () => {
  it('shows the records as cards after the loading view, on the current project’s theme, dates as day, month and year', async () => {
    const w = await setUp();
    // The other project's row goes in first: a screen that took the first row would show rgb(17,
    // 17, 17) and fail the colour check.
    await AppUIConfigsData.insertAppUIConfigsData([
      AppUIConfigModel.fromJson({ projectId: 1, startColor: '#111111', endColor: '#222222' }),
      AppUIConfigModel.fromJson({ projectId: w.projectId, startColor: '#336699', endColor: '#FFFFFF' }),
    ]);
    await openList();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('Audit People Hygiene')).toBeNull();
    await listed();
    expect(screen.getByRole('heading', { name: 'Audit People Hygiene' })).toBeInTheDocument();
    // #336699 read back as decimal: 0x33 is 51, 0x66 is 102 and 0x99 is 153.
    expect(screen.getByTestId('audit-list').getAttribute('style')).toContain('rgb(51, 102, 153)');
    const first = card('Asha Menon');
    // Label and value are separate pieces of text that join without a space, hence "Emp
    // Code70001".
    expect(first).toHaveTextContent('Emp Code70001');
    expect(first).toHaveTextContent('Audits Done0');
    // This is the form formatDate gives: "15-12-2026" has month 12, so MONTHS[11] makes it "15 Dec
    // 2026".
    expect(first).toHaveTextContent('Date15 Dec 2026');
    expect(cards().length).toBeGreaterThan(3);
    // Only http(s) selfies are drawn; the record without one shows an empty box.
    expect(within(first).getByAltText('Selfie').getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/selfies\//);
  });

  // The last address has no scheme and would take the page's own, so refusing known bad schemes
  // would not be enough to pass.
  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload="alert(1)"/>', '//cdn.test/a.jpg'])(
    'draws no image for the selfie address %j, on the card or full screen',
    async (photo) => {
      const w = await setUp();
      w.server.control.fault(AUDIT_PEOPLE_PATHS.fetch, {
        body: { statusCode: 200, responseData: [{ attendanceID: 9, userName: 'Odd Link', photo }] },
        times: 1,
      });
      await openList();
      await listed();
      const odd = card('Odd Link');
      expect(within(odd).getByTestId('no-photo')).toBeInTheDocument();
      fireEvent.click(within(odd).getByRole('button', { name: 'Open photo' }));
      const full = await eventually(() => screen.getByTestId('full-screen-photo'));
      expect(within(full).getByTestId('no-photo')).toBeInTheDocument();
      // The whole document is searched, so the card beneath and the full-screen view are both
      // covered.
      expect(document.querySelector('img[alt="Selfie"]')).toBeNull();
    },
  );

  // The HTTP error brings a toast as well as the alert; the unreadable reply brings the alert
  // alone, hence the empty list.
  it.each([
    ['an HTTP error', { status: 500 }, ['Error in getting details!']],
    ['an unreadable reply', { malformed: true }, []],
  ] as const)('ends the loading view with the audit’s own alert on %s', async (_, fault, toasts) => {
    const w = await setUp();
    w.server.control.fault(AUDIT_PEOPLE_PATHS.fetch, { ...fault, times: 1 });
    await openList();
    await alertSays('Alert', 'The audit records could not be fetched. Please try again.', 'ok');
    expect(screen.getByRole('heading', { name: 'Audit People Hygiene' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Attendance records' })).toBeNull();
    expect(w.toasts).toEqual(toasts);
  });

  it('ends the loading view with the alert after a time-out of 150 s', async () => {
    const w = await setUp();
    w.hold('fetch');
    await openList();
    // The request must be out before time is moved, or its time-out might not have started and the
    // 150,000 ms would pass without effect.
    await eventually(() => expect(w.bodies('fetch')).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(150_000));
    await alertSays('Alert', 'The audit records could not be fetched. Please try again.', 'ok');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(w.toasts).toEqual(['Server timed out']);
  });

  it('tells a failed reload each time, the second after the first too', async () => {
    const w = await setUp();
    await openList();
    await listed();
    // Set only after the first load has succeeded; the two faults then serve the two reloads that
    // follow each return from the form.
    w.server.control.fault(AUDIT_PEOPLE_PATHS.fetch, { status: 500, times: 2 });
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(cards()[0] as HTMLElement);
      await eventually(() => screen.getByTestId('audit-form'));
      // The list stays mounted under the form, so there are two Back buttons and the last is the
      // form's.
      fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
      await alertSays('Alert', 'The audit records could not be fetched. Please try again.', 'ok');
    }
    // The earlier records stay on screen after a failed reload.
    expect(cards().length).toBeGreaterThan(0);
  });

  it('offline: the alert’s button leaves into the module from the menu, to the host from the route', async () => {
    const w = await setUp();
    w.connectivity.kinds = ['none'];
    const kit = await openList();
    await alertSays('No internet access. Please check your connection.', 'Please check your internet connection and try again.', 'OK');
    expect(screen.getByText('home page')).toBeVisible();
    kit.unmount();
    await openList('Native');
    await alertSays('No internet access. Please check your connection.', 'Please check your internet connection and try again.', 'OK');
    // Both halves share one count, so a single close also shows that leaving to the menu did not
    // close the host.
    expect(sim.host.closes).toHaveLength(1);
  });

  it('back pops to the opener from the menu and hands back to the host from the route', async () => {
    await setUp();
    const kit = await openList();
    await listed();
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0] as HTMLElement);
    await eventually(() => expect(screen.getByText('home page')).toBeVisible());
    kit.unmount();
    await openList('Native');
    await listed();
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0] as HTMLElement);
    expect(sim.host.closes).toHaveLength(1);
  });
});

describe('the audit form', () => {
  it('shows the held answers: the record’s verdicts, and unanswered where it has none, the lanyard too', async () => {
    await setUp();
    await openList();
    await openForm('Meera Iyer');
    // All five verdicts are code 2, which reads "No" or "Bad" depending on the question. With the
    // uniform at "No" the dress offers only "Bad", whose code is 2, so that verdict is kept.
    expect(['Valid photo', 'Lanyard', 'Uniform', 'Dress Condition', 'Grooming'].map(shownAnswer)).toEqual(['No', 'No', 'No', 'Bad', 'Bad']);
    expect(submit()).toBeEnabled();
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    await openForm('Asha Menon');
    expect(['Valid photo', 'Lanyard', 'Uniform', 'Dress Condition', 'Grooming'].map(shownAnswer)).toEqual(['', '', '', '', '']);
    // "NA" is found here as a label, not as the answer: the value above is empty, so the lanyard
    // still counts as unanswered.
    expect(within(question('Lanyard')).getByLabelText('NA')).toBeInTheDocument();
    expect(submit()).toBeDisabled();
  });

  it('a changed uniform empties the dress and offers only "Bad"; the same answer again keeps it', async () => {
    await setUp();
    await openList();
    await openForm('Ravi Kulkarni');
    // The record already holds "Yes", so choose() sees code 1 against 1 and keeps the dress. "No"
    // is 2 against 1, which resets the dress to 0 and makes the form incomplete.
    await pick('Uniform', 'Yes');
    expect(shownAnswer('Dress Condition')).toBe('Good');
    await pick('Uniform', 'No');
    expect(shownAnswer('Dress Condition')).toBe('');
    expect(submit()).toBeDisabled();
    const dialog = await openChoices('Dress Condition');
    expect(within(dialog).queryByText('Good')).toBeNull();
    fireEvent.click(within(dialog).getByText('Bad'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await eventually(() => expect(submit()).toBeEnabled());
  });

  it('sends the five answers and the remark as typed, closes, and the list shows the new audit count', async () => {
    const w = await setUp();
    await openList();
    await openForm('Asha Menon');
    // The uniform has to come before the dress condition, because changing it from unanswered to
    // "Yes" empties the dress.
    for (const [q, a] of [
      ['Valid photo', 'Yes'],
      ['Lanyard', 'NA'],
      ['Uniform', 'Yes'],
      ['Dress Condition', 'Good'],
      ['Grooming', 'Bad'],
    ] as const)
      await pick(q, a);
    const remark = screen.getByRole('textbox', { name: 'Remarks' });
    expect(remark).toHaveAttribute('maxLength', '255');
    // A change event sets the value directly, past the maxLength attribute, so the form itself
    // must cut the text. The marked-up start is 12 characters, which leaves 255 - 12 = 243 of the
    // 300 x's.
    fireEvent.change(remark, { target: { value: `<b>neat</b> ${'x'.repeat(300)}` } });
    expect((remark as HTMLInputElement).value).toHaveLength(255);
    fireEvent.click(submit());
    await eventually(() => expect(screen.queryByTestId('audit-form')).toBeNull());
    expect(w.bodies('update')[0]).toMatchObject({
      attendanceISD: FIRST_ATTENDANCE_ID,
      validPhotoISD: 1,
      lanyardsISD: 3,
      uniformISD: 1,
      uniformQualityISD: 1,
      groomingISD: 2,
      commentsISD: `<b>neat</b> ${'x'.repeat(243)}`,
    });
    await eventually(() => expect(card('Asha Menon')).toHaveTextContent('Audits Done1'));
    // One fetch for opening the list and one for the reload after the send.
    expect(w.bodies('fetch')).toHaveLength(2);
  });

  it.each([
    [
      'refused',
      (w: AuditWorld) => w.server.control.fault(AUDIT_PEOPLE_PATHS.update, { status: 500, times: 1 }),
      ['Error in getting details!'],
    ],
    ['offline', (w: AuditWorld) => (w.connectivity.kinds = ['none']), []],
  ] as const)('keeps the form and its answers when the send is %s, and sends once while busy', async (_, fail, toasts) => {
    const w = await setUp();
    await openList();
    await openForm('Ravi Kulkarni');
    await pick('Grooming', 'Bad');
    // The failure starts only now, since the list and the form had to load normally.
    fail(w);
    fireEvent.click(submit());
    // Clicked again with no wait between, while the first send is still out.
    fireEvent.click(submit());
    if (toasts.length === 0)
      await alertSays('No internet access. Please check your connection.', 'Please check your internet connection and try again.', 'OK');
    await eventually(() => expect(submit()).toBeEnabled());
    expect(screen.getByTestId('audit-form')).toBeInTheDocument();
    expect(shownAnswer('Grooming')).toBe('Bad');
    expect(w.toasts).toEqual(toasts);
    // An upper bound fits both cases: the refused send reaches the server once, the offline one
    // need not reach it at all.
    expect(w.bodies('update').length).toBeLessThanOrEqual(1);
  });
});
