// The edit list as the activity home opens it, over the stand-in and the simulated host.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eventually } from '../../../../test/eventually';
import { mountKit, settle } from '../../../../test/kit';
import { AUDIT_ACTIVITY, REVIEW_ACTIVITY } from '../../../../sim/fixtures/submittedResponses';
import { installServices } from '../../../core/services';
import { MemoryCrashReporting } from '../../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { AccessType } from '../../../models/questionnaire/AccessType';
import type { MarketActivityModel } from '../../../models/questionnaire/MarketActivityModel';
import { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { activity, editListWorld, LIST_PATH, listOf, STORE } from './editList.fixture';
import type { HandedBack } from './EditMarketCubit';
import { openEditMarketScreen } from './EditMarketScreen';

const world = editListWorld();
/**
 * Path of the answers download that Edit makes, apart from the list's own path, so a test can fail
 * or inspect one without the other.
 */
const ACTIVITY_DATA = '/vendara/rest/getActivityInboundData/getActivityData';

/**
 * Opens the list and records how it ends. A null handedBack means either still open or closed
 * without a response, so closed is tracked separately.
 */
async function open(a: MarketActivityModel) {
  const kit = await mountKit();
  const { cubit } = listOf(world.w, a);
  let closed = false;
  let handedBack: HandedBack | null = null;
  // The promise settles only when the list closes, so void keeps act from waiting on it; awaiting
  // it here would hang the test.
  act(
    () =>
      void openEditMarketScreen(kit.nav, cubit, null).then((back) => {
        closed = true;
        handedBack = back;
      }),
  );
  await settle();
  // Getters, because both values change after this function has returned.
  return { kit, cubit, closed: () => closed, handedBack: () => handedBack };
}

/**
 * The query form gives an empty array when no card is drawn, so tests can assert on an empty list.
 */
const cards = () => screen.queryAllByRole('listitem');
const bar = () => screen.queryByRole('alert')?.textContent ?? null;
const search = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
const pressOk = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
  await settle();
};

describe('the edit list', () => {
  it('shows the first page under the outlet and activity, searched by key answers alone', async () => {
    const list = await open(activity(AUDIT_ACTIVITY));
    await eventually(() => expect(cards()).toHaveLength(25));
    expect(screen.getByText('Outlet - Outlet Audit 1')).toBeInTheDocument();
    const newest = within(cards()[0]!);
    // The card reformats the stored date, so 2026-12-09 reads as 09 Dec 2026.
    expect(newest.getByText('09 Dec 2026')).toBeInTheDocument();
    expect(newest.getByText('Remarks :')).toBeInTheDocument();
    expect(newest.getByText('Poster replaced on visit 1')).toBeInTheDocument();

    // Capitals find the answer's lower case inside a longer word; the response of visit 5 has no key questions.
    search('POSTER REP');
    // Ten of the 25 loaded responses match. Both sides are lowered first, so "poster rep" is found
    // inside "poster replaced on visit 1".
    expect(cards().map((c) => within(c).getByText(/^Poster replaced on visit/).textContent)).toEqual(
      [1, 3, 7, 9, 11, 13, 17, 19, 21, 23].map((n) => `Poster replaced on visit ${n}`),
    );
    // These words stand in the header's title but in no key answer, so the search finds nothing.
    search('Outlet Audit');
    expect(screen.getByText('No activity availalbe!')).toBeInTheDocument();
    search('');
    expect(cards()).toHaveLength(25);
    // The fifth card is visit 5, which has no key questions. An empty query returns the whole
    // list, so it is back although no search text could match it.
    expect(within(cards()[4]!).getByText('05 Dec 2026')).toBeInTheDocument();
    list.kit.unmount();
  });

  it('brings the next page when scrolled to the end, keeping the search', async () => {
    const list = await open(activity(AUDIT_ACTIVITY));
    await eventually(() => expect(cards()).toHaveLength(25));
    search('no');
    // Counted before scrolling, so the later check measures only what the second page adds under
    // the same search.
    const before = cards().length;
    const box = screen.getByRole('list', { name: 'Submitted responses' });
    // The test DOM does no layout, so the sizes are set by hand: 1400 scrolled plus 600 visible
    // reaches the full 2000, the end of the list.
    Object.defineProperties(box, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 600 },
      scrollTop: { value: 1400, writable: true },
    });
    fireEvent.scroll(box);
    // Of the second page (visits 26 to 30) only 27 answers "No" about the cooler: 30 has no key questions.
    await eventually(() => expect(cards()).toHaveLength(before + 1));
    expect(within(cards().at(-1)!).getByText('Poster replaced on visit 27')).toBeInTheDocument();
    search('');
    // The four second-page responses that the search hid were kept all the same: clearing it shows
    // 25 plus 5.
    expect(cards()).toHaveLength(30);
    list.kit.unmount();
  });

  it("a tap on the date opens the response read-only over the list, from the host's copy", async () => {
    const analytics = new FakeAnalytics();
    // Installed before the list opens, so the screen view of the opened response lands in this
    // fake.
    installServices({ analytics, crashReporting: new MemoryCrashReporting() });
    // The host's copy of the newest response, tied to the first card by storeActivityId 6030.
    // Without it the tap would end in the failure alert.
    world.sim.stores.tx.questionnaires.headers.set(
      88,
      StoreActivityModel.toJson(
        StoreActivityModel.create({
          activityId: AUDIT_ACTIVITY,
          storeId: STORE,
          localRowId: 88,
          storeActivityId: 6030,
          storeActivityStatus: 1,
          syncFlag: 1,
        }),
      ),
    );
    const list = await open(activity(AUDIT_ACTIVITY, { allowEditingDay: 3 }));
    await eventually(() => expect(cards()).toHaveLength(3));
    fireEvent.click(within(cards()[0]!).getByText('09 Dec 2026'));
    // The list's own title is "Outlet - Outlet Audit 1" and a string must match the full text, so
    // this finds the opened response's title and not the list beneath.
    await eventually(() => expect(screen.getByText('Outlet Audit 1')).toBeInTheDocument());
    expect(analytics.events).toContainEqual({ name: 'screen_view', params: { screen_name: 'QuestionScreen - ActId:0' } });
    expect(list.closed()).toBe(false);
    expect(list.handedBack()).toBeNull();
    // Looking at a response must not have the host prepare it for editing, and the list stays open
    // under it.
    expect(world.sim.host.callsOf('edit_submitted_data')).toEqual([]);
    list.kit.unmount();
  });

  it('hides Edit when the activity allows only looking at its responses', async () => {
    const list = await open(activity(AUDIT_ACTIVITY, { allowEditingDay: 3, editableOptionValue: 2 }));
    // Waits for the cards first, since an empty list would have no Edit button either and the next
    // check would pass for nothing.
    await eventually(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    list.kit.unmount();
  });

  it('Edit downloads the answers, has the host prepare the response and hands it back to the home', async () => {
    const list = await open(activity(AUDIT_ACTIVITY, { allowEditingDay: 3 }));
    await eventually(() => expect(cards()).toHaveLength(3));
    // The second card is 6029, one below the newest.
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'Edit' }));
    // The list closes only once the download and the host's preparation are done, so the checks
    // below need no further waiting.
    await eventually(() => expect(list.closed()).toBe(true));
    const sent = world.w.server.control.receivedAt(ACTIVITY_DATA).at(-1)?.body;
    // The server reads the keys in this order, the projects as text and the version as a number.
    expect(Object.keys(sent ?? {})).toEqual([
      'userId',
      'revisionId',
      'projectIds',
      'userEmail',
      'currentDate',
      'languageCode',
      'activityId',
      'storeActivityId',
      'approvalSource',
      'appVersion',
    ]);
    expect(sent).toMatchObject({ projectIds: expect.any(String), appVersion: expect.any(Number) });
    // currentDate is today itself, zero days back, unlike the list request, whose range ends
    // yesterday.
    expect(sent).toMatchObject({
      storeActivityId: 6029,
      approvalSource: 1,
      revisionId: 0,
      languageCode: 'en',
      currentDate: '2026-12-10',
      activityId: AUDIT_ACTIVITY,
    });
    const prepared = world.sim.host.callsOf('edit_submitted_data');
    expect(prepared).toHaveLength(1);
    // Status 0 marks the response as a draft again, and its row must be above 0 to point at a real
    // row in the host.
    expect(list.handedBack()).toMatchObject({ accessType: AccessType.edit, response: { storeActivityId: 6029, storeActivityStatus: 0 } });
    expect(list.handedBack()?.response.localRowId).toBeGreaterThan(0);
  });

  it('a refused download leaves the list with its notice; a response the host cannot find alerts and closes', async () => {
    const list = await open(activity(AUDIT_ACTIVITY, { allowEditingDay: 3 }));
    await eventually(() => expect(cards()).toHaveLength(3));
    // Fails one answers request only; the list's own path is untouched, so its three cards stay.
    world.w.server.control.fault(ACTIVITY_DATA, { status: 500, times: 1 });
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: 'Edit' }));
    await eventually(() => expect(bar()).toBe('Failed to load activity detail. Please try again later.'));
    expect(list.closed()).toBe(false);
    // The failed download stops the edit before the host is asked to prepare anything.
    expect(world.sim.host.callsOf('edit_submitted_data')).toEqual([]);

    // Read-only: the host holds no local copy of the response.
    fireEvent.click(within(cards()[0]!).getByText('09 Dec 2026'));
    await eventually(() => expect(screen.getByRole('button', { name: 'Ok' })).toBeInTheDocument());
    // The message holds a line break, which the default text matching would collapse. The raw text
    // is compared instead, and only on the P element so that its parents do not match too.
    expect(
      screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === 'Failed to load activity detail. \nPlease try again later.'),
    ).toBeInTheDocument();
    await pressOk();
    // Here Ok closes the list, whereas the failed download above left it open with a notice in the
    // bar.
    expect(list.closed()).toBe(true);
    expect(list.handedBack()).toBeNull();
  });

  it('an unreadable reply alerts, and Ok leaves the list open with nothing in it', async () => {
    // Set before opening, because the first page is requested as the list opens.
    world.w.server.control.fault(LIST_PATH, { status: 500, times: 1 });
    const list = await open(activity(AUDIT_ACTIVITY));
    await eventually(() =>
      expect(screen.getByText('Submitted responses could not be loaded. Please try again later.')).toBeInTheDocument(),
    );
    await pressOk();
    // This alert has popAfterAlert false, so Ok only dismisses it.
    expect(list.closed()).toBe(false);
    expect(screen.getByText('No activity availalbe!')).toBeInTheDocument();
    expect(world.sim.stores.tx.questionnaires.submitted).toEqual([]);
    list.kit.unmount();
  });

  it('closes after "No response present to edit."', async () => {
    const list = await open(activity(AUDIT_ACTIVITY, { allowEditingDay: 0 }));
    await eventually(() => expect(screen.getByText('No response present to edit.')).toBeInTheDocument());
    // The alert alone does not close the list; Ok does, through popAfterAlert.
    expect(list.closed()).toBe(false);
    await pressOk();
    expect(list.closed()).toBe(true);
  });

  describe('a once-a-lifetime activity', () => {
    const once = (terms: Partial<MarketActivityModel> = {}) =>
      activity(REVIEW_ACTIVITY, { onceALifeTimeActivity: 1, allowEditingDay: 0, allowEditing: 1, ...terms });

    it("after its notice opens the server's response for editing", async () => {
      const list = await open(once());
      await eventually(() => expect(screen.getByText('You are going to edit previously submitted data.')).toBeInTheDocument());
      // The downloaded response is offered through the notice and is not drawn as a card.
      expect(cards()).toEqual([]);
      await pressOk();
      await eventually(() => expect(list.closed()).toBe(true));
      expect(list.handedBack()).toMatchObject({ accessType: AccessType.edit, response: { storeActivityId: 6101 } });
    });

    it('without any response starts a new one; one the host failed to create opens nothing', async () => {
      // The host answers 0 as the new row's id, which moveToQuestionActivity passes on as
      // localRowId 0, the sign that nothing was created.
      world.sim.host.fail('create_store_activity', { kind: 'answer', value: 0 });
      let list = await open({ ...once(), activityId: 3002 });
      await eventually(() => expect(screen.getByText('The response could not be created. Please try again.')).toBeInTheDocument());
      expect(list.closed()).toBe(false);
      expect(list.handedBack()).toBeNull();
      // Takes the first list away before the second opens, so the queries see one screen.
      list.kit.unmount();

      world.sim.host.clearFailures();
      list = await open({ ...once(), activityId: 3002 });
      await eventually(() => expect(list.closed()).toBe(true));
      // A new response is handed back for adding, not editing. Status -1 is what
      // moveToQuestionActivity gives a header that has no answers yet.
      expect(list.handedBack()).toMatchObject({
        accessType: AccessType.add,
        response: { activityId: 3002, storeActivityStatus: -1, storeName: 'Outlet' },
      });
      expect(list.handedBack()?.response.localRowId).toBeGreaterThan(0);
    });
  });
});
