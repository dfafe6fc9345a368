// The pulse survey over the real activity table and the simulated host: the day's grouped
// activities of the outlet with their marks, the search, days left, the update after an activity
// screen, and the result handed to the host before the outlet option's mark.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  PULSE_ACTIVITY,
  PULSE_OUTLET,
  PULSE_PROJECT,
  PULSE_USER_ID,
  pulseSurveyActivities,
  withPulseSurveyDays,
} from '../../../sim/fixtures/pulseSurvey';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { mountKit } from '../../../test/kit';
import { useClosePage } from '../../core/navigation/NavigatorHost';
import { installServices } from '../../core/services';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { MarketActivityTable } from '../../database/tables/MarketActivityTable';
import type { JsonMap } from '../../core/json';
import { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { openModule } from '../../ui/common-helper/openModule';
import { moduleRegistry, type ModuleScreens } from '../../ui/moduleRegistry';
import { pulseSurveyEntry } from './PulseSurvey';

/**
 * The expected texts depend on this day: an activity ending on 15 December shows 0 days left and
 * one ending on the 16th shows 1. The fixture days are laid out from the same clock.
 */
const CLOCK = fixedWorldClock('2026-12-15T10:00');
const sim = withSimulatedHost({ userId: PULSE_USER_ID, projectId: PULSE_PROJECT, clock: CLOCK });

// The activity home stands in as a page that closes with the code its button names.
function ActivityHome(v: ModuleScreens['competitionSelection']) {
  // Closing settles the `closed` promise that the survey's `openActivity` waits for. The codes 1
  // to 4 stand for submitted, draft, draft deleted and response deleted; closing with no argument
  // gives undefined, which `activityClosed` ignores.
  const close = useClosePage();
  return (
    <div data-testid="activity-home">
      {[1, 2, 3, 4].map((code) => (
        <button key={code} type="button" onClick={() => close({ isSubmittedOrDraft: code })}>{`code ${code}`}</button>
      ))}
      <button type="button" onClick={() => close()}>
        no result
      </button>
      <span>{v.activityId}</span>
    </div>
  );
}

/**
 * Has to run before `openSurvey`: it fills the activity table the cubit reads and registers the
 * two modules the tests navigate to.
 */
async function setUp() {
  captureConsole();
  const { prefs } = await buildFixtureWorld({ standIn: false, clock: CLOCK });
  // `loadData` asks the preferences for the project, not the values the module is opened with, so
  // the project must be stored before the survey loads.
  await prefs.setProjectId(PULSE_PROJECT);
  const analytics = new FakeAnalytics();
  installServices({ analytics, crashReporting: new MemoryCrashReporting() });
  const db = await freshDatabase();
  const activities = withPulseSurveyDays(pulseSurveyActivities('demo'), CLOCK.today()) as JsonMap[];
  await new MarketActivityTable().insertMarketActvityDataList(activities.map((a) => MarketActivityModel.fromJson(a)));
  const opened: ModuleScreens['competitionSelection'][] = [];
  moduleRegistry.clear();
  moduleRegistry.register({
    pulseSurvey: () => Promise.resolve(pulseSurveyEntry),
    competitionSelection: () =>
      Promise.resolve((v) => {
        // Keeps the values each activity was opened with, for the test that compares them.
        opened.push(v);
        return <ActivityHome {...v} />;
      }),
  });
  return { analytics, opened, db };
}

/**
 * `shown` is the sign that the load has ended. The default is the list of cards; a failed load
 * draws no list, so that test passes a lookup of the alert instead.
 */
async function openSurvey(storeId: number, shown = () => screen.getByRole('list', { name: 'Activities' })) {
  const kit = await mountKit();
  // Already settled, so if the module did not open, `closed()` yields undefined and the comparison
  // of the result fails at once instead of waiting until the test times out.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    const o = await openModule(kit.nav, 'pulseSurvey', { storeId, userStoreAssignId: 77, remarks: '', projectId: PULSE_PROJECT });
    closed = o?.closed ?? closed;
  });
  await eventually(shown);
  return { kit, closed: () => closed };
}

/**
 * Searched within the list, so the header's Back button is not counted as a card.
 */
const cards = () => within(screen.getByRole('list', { name: 'Activities' })).getAllByRole('button');
/**
 * A pattern, not the exact name, because the button's accessible name is built from its whole
 * content: the activity's name, the icon's alt text, the days left and the duration.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('the pulse survey', () => {
  it('lists the day’s grouped activities with their marks and days left, and leaves with the counts', async () => {
    const { analytics } = await setUp();
    // Four texts: 54901 with flag 1 is submitted, 54903 with flag 0 is a draft, 99999 matches no
    // listed activity, and the last has no "<>" and is dropped. The two useful ones mark Retail
    // Pulse Check and Price Pulse Revisit.
    sim.stores.host.approval.doneActivities[String(PULSE_OUTLET.mixed)] = '54901<>1,54903<>0,99999<>1,no separator here';
    const { closed } = await openSurvey(PULSE_OUTLET.mixed);
    // The first child of a card is its title row, whose text is the name alone since an image adds
    // no text. The survey does not sort, so this is the order the table query returns.
    expect(cards().map((c) => c.firstChild?.textContent)).toEqual([
      'Retail Pulse Check',
      'Shelf Pulse Review',
      'Price Pulse Revisit',
      'Shopper Mood Pulse',
    ]);
    expect(card('Retail Pulse Check').dataset.status).toBe('submitted');
    expect(card('Retail Pulse Check')).toHaveTextContent('0 days left');
    expect(card('Retail Pulse Check')).toHaveTextContent('Duration5 Dec - 15 Dec 2026');
    expect(card('Shelf Pulse Review')).toHaveTextContent('1 days left');
    expect(card('Shelf Pulse Review').dataset.status).toBe('open');
    expect(card('Price Pulse Revisit').dataset.status).toBe('draft');
    expect(analytics.events.some((e) => e.params['screen_name'] === `PulseSurveyScreen storeId:${PULSE_OUTLET.mixed}`)).toBe(true);
    // The text is trimmed and lowercased before the comparison, so it becomes "shelf" and matches
    // one name of the four.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: '  SHELF ' } });
    expect(cards()).toHaveLength(1);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: '' } });
    expect(cards()).toHaveLength(4);
    // Retail Pulse Check and Shelf Pulse Review are the required ones; the first is submitted,
    // hence 1 of 2 in the result.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0] as HTMLElement);
    // A draft of an optional activity leaves no verdict while a required one is open.
    expect(await closed()).toEqual({ noOfRequiredTask: 2, noOfCompletedTask: 1, showModuleGreenTickType: 0 });
  });

  it('opens an activity with the visit’s values and follows what it closes with', async () => {
    const { opened } = await setUp();
    const { kit, closed } = await openSurvey(PULSE_OUTLET.none);
    fireEvent.click(card('Shelf Pulse Review'));
    await eventually(() => screen.getByTestId('activity-home'));
    expect(opened[0]).toMatchObject({
      storeId: PULSE_OUTLET.none,
      activityId: PULSE_ACTIVITY.requiredTomorrow,
      userStoreAssignId: 77,
      storeName: '',
      fromApproval: false,
      submittedBy: 0,
    });
    // The record is made by the survey page itself: 120 is its option number, and the project
    // comes from the module's values.
    expect(opened[0]?.timeSpent).toMatchObject({ moduleId: 120, storeId: PULSE_OUTLET.none, projectId: PULSE_PROJECT });
    // Code 1 adds the id to the submitted list, and the card follows without a new load from the
    // table or the host.
    fireEvent.click(screen.getByRole('button', { name: 'code 1' }));
    await eventually(() => expect(card('Shelf Pulse Review').dataset.status).toBe('submitted'));
    fireEvent.click(card('Retail Pulse Check'));
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: 'code 2' })));
    await eventually(() => expect(card('Retail Pulse Check').dataset.status).toBe('draft'));
    // Opened again and closed without a result: the marks must stay, so the card is still a draft
    // afterwards.
    fireEvent.click(card('Retail Pulse Check'));
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: 'no result' })));
    await eventually(() => screen.getByRole('list', { name: 'Activities' }));
    expect(card('Retail Pulse Check').dataset.status).toBe('draft');
    // The system back closes with the counts too, once.
    act(() => kit.history.go(-1));
    // Shelf Pulse Review is submitted, giving 1 of 2. The draft belongs to Retail Pulse Check, a
    // required activity, so the mark is 2, partly done.
    expect(await closed()).toEqual({ noOfRequiredTask: 2, noOfCompletedTask: 1, showModuleGreenTickType: 2 });
    // Seeing the home page shows that the back left the survey by one step and did not stay on it.
    await eventually(() => expect(screen.getByText('home page')).toBeVisible());
  });

  it('with nothing done and the host failing, lists the cards and leaves with 0 of 2 and "not done"', async () => {
    await setUp();
    // A failed host call leaves the done list empty but does not stop the load, because the
    // activities come from the table.
    sim.host.fail('fetch_activity_done_list', { kind: 'error', code: 'UNAVAILABLE' });
    const { closed } = await openSurvey(PULSE_OUTLET.mixed);
    expect(cards()).toHaveLength(4);
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0] as HTMLElement);
    // With no drafts and nothing submitted, the two required activities give mark 4.
    expect(await closed()).toEqual({ noOfRequiredTask: 2, noOfCompletedTask: 0, showModuleGreenTickType: 4 });
  });

  it('reads a done list that is no text as nothing done: the cards show instead of an endless load', async () => {
    await setUp();
    const log = captureConsole();
    // The call succeeds here but answers a number where a text is expected. The cubit catches the
    // resulting error, logs it and goes on with an empty done list.
    sim.host.fail('fetch_activity_done_list', { kind: 'answer', value: 7 });
    const { closed } = await openSurvey(PULSE_OUTLET.mixed);
    expect(cards()).toHaveLength(4);
    expect(log.text()).toContain('done activities not read');
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0] as HTMLElement);
    expect(await closed()).toEqual({ noOfRequiredTask: 2, noOfCompletedTask: 0, showModuleGreenTickType: 4 });
  });

  it('tells that the activities could not be read instead of loading for good, and still leaves with its counts', async () => {
    const { db } = await setUp();
    const log = captureConsole();
    // Dropped after `setUp` has filled it and before the survey opens, so the cubit's query throws
    // and the state becomes failed.
    await db.execute('DROP TABLE MarketActvityTable');
    const { closed } = await openSurvey(PULSE_OUTLET.mixed, () => screen.getByRole('alert'));
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong while loading. Please go back and try again.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(log.text()).toContain('pulse survey activities not read');
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0] as HTMLElement);
    // A state that is not loaded reports the marks of no activities: 0 required, 0 completed and
    // mark 4. The two required activities of the fixture do not show up because they were not
    // read.
    expect(await closed()).toEqual({ noOfRequiredTask: 0, noOfCompletedTask: 0, showModuleGreenTickType: 4 });
  });
});
