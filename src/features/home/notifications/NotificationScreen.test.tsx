/*
 * Drives the notification screen against the simulated host with the clock fixed, so day headers
 * come out the same on every run. A test first prepares the world, then sets the host's answer,
 * then opens the screen over a home page and lets pending work settle. It then looks at the drawn
 * cards, at the calls the host received and at the value the page returned when it closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle, withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { mountKit } from '../../../../test/kit';
import { buildFixtureWorld } from '../../../../test/fixtureWorld';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import type { NotificationScreenArgs } from '../../../ui/routeNames';
import { installHomeServices, type HomeServices } from '../home.fixture';
import { checkForHeaderText } from './notificationDays';
import { NO_NOTIFICATION_ICON, NOTIFICATION_EXIST_ICON, NotificationScreen } from './NotificationScreen';

const sim = withSimulatedHost();

/**
 * The clock stands at 18:00 UTC on 5 March 2024, so entries of 5 March fall under "Today" and
 * those of 4 March under "Yesterday".
 */
async function setUp(): Promise<HomeServices> {
  await buildFixtureWorld({ standIn: false, clock: fixedWorldClock('2024-03-05T18:00', 'UTC') });
  await freshDatabase();
  const services = installHomeServices();
  captureConsole();
  return services;
}

const note = (Id: number, createdDate: string, NotifySubject = `Subject ${Id}`, NotifyMessage = `Message ${Id}`) => ({
  Id,
  NotifySubject,
  NotifyMessage,
  createdDate,
});
/**
 * Makes the host answer the notifications call with this list as JSON text. It must be set before
 * the screen asks; a later call changes what the next fetch receives.
 */
const hostList = (list: unknown[]) => sim.host.fail('notifications', { kind: 'answer', value: JSON.stringify(list) });
/**
 * Lets the host's answers arrive inside act, so React has applied the state changes before the
 * assertions run.
 */
const flush = () => act(settle);

/** Opens the screen over a home page, as a bottom bar or the host would. */
async function open(args: Partial<NotificationScreenArgs> = {}) {
  const kit = await mountKit();
  const fromNative = args.fromNative ?? false;
  // Holds 'open' until the page is popped, then the value it was closed with, so a test can tell
  // an open page from one that returned true.
  let result: unknown = 'open';
  void kit.nav
    .push({
      name: '/notificationScreen',
      args: undefined,
      element: <NotificationScreen bottomBarMenus={[]} approvalMenus={[]} fromNative={fromNative} />,
    })
    .then((r) => (result = r));
  await flush();
  return { kit, result: () => result };
}

/**
 * Finds cards by the default subject pattern and returns them in document order, which is how the
 * tests check sorting.
 */
const subjects = () => screen.queryAllByText(/^Subject \d+$/).map((e) => e.textContent);

describe('NotificationScreen', () => {
  it('lists newest first under one header per day, with the card date pattern', async () => {
    const services = await setUp();
    hostList([
      note(3, '2023-11-03 10:00:00'),
      note(1, '2024-03-05 09:00:00'),
      note(2, '2024-03-04T18:00:00'),
      note(4, '2024-03-05 16:07:00'),
    ]);
    await open();
    // Subject 4 comes before Subject 1 although both are of 5 March, because 16:07 is later than
    // 09:00. Dates written with a space and with a "T" are both read.
    expect(subjects()).toEqual(['Subject 4', 'Subject 1', 'Subject 2', 'Subject 3']);
    // Four cards but three headers: the two cards of 5 March share one "Today".
    expect(screen.getAllByText(/^(Today|Yesterday|\d\d\/\d\d\/\d{4})$/).map((e) => e.textContent)).toEqual([
      'Today',
      'Yesterday',
      '03/11/2023',
    ]);
    // The identity normalizer keeps the three spaces between date and time; by default Testing
    // Library collapses runs of whitespace and this text would not match.
    expect(screen.getByText('05/03/2024   4:07PM', { normalizer: (t) => t })).toBeInTheDocument();
    expect(services.screens()).toEqual(['Notification Screen']);
  });

  it.each([
    ['the last day of a leap February', new Date(2024, 2, 1), new Date(2024, 1, 29, 23)],
    ['the last day of February', new Date(2023, 2, 1), new Date(2023, 1, 28, 8)],
    ['the last day of the year', new Date(2024, 0, 1), new Date(2023, 11, 31)],
  ])('on the 1st, %s is "Yesterday"', async (_, today, date) => {
    await setUp();
    // Months count from 0 in the Date constructor, so the first case compares 1 March 2024 with 29
    // February at 23:00. The time of day does not matter, only the calendar day.
    expect(checkForHeaderText(date, today)).toBe('Yesterday');
  });

  it('shows the others when one entry has no readable date', async () => {
    await setUp();
    const out = captureConsole();
    hostList([note(1, '2024-03-05 09:00:00'), note(2, 'soon'), note(3, '2024-03-01 09:00:00')]);
    await open();
    expect(subjects()).toEqual(['Subject 1', 'Subject 3']);
    // The index counts from 0 in the host's list, so 1 is the entry dated 'soon'.
    expect(out.text()).toContain('notifications[1] skipped');
  });

  it('with no notifications shows "No Data!" and the plain icon, with some the other icon', async () => {
    const services = await setUp();
    hostList([]);
    await open();
    expect(screen.getByText('No Data!')).toBeInTheDocument();
    const icon = () => within(screen.getByRole('button', { name: 'notifications' })).getByRole('presentation', { hidden: true });
    expect(icon()).toHaveAttribute('src', NO_NOTIFICATION_ICON);
    // The new answer alone changes nothing on screen; the return to the foreground below triggers
    // the fetch that reads it.
    hostList([note(1, '2024-03-05 09:00:00')]);
    act(() => services.lifecycle.emit('inactive', 'resumed'));
    await flush();
    expect(subjects()).toEqual(['Subject 1']);
    expect(icon()).toHaveAttribute('src', NOTIFICATION_EXIST_ICON);
  });

  it('a tap on the card expands and collapses it; "View" only tells the host', async () => {
    await setUp();
    hostList([note(7, '2024-03-05 09:00:00', 'Plan', 'line\n'.repeat(10))]);
    await open();
    // Only the card carries aria-expanded, so this query cannot pick the "View" button.
    const card = screen.getByRole('button', { expanded: false });
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    await flush();
    // Exactly one call with the card's own id is expected, and the card must still be collapsed
    // afterwards.
    expect(sim.host.calls.filter((c) => c.method === 'notification_read').map((c) => c.args)).toEqual([{ notificationId: 7 }]);
    expect(card).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(screen.getByText('Plan'));
    expect(card).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByText('Plan'));
    expect(card).toHaveAttribute('aria-expanded', 'false');
  });

  it('opened from a bottom bar, back returns true to the opener', async () => {
    await setUp();
    hostList([]);
    const { kit, result } = await open();
    await act(() => kit.nav.maybePop());
    await flush();
    expect(result()).toBe(true);
    expect(screen.getByText('home page')).toBeVisible();
  });

  it('opened by the host, it has no bottom bar and back hands control back to the host', async () => {
    await setUp();
    hostList([note(1, '2024-03-05 09:00:00')]);
    const { kit } = await open({ fromNative: true });
    expect(screen.queryByRole('button', { name: 'notifications' })).toBeNull();
    await act(() => kit.nav.maybePop());
    // The module is closed once while the page stays in place, so its card is still drawn.
    expect(sim.host.closes).toHaveLength(1);
    expect(subjects()).toEqual(['Subject 1']);
  });
});
