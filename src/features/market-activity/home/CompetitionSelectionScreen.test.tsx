// The activity home over the demo world's tables and the simulated host's responses.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { settle } from '../../../../test/kit';
import { installServices } from '../../../core/services';
import { DBProvider } from '../../../database/DBProvider';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { MemoryCrashReporting } from '../../../platform/crash/MemoryCrashReporting';
import { AUDIT, DEMO, DRAFT_ROW_ID } from '../questionForm.fixture';
import { homeWorld, hostResponse, openHome, OUTLET } from './home.fixture';

/**
 * The tests steer the host through this handle: `stores.tx` holds its response headers,
 * `host.fail` sets how one method answers, and `host.calls` records what the home asked of it.
 */
const sim = withSimulatedHost({ world: DEMO });

/**
 * Analytics and crash reporting are installed after the world is set up and before a test opens
 * the home, so the home reports to these fakes. The analytics object is handed back for a test
 * that reads its events.
 */
async function setUp(): Promise<FakeAnalytics> {
  captureConsole();
  await homeWorld(sim);
  const analytics = new FakeAnalytics();
  installServices({ analytics, crashReporting: new MemoryCrashReporting() });
  return analytics;
}

/**
 * The query form gives an empty array when nothing matches instead of throwing, so a count of 0
 * can be checked and a poll can start before the first card is drawn.
 */
const cards = () => screen.queryAllByRole('listitem');
/**
 * Filters the recorded calls anew each time, so a poll also sees calls made after it began.
 */
const hostCalls = (method: string) => sim.host.calls.filter((c) => c.method === method);

describe('opening the activity home', () => {
  it('lists the host’s draft with its key questions and opens nothing by itself', async () => {
    const analytics = await setUp();
    await openHome();
    await eventually(() => expect(cards()).toHaveLength(1));
    expect(await screen.findByText('Sunrise Mart - Outlet Audit 1')).toBeInTheDocument();
    expect(analytics.events).toContainEqual({ name: 'screen_view', params: { screen_name: 'CompetitionSelectionActivity' } });
    const card = within(cards()[0]!);
    expect(card.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(card.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    // Once a day: the draft is the day's response, so no second one.
    expect(screen.queryByRole('button', { name: 'Add response' })).toBeNull();
    // A new response gets its header from the host before a form opens on it, so no such call
    // means that no new form was started.
    expect(hostCalls('create_store_activity')).toEqual([]);
    // The key questions of the one response were asked once, with its row id.
    expect(hostCalls('fetch_key_questions').map((c) => c.args?.localRowId)).toEqual([String(DRAFT_ROW_ID)]);
  });

  it('opens the form at once on a new header when the outlet has no response', async () => {
    await setUp();
    // The headers must go before the home opens, because the home reads the outlet's responses
    // while it loads and decides from that list.
    sim.stores.tx.questionnaires.headers.clear();
    await openHome();
    await eventually(() => expect(hostCalls('create_store_activity')).toHaveLength(1));
    await eventually(() => expect(screen.getByRole('list', { name: 'Questions' })).toBeInTheDocument());
    // The header travels to the host as JSON text in one argument, so it is parsed before its
    // fields are compared. Status -1 is what `moveToQuestionActivity` gives a header that has no
    // saved answers yet.
    const header = JSON.parse(hostCalls('create_store_activity')[0]?.args?.storeActivity as string) as Record<string, unknown>;
    expect(header).toMatchObject({ activityId: AUDIT, storeId: OUTLET, storeName: 'Sunrise Mart', storeActivityStatus: -1 });
  });

  // Each row holds the text for the title, whether the demo draft stays, and how many response
  // cards are expected. With the draft kept, the unsaved header adds no card (1 listed, 0 headers
  // created). Without it, the outlet counts as empty (0 listed, 1 header created).
  it.each([
    ['beside a draft, only the draft is listed', true, 1],
    ['alone, the home opens the form on a new header as for an outlet without responses', false, 0],
  ])('a header left by a form never saved is no response: %s', async (_, keepDraft, listed) => {
    await setUp();
    if (!keepDraft) sim.stores.tx.questionnaires.headers.clear();
    // Status -1 with an empty creation date stands for a form that was opened and left without
    // saving.
    hostResponse(sim, { storeActivityStatus: -1, createdDate: '' });
    await openHome();
    if (keepDraft) await eventually(() => expect(cards()).toHaveLength(1));
    else await eventually(() => expect(screen.getByRole('list', { name: 'Questions' })).toBeInTheDocument());
    // Counting by the card's text keeps list items of an open form out of the number, since the
    // role alone does not tell them from response cards.
    expect(cards().filter((c) => c.textContent?.includes('Submitted on'))).toHaveLength(listed);
    expect(hostCalls('create_store_activity')).toHaveLength(keepDraft ? 0 : 1);
  });

  it('opens nothing on a header the host failed to create, and says so', async () => {
    await setUp();
    sim.stores.tx.questionnaires.headers.clear();
    // With the host failing, the new header's `localRowId` is 0, and the home shows its message
    // instead of the form.
    sim.host.fail('create_store_activity', { kind: 'error' });
    await openHome();
    await eventually(() => expect(screen.getByText('Unable to start a new response. Please try again.')).toBeInTheDocument());
    // Checked only after the message has appeared, so the missing form is not just a form that has
    // yet to open.
    expect(screen.queryByRole('list', { name: 'Questions' })).toBeNull();
  });

  it('takes an answer that is no row id as a header not created: the same message, and no form', async () => {
    await setUp();
    // `setUp` captures the console too but keeps that handle to itself; this one is taken so that
    // the log can be read at the end.
    const log = captureConsole();
    sim.stores.tx.questionnaires.headers.clear();
    // The call itself succeeds here and returns the text '42', so the refusal has to come from
    // checking the answer, not from a host error.
    sim.host.fail('create_store_activity', { kind: 'answer', value: '42' });
    await openHome();
    await eventually(() => expect(screen.getByText('Unable to start a new response. Please try again.')).toBeInTheDocument());
    expect(screen.queryByRole('list', { name: 'Questions' })).toBeNull();
    expect(log.text()).toContain('response header not created');
  });

  it('says when the activity is not on the device; its Ok closes the home with no result', async () => {
    await setUp();
    // No activity with this id is in the local table, so `getMarketActivityData` gives null and
    // the home has nothing to open.
    const home = await openHome(99_999);
    await eventually(() => expect(screen.getByText('Activity details are not available. Please sync and try again.')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(home.closed).resolves.toBeUndefined();
  });

  it('stops a response already submitted in the window; Ok closes the home with no result', async () => {
    await setUp();
    // The activity's row is changed before the home opens, because the home reads its rules from
    // this table while loading; a later update would not reach the open page.
    await (
      await DBProvider.db.database
    ).execute(
      'UPDATE MarketActvityTable SET recurringActivityFlag = 1, considerAsCompleteFlag = 1, onceInDurationFlag = 1, recurEvery = 1, visibleDays = 400 WHERE activityId = ?',
      [AUDIT],
    );
    hostResponse(sim, { storeActivityStatus: 1, activityDate: '2026-12-10' });
    const home = await openHome();
    await eventually(() => expect(screen.getByText('You have already submitted this activity once.')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(home.closed).resolves.toBeUndefined();
  });
});

describe('deleting responses', () => {
  it('deleting the last response, a draft, closes the home with 3', async () => {
    await setUp();
    const home = await openHome();
    await eventually(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Do you want to delete this draft response?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The result tells the opener what happened: 3 after the last response, a draft, was deleted,
    // against 1 in the next test, where a submitted response remains.
    await expect(home.closed).resolves.toEqual({ isSubmittedOrDraft: 3 });
    // Looks at the host's own store, so a card that merely vanished from the screen would not
    // pass.
    expect(sim.stores.tx.questionnaires.headers.size).toBe(0);
  });

  it('deleting a draft beside a submitted response keeps the home and reports 1; No keeps both', async () => {
    await setUp();
    hostResponse(sim, { storeActivityStatus: 1, editedStoreActivityId: 5, createdDate: '2026-12-09 11:00:00' });
    const home = await openHome();
    await eventually(() => expect(cards()).toHaveLength(2));
    // Cards follow the host's order: the draft is at 0 and the submitted response added above is
    // at 1. The submitted one asks a different question from the draft's.
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Are you sure you want to delete this activity?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // Gives a deletion started in spite of No the time to reach the host before the headers are
    // counted.
    await settle();
    expect(sim.stores.tx.questionnaires.headers.size).toBe(2);

    fireEvent.click(within(cards()[0]!).getByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await eventually(() => expect(cards()).toHaveLength(1));
    // Leaves by the system back, which the screen intercepts to close with its result, so this
    // also covers the path that does not use the header's button.
    await act(() => home.nav.maybePop());
    await expect(home.closed).resolves.toEqual({ isSubmittedOrDraft: 1 });
  });
});

describe('a submitted response', () => {
  it('cannot be edited: the alert, then the response read-only', async () => {
    await setUp();
    hostResponse(sim, { storeActivityStatus: 1, editedStoreActivityId: 5, createdDate: '2026-12-09 11:00:00' });
    await openHome();
    await eventually(() => expect(cards()).toHaveLength(2));
    const submitted = within(cards()[1]!);
    expect(submitted.queryByRole('button', { name: 'Edit' })).toBeNull();
    fireEvent.click(submitted.getByRole('button', { name: 'View response' }));
    expect(
      await screen.findByText('Response once submitted cannot be edited on the same day. Click OK to view already submitted response.'),
    ).toBeInTheDocument();
    // This alert's button reads 'OK', while the messages that close the home use 'Ok'. A name
    // given as text is matched with its case, so the two are not interchangeable.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await eventually(() => expect(screen.getByRole('list', { name: 'Questions' })).toBeInTheDocument());
  });
});

describe('adding a response', () => {
  it('Add response twice creates one header and opens one form', async () => {
    await setUp();
    // The demo activity allows one response a day and its draft already uses that up, which hides
    // the add button. Clearing the flag brings the button back beside the draft.
    await (await DBProvider.db.database).execute('UPDATE MarketActvityTable SET onceDayActivity = 0 WHERE activityId = ?', [AUDIT]);
    await openHome();
    const add = await screen.findByRole('button', { name: 'Add response' });
    // Both clicks are fired with no wait between them, so the second arrives while the first is
    // still waiting for the host's header.
    fireEvent.click(add);
    fireEvent.click(add);
    await eventually(() => expect(screen.getByRole('list', { name: 'Questions' })).toBeInTheDocument());
    // Lets a second header or form turn up, if one were on its way, before the counts are taken.
    await settle();
    expect(hostCalls('create_store_activity')).toHaveLength(1);
    // `hidden: true` also counts lists outside the accessibility tree, so a second form covered by
    // the top page would be found.
    expect(screen.getAllByRole('list', { name: 'Questions', hidden: true })).toHaveLength(1);
  });
});
