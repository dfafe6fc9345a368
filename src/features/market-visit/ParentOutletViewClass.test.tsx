/*
 * Exercises the parent card from its plain rules up to a deviation that is stored and uploaded.
 * The card tests share one path: card prepares the preferences and a holder with two reasons, show
 * mounts the card, submitReason works the reason sheet and closeAlert dismisses the outcome.
 * Results are then read in three places: the database rows, the requests the test server received
 * and the icon on the card. The alert has to be closed before the icon is checked, because the
 * card reads the parent again only after the alert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountKit, settle } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { Reason } from '../../models/visibility/Reason';
import { PATHS } from '../../networking/servicePaths';
import { marketVisitWorld, PlantedMarketVisitCubit, type MarketVisitWorld } from './marketVisit.fixture';
import { MarketVisitCubit } from './MarketVisitCubit';
import { createDeviation, validateDeviation } from './parentDeviation';
import { DEVIATION_DONE, DEVIATION_OPEN, ParentOutletViewClass, parentDistanceText } from './ParentOutletViewClass';

const { setUp } = marketVisitWorld();

const REASONS = [
  Reason.create({ descriptionId: 81, description: 'Route changed' }),
  Reason.create({ descriptionId: 82, description: 'Others' }),
];

/**
 * Only storeId exists at run time; the cast hides that the other fields are undefined, so these
 * outlets suit only code that counts them or compares ids.
 */
const store = (storeId: number) => ({ storeId }) as StoreDetail;
/**
 * Ids run from 1 to n, so the planned and unplanned lists built below share ids 1 and 2.
 */
const stores = (n: number) => Array.from({ length: n }, (_, i) => store(i + 1));

/**
 * A parent with one of its three planned outlets done, which is enough for a deviation to be
 * offered. The extra fields are spread last and therefore win. Each call returns a new object,
 * which matters because an upload writes the deviation onto the parent it was given.
 */
function parent(extra: Partial<ParentOutlet> = {}): ParentOutlet {
  return {
    ...ParentOutlet.create({
      parentOutletId: 16_001,
      parentOutletName: 'Kaveri Retail',
      parentOutletCode: 'P1',
      parentOutletEmail: '',
      parentOutletMobile: '',
      parentOutletCityId: 11,
      parentOutletProjectId: 501,
      parentOutletGPS: '',
      parentOutletStatus: 1,
      completedStoreList: [1],
    }),
    parentOutletAddress: '12, Hosur Road',
    plannedList: stores(3),
    plannedCompstoreList: [1],
    unplannedList: stores(2),
    totalStoreListSizeForEachParent: 5,
    startWorking: true,
    distance: 1.5,
    ...extra,
  };
}

describe('when a parent offers a deviation', () => {
  // The rows after the first vary one condition of the base parent or its reasons. While there are
  // planned outlets they alone decide: 3 of 3 done ends the offer although unplanned ones remain.
  // Without planned outlets the unplanned ones decide, so 2 of 2 done ends it too.
  it.each([
    ['outlets left and work begun', {}, REASONS, true],
    ['no work recorded yet (unset counts as begun)', { startWorking: null }, REASONS, true],
    ['no reasons for the project', {}, [], false],
    ['the "Other" group', { parentOutletId: 0 }, REASONS, false],
    ['every planned outlet done, unplanned ones left', { plannedCompstoreList: [1, 2, 3] }, REASONS, false],
    ['no planned outlets and every unplanned one done', { plannedList: [], unplannedCompstoreList: [1, 2] }, REASONS, false],
    ['no outlets at all', { plannedList: null, unplannedList: [] }, REASONS, false],
    ['no work begun at any outlet', { startWorking: false }, REASONS, false],
  ] as const)('%s: %s', (_, extra, reasons, offered) => {
    expect(validateDeviation(parent(extra as Partial<ParentOutlet>), reasons)).toBe(offered);
  });

  // A whole number keeps one decimal, so 2 reads as 2.0, and -666 is shown like a missing
  // distance.
  it.each([
    [1.5, '1.5 km Away'],
    [2, '2.0 km Away'],
    [null, 'Not available'],
    [-666, 'Not available'],
  ])('writes the distance %s as "%s"', (distance, text) => {
    expect(parentDistanceText(distance)).toBe(text);
  });
});

describe('the parent card', () => {
  /** The world at a known position, and a holder with the deviation reasons planted. */
  async function card(): Promise<{ w: MarketVisitWorld; cubit: MarketVisitCubit }> {
    const w = await setUp();
    const cubit = new PlantedMarketVisitCubit().plant({ reasons: REASONS });
    // Gives the holder its user and project ids; userIdOf and projectIdOf throw while these are
    // null.
    await cubit.getUserDetail();
    await w.prefs.setGPSLocation('12.9352 77.6245');
    await w.prefs.setLocationAccuracy('7.5');
    await w.prefs.setDetectGPS(1);
    return { w, cubit };
  }

  const loaded = async () => {
    // A submit runs through saving, upload and alert, each behind its own awaits, so one round may
    // be too few. The loop does not test for completion; it just allows thirty rounds.
    for (let i = 0; i < 30; i++) await settle();
  };

  async function show(cubit: MarketVisitCubit, p: ParentOutlet) {
    const kit = await mountKit();
    // The void makes the callback return undefined, so act treats it as synchronous and does not
    // wait for what push returns.
    act(() => void kit.nav.push(pageRoute(<ParentOutletViewClass parentOutlet={p} cubit={cubit} />)));
    await loaded();
    return kit;
  }

  // Looked up afresh on each call, and null when absent, so the same helper serves to prove that
  // no deviation is offered.
  const deviationIcon = () => screen.queryByRole('button', { name: 'Deviation' });
  const rows = (w: MarketVisitWorld) =>
    w.db.query('SELECT parent_id, reason_id, remarks, gps, gps_accuracy, sent_flag FROM tbl_parent_deviation ORDER BY parent_id');

  async function submitReason(reason: string, remarks?: string) {
    fireEvent.click(deviationIcon() as HTMLElement);
    await settle();
    fireEvent.click(screen.getByRole('option', { name: reason }));
    // Pass remarks only with the "Others" reason: the box is not there before that reason is
    // picked, and getByRole throws when it finds nothing.
    if (remarks !== undefined) fireEvent.change(screen.getByRole('textbox', { name: 'Enter Remarks' }), { target: { value: remarks } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit reason' }));
    await loaded();
  }

  async function closeAlert(message: string) {
    const alert = screen.getByRole('dialog');
    expect(within(alert).getByText(message)).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await loaded();
  }

  it('shows the name, distance, address and counts; the "Other" group has no address and no deviation', async () => {
    const { cubit } = await card();
    const kit = await show(cubit, parent());
    // The totals come from different fields: 5 is totalStoreListSizeForEachParent and 3 the length
    // of plannedList, while the completed pair, 1 and 1, comes from completedStoreList and
    // plannedCompstoreList.
    for (const text of ['Kaveri Retail', '1.5 km Away', '12, Hosur Road', 'Total Outlet(s)', '5 (Planned: 3)', '1 (Planned: 1)']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(deviationIcon()?.querySelector('img')?.getAttribute('src')).toBe(DEVIATION_OPEN);
    // The first card must go before the second is shown, or the single-element queries could meet
    // two cards.
    kit.unmount();
    // Both the name and the id are changed because they act separately: the name hides the
    // address, the id of 0 withdraws the deviation.
    await show(cubit, parent({ parentOutletId: 0, parentOutletName: 'Other', parentOutletAddress: 'nowhere' }));
    expect(screen.queryByText('Address')).toBeNull();
    expect(deviationIcon()).toBeNull();
  });

  it('asks for remarks for an "Others" reason, then saves and uploads the deviation with the position\'s accuracy', async () => {
    const { w, cubit } = await card();
    const p = parent();
    await show(cubit, p);
    fireEvent.click(deviationIcon() as HTMLElement);
    await settle();
    expect(screen.getByText('Select reason for deviation')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Enter Remarks' })).toBeNull();
    fireEvent.click(screen.getByRole('option', { name: 'Others' }));
    // Submitting "Others" with an empty box is turned down: the sheet stays open, so the same
    // button is pressed again below, and no row has been written by then.
    fireEvent.click(screen.getByRole('button', { name: 'Submit reason' }));
    await loaded();
    expect(screen.getByText('Please Enter Remarks text')).toBeTruthy();
    expect(await rows(w)).toEqual([]);
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter Remarks' }), { target: { value: 'Buyer travelling' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit reason' }));
    await loaded();
    await closeAlert('Deviation saved successfully.');
    // The reason and the typed text are joined by a hyphen, the accuracy is stored as a number,
    // and sent_flag is 1 because the server accepted the upload.
    expect(await rows(w)).toEqual([
      { parent_id: 16_001, reason_id: 82, remarks: 'Others-Buyer travelling', gps: '12.9352 77.6245', gps_accuracy: 7.5, sent_flag: 1 },
    ]);
    const sent = w.server.control.receivedAt(PATHS.sendDeviationDetail);
    expect(sent).toHaveLength(1);
    expect(p.parentDeviation?.reasonId).toBe(82);
    expect(deviationIcon()?.querySelector('img')?.getAttribute('src')).toBe(DEVIATION_DONE);
  });

  it('keeps a deviation the server refused unsent and sends it with the next one; a second one that day replaces the first', async () => {
    const { w, cubit } = await card();
    const first = parent();
    const kit = await show(cubit, first);
    // Only the next request fails, so the second card's upload goes through without resetting the
    // server.
    w.server.control.fault(PATHS.sendDeviationDetail, { status: 500, times: 1 });
    await submitReason('Route changed');
    await closeAlert('There was an error while uploading');
    // The row is kept with sent_flag 0 even though the upload failed, and that is what lets a
    // later upload pick it up. The icon stays open because it follows the parent, not the saved
    // row.
    expect(await rows(w)).toMatchObject([{ parent_id: 16_001, remarks: 'Route changed', sent_flag: 0 }]);
    expect(deviationIcon()?.querySelector('img')?.getAttribute('src')).toBe(DEVIATION_OPEN);
    kit.unmount();

    await show(cubit, parent({ parentOutletId: 16_002, parentOutletName: 'Metro Fresh' }));
    await submitReason('Route changed');
    await closeAlert('Deviation saved successfully.');
    expect((await rows(w)).map((r) => [r.parent_id, r.sent_flag])).toEqual([
      [16_001, 1],
      [16_002, 1],
    ]);
    const bodies = w.server.control.receivedAt(PATHS.sendDeviationDetail).map((r) => r.body as { parentDeviationList: unknown[] });
    // The last request carries two deviations: the new one for 16_002 and the one for 16_001 left
    // over from the refused upload. Both rows then change to sent.
    expect(bodies.at(-1)?.parentDeviationList).toHaveLength(2);

    await submitReason('Others', 'Road closed');
    await closeAlert('Deviation saved successfully.');
    // One row remains for this parent, holding the later remarks, so the second submit replaced
    // the row instead of adding another.
    expect((await rows(w)).filter((r) => r.parent_id === 16_002).map((r) => r.remarks)).toEqual(['Others-Road closed']);
  });

  // Text that is not a number, empty or otherwise, is recorded as 0.
  it.each([
    ['7.5', 7.5],
    ['', 0],
    ['unknown', 0],
  ])('records the stored accuracy %j as %s, whatever the detection setting', async (stored, accuracy) => {
    const { w } = await card();
    await w.prefs.setLocationAccuracy(stored);
    const d = createDeviation(parent(), 81, 'Route changed');
    // A new deviation starts with sentFlag 0; only an accepted upload turns it to 1.
    expect([d.gpsAccuracy, d.sentFlag, d.parentId, d.userId, d.projectId]).toEqual([accuracy, 0, 16_001, w.user.userId, w.projectId]);
    // The day is fixed, while the time of day is checked only for its shape.
    expect(d.transDateTime).toMatch(/^2026-12-27 \d\d:\d\d:\d\d$/);
  });

  it('records nothing when the sheet is submitted without a reason', async () => {
    const { w, cubit } = await card();
    await show(cubit, parent());
    fireEvent.click(deviationIcon() as HTMLElement);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Submit reason' }));
    await loaded();
    // The sheet has closed, no alert opened and no row exists: a submit without a reason ends
    // silently.
    expect(screen.queryByText('Select reason for deviation')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await rows(w)).toEqual([]);
  });
});
