/*
 * Mounts the campaign list with made-up inputs and checks what its cards draw, what a tap opens
 * and how statuses travel. `inputsOf` builds the inputs and also hands back the map, the call
 * record and the list key that they hold, so a test can fill or read them from outside.
 * `posmScreen` takes the place of the real POSM screen through the `parts` prop, recording each
 * opening and answering with a chosen result. A test fills the map before mounting, then taps a
 * card and lets the pending promises settle before it looks at the outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mountKit, settle } from '../../../../test/kit';
import { installClock } from '../../../../test/services';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { Project } from '../../../models/sync/Project';
import { CampaignScoreModel } from '../../../models/visibility/CampaignScoreModel';
import { CampModel } from '../../../models/visibility/CampModel';
import { PopModel } from '../../../models/visibility/PopModel';
import type { ZavuStatusKey } from '../../../ui/moduleRegistry';
import { CampaignListData } from './CampaignListData';
import type { CampaignListInputs } from './campaignListInputs';
import type { CampaignListParts, PosmScreenOpening } from './campaignListParts';

// Days left are counted from today, so the clock is pinned to 25 March 2024; the expected counts
// below depend on that day.
beforeEach(() => installClock('Asia/Kolkata', '2024-03-25T11:00:00+05:30'));

/**
 * Runs from 5 January to 31 March 2024 unless `o` says otherwise; `o` is spread last, so its
 * fields win.
 */
const campaign = (campaignId: number, name: string, o: Partial<CampModel> = {}) =>
  CampModel.create({ campaignId, campaignName: name, sDate: 20240105, eDate: 20240331, ...o });
const pop = (popId: number, popName: string) => PopModel.create({ projectId: 185, popId, popName });

/**
 * With no overrides this is an ordinary project with option 6, which gives the full card. `o` is
 * spread last and may replace any field, but the returned `map` and `listKey` are the ones made
 * here, so a test that overrides those must keep its own.
 */
function inputsOf(campaigns: CampModel[], o: Partial<CampaignListInputs> = {}) {
  // One entry per call of `onCampaignPerformed`; the length is what counts, not the number pushed.
  const performed: number[] = [];
  // Keyed by the campaign object itself: a test must set entries under the same object it puts in
  // the list, as an equal copy would find no POSMs.
  const map = new Map<CampModel, PopModel[]>();
  const listKey: ZavuStatusKey = { currentState: null };
  const inputs: CampaignListInputs = {
    campaignList: campaigns,
    uiConfig: AppUIConfigModel.defaultObj(),
    campPopDetails: map,
    popReasons: [],
    filterOptionList: ['Product Category-2', 'Product-2'],
    filterData: {},
    productCategoryList: [],
    productList: [],
    project: Project.create({ projectId: 531 }),
    merchVisit: null,
    gpsLocation: '0.0 0.0:0.0',
    storeId: 60_001,
    planId: 0,
    onCampaignSubmitted: () => undefined,
    onCampaignPerformed: () => void performed.push(1),
    campaignScoreList: [],
    outletKpiMap: new Map(),
    isClientProject: false,
    geoTimestampImages: false,
    watermarkLines: [],
    storeDetail: null,
    screenTitle: 'Visibility',
    selectedOptionId: 6,
    listKey,
    ...o,
  };
  return { inputs, map, performed, listKey };
}

/** A POSM screen stand-in: records what it was opened with and closes with `result`. */
function posmScreen(result: unknown) {
  const opened: PosmScreenOpening[] = [];
  const parts: CampaignListParts = {
    // The promise is already resolved, so a tap opens and closes the screen in one go; what it was
    // opened with, its key included, stays in `opened`.
    openPosmScreen: (opening) => {
      opened.push(opening);
      return Promise.resolve(result);
    },
  };
  return { opened, parts };
}

/**
 * Climbs from the name to the element with an explicit button role, which is the whole card. The
 * guideline picture is a native button without that attribute, so it can't be picked up by
 * mistake.
 */
const card = (name: string) => screen.getByText(name).closest('[role="button"]') as HTMLElement;

describe('campaign cards', () => {
  it('shows name, days left, POSM names, duration and the coloured score; borders mark performed and failed campaigns', async () => {
    // The three campaigns cover the border rules: performed without a failure is green, mandatory
    // and failed is red although performed, and optional and failed but not performed has none.
    const festive = campaign(17_002, 'Festive Display', { mandatory: 1, campaignPerformed: true });
    const launch = campaign(17_003, 'Launch Wall', { mandatory: 2, validationFailed: true, campaignPerformed: true, eDate: 20240325 });
    const optional = campaign(17_001, 'Cooler Drive', { validationFailed: true, eDate: 20240326 });
    const { inputs, map } = inputsOf([festive, launch, optional], {
      campaignScoreList: [
        CampaignScoreModel.create({ campaignId: 17_002, score: '80' }),
        CampaignScoreModel.create({ campaignId: 17_003, score: '' }),
      ],
    });
    // The other two campaigns get no entry and are drawn with an empty list of POSMs.
    map.set(festive, [pop(1, 'Standee'), pop(2, 'Shelf-Strip')]);
    await mountKit(() => <CampaignListData inputs={inputs} />);

    const f = within(card('Festive Display'));
    // 31 March less 25 March gives 6.
    expect(f.getByText('(6 days left)')).toBeInTheDocument();
    expect(f.getByText('Standee, Shelf-Strip')).toBeInTheDocument();
    // The start leaves out the year, the end carries it, and the hyphen has no spaces around it.
    expect(f.getByText('05 Jan-31 Mar 2024')).toBeInTheDocument();
    expect(f.getByText('Outlet Campaign Score')).toBeInTheDocument();
    // 80 is the lowest score that is still green.
    expect(f.getByText('80').getAttribute('data-score-colour')).toBe('rgb(8, 160, 42)');
    expect(f.getByAltText('performed')).toBeInTheDocument();
    expect(within(card('Launch Wall')).getByText('(0 days left)')).toBeInTheDocument();
    // An empty score hides its heading too, not just the number.
    expect(within(card('Launch Wall')).queryByText('Outlet Campaign Score')).toBeNull();
    expect(within(card('Cooler Drive')).getByText('(1 days left)')).toBeInTheDocument();
    expect(within(card('Cooler Drive')).queryByAltText('performed')).toBeNull();
    expect(['Festive Display', 'Launch Wall', 'Cooler Drive'].map((n) => card(n).dataset.border)).toEqual([
      'rgb(8, 160, 42)',
      'rgb(244, 67, 54)',
      'none',
    ]);
  });

  it('draws "Other Posms" as one row with its arrow, and a score that is no number uncoloured', async () => {
    // The name alone makes it "Other Posms". Its end date of 0 does no harm, since that layout
    // returns before days left are worked out.
    const other = campaign(0, 'Other Posms', { eDate: 0 });
    const odd = campaign(5, 'Odd Score');
    const { inputs } = inputsOf([other, odd], { campaignScoreList: [CampaignScoreModel.create({ campaignId: 5, score: 'NA' })] });
    await mountKit(() => <CampaignListData inputs={inputs} />);
    const row = within(card('Other Posms'));
    expect(row.getByLabelText('open')).toBeInTheDocument();
    expect(row.queryByText('Type of Parameter')).toBeNull();
    expect(within(card('Odd Score')).getByText('NA').getAttribute('data-score-colour')).toBe('none');
  });

  it("gives the client's option-121 cards the AV score and a guideline picture that opens the viewer, not the POSMs", async () => {
    // Campaign 22 is among those that show an AV score and 23 is not, so 23 goes without the line
    // despite its score of 90.
    const cooler = campaign(22, 'Cooler Purity');
    const other = campaign(23, 'Shelf Share');
    const { inputs } = inputsOf([cooler, other], {
      isClientProject: true,
      selectedOptionId: 121,
      campaignScoreList: [
        CampaignScoreModel.create({ campaignId: 22, score: '79.9' }),
        CampaignScoreModel.create({ campaignId: 23, score: '90' }),
      ],
    });
    const { opened, parts } = posmScreen(undefined);
    const { nav } = await mountKit(() => <CampaignListData inputs={inputs} parts={parts} />);
    const c = within(card('Cooler Purity'));
    expect(c.getByText('AV score:', { exact: false })).toBeInTheDocument();
    expect(c.getByText('79.9').getAttribute('data-score-colour')).toBe('rgb(255, 191, 0)');
    expect(c.getByText('Guideline')).toBeInTheDocument();
    expect(c.queryByText('Type of Parameter')).toBeNull();
    expect(within(card('Shelf Share')).queryByText('AV score:', { exact: false })).toBeNull();

    fireEvent.click(c.getByRole('button', { name: 'guideline picture' }));
    await settle();
    expect(screen.getByText('Picture of Success')).toBeInTheDocument();
    // One under the thumbnail of each of the two cards, and one as the viewer's caption.
    expect(screen.getAllByText('Store should follow the displayed guideline')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // An empty record shows that the click on the picture did not reach the card around it.
    expect(opened).toEqual([]);
    expect(nav.pages).toHaveLength(2);
  });
});

describe('a tap on a card', () => {
  // The last column is how often the home must be told. Only a result whose `popPerformed` is
  // exactly true counts; false and closing without a result both leave the home alone.
  it.each([
    ['{"popPerformed": true}', { popPerformed: true }, 1],
    ['{"popPerformed": false}', { popPerformed: false }, 0],
    ['no result (Back)', undefined, 0],
  ])('opens the POSM screen with the very entries; %s reports %s performed', async (_name, result, calls) => {
    const festive = campaign(17_002, 'Festive Display');
    const { inputs, map, performed } = inputsOf([festive]);
    // Kept in a variable so that `toBe` can check identity: the screen must receive this very
    // array, and a copy with equal contents would fail.
    const entries = [pop(1, 'Standee')];
    map.set(festive, entries);
    const { opened, parts } = posmScreen(result);
    await mountKit(() => <CampaignListData inputs={inputs} parts={parts} />);
    fireEvent.click(card('Festive Display'));
    // The home is told after the awaited result of the screen arrives, so the count is read once
    // that has settled.
    await settle();
    expect(opened).toHaveLength(1);
    expect(opened[0]?.popList).toBe(entries);
    expect(opened[0]?.campaign).toBe(festive);
    expect(opened[0]).toMatchObject({ storeId: 60_001, selectedOptionId: 6, screenTitle: 'Visibility' });
    expect(performed).toHaveLength(calls);
  });

  it('opens a campaign without POSMs with an empty list', async () => {
    const empty = campaign(9, 'Empty Drive');
    // Nothing is put in the map, so the lookup falls back to an empty list instead of undefined.
    const { inputs } = inputsOf([empty]);
    const { opened, parts } = posmScreen(undefined);
    await mountKit(() => <CampaignListData inputs={inputs} parts={parts} />);
    expect(within(card('Empty Drive')).getByText('Type of Parameter')).toBeInTheDocument();
    fireEvent.click(card('Empty Drive'));
    await settle();
    expect(opened[0]?.popList).toEqual([]);
  });
});

describe('image-recognition statuses', () => {
  it('reach the open POSM screen through the list, are dropped with none open, and stop when the list goes', async () => {
    const festive = campaign(3, 'Appealing Visibility');
    const { inputs, listKey } = inputsOf([festive]);
    const { opened, parts } = posmScreen(undefined);
    const { unmount } = await mountKit(() => <CampaignListData inputs={inputs} parts={parts} />);
    const seen: string[] = [];
    // No screen has registered in the list's inner key yet, so this status goes nowhere. It isn't
    // kept for later either: `seen` holds just "canceled" at the end.
    act(() => listKey.currentState?.updateZavuStatus('completed'));
    fireEvent.click(card('Appealing Visibility'));
    await settle();
    const key = opened[0]?.screenKey as ZavuStatusKey;
    // Plays the part of an open POSM screen by registering a receiver in the key it was handed.
    key.currentState = { updateZavuStatus: (s) => void seen.push(s) };
    act(() => listKey.currentState?.updateZavuStatus('canceled'));
    expect(seen).toEqual(['canceled']);
    // Unmounting runs the effect's release, which takes the list's receiver out of the home's key,
    // so later statuses find nobody.
    unmount();
    expect(listKey.currentState).toBeNull();
  });
});
