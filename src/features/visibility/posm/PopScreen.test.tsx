/*
 * Drives the POSM screen through its rendered controls, from opening it on a campaign to the
 * result and entries it hands back. `setUp` must run before `open`, because the screen relies on
 * the clock, the user id and the camera installed there. `open` merges a test's options over a
 * default campaign of three POSMs and returns readers for the close result and the entries the
 * home would hold. Edits are checked on both sides: what the cards show, and whether the
 * campaign's entries changed, which only a valid Submit may cause. The later groups cover single
 * cards, the client layout and the image-recognition status, the last with a simulated host.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { mountKit, settle, type KitWorld } from '../../../../test/kit';
import { installClock, installPreferences } from '../../../../test/services';
import { installServices, service } from '../../../core/services';
import { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { CorvanOutletKPI } from '../../../models/sync/CorvanOutletKPI';
import { Project } from '../../../models/sync/Project';
import { CampModel } from '../../../models/visibility/CampModel';
import { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import { MultipleImagePop } from '../../../models/visibility/MultipleImagePop';
import { PopModel } from '../../../models/visibility/PopModel';
import { Reason } from '../../../models/visibility/Reason';
import { FakeCamera, fakeCameraList } from '../../../platform/camera/FakeCamera';
import { MemoryFileStorage } from '../../../platform/files/MemoryFileStorage';
import type { ZavuStatusKey } from '../../../ui/moduleRegistry';
import { toastCenter } from '../../../ui/toast/toastCenter';
import type { PopCardActions } from './cards/popCardActions';
import { openPopScreen, type PopScreenProps } from './PopScreen';
import type { PopScreenResult } from './popScreenFlow';

/**
 * Shared by the POSMs and the default project, because the write-back finds an entry by project
 * and POSM id together.
 */
const PROJECT = 77;
/**
 * These two strings are both the entries of `filterOptionList` and the keys of `filterData`, so
 * the two must agree.
 */
const CATEGORIES = 'Category-2';
const PRODUCTS = 'Product-2';

/**
 * `row` fills the capture row and `o` the POSM around it. `o` is spread last, so a `visitPop`
 * given there would replace the row built from `row`. Each call makes its own `popImages` array,
 * so no two POSMs share photos.
 */
function posm(popId: number, productId: number, name: string, o: Partial<PopModel> = {}, row: Partial<MerchandisingVisitPop> = {}) {
  return PopModel.create({
    projectId: PROJECT,
    popId,
    productId,
    popName: name,
    visitPop: MerchandisingVisitPop.create({ popImages: [], ...row }),
    ...o,
  });
}

interface Opened {
  readonly kit: KitWorld;
  readonly props: PopScreenProps;
  /**
   * 'open' means the screen has not closed yet; undefined means it closed without a result, as
   * Back does. Without the extra value the two could not be told apart.
   */
  readonly result: () => PopScreenResult | undefined | 'open';
  /** The campaign's entries as the home holds them: the ones a valid Submit handed back, else those it opened with. */
  readonly entries: () => readonly PopModel[];
}

/**
 * `project` and `campaign` are partial and merged over the defaults, `pops` and `option` are short
 * for `popList` and `selectedOptionId`, and any other prop replaces its default whole.
 */
type OpenOptions = { project?: Partial<Project>; campaign?: Partial<CampModel>; pops?: PopModel[]; option?: number } & Partial<
  Omit<PopScreenProps, 'project' | 'campaign'>
>;

async function open(photoActions: PopCardActions, options: OpenOptions = {}) {
  const { project, campaign, pops, option, ...o } = options;
  const kit = await mountKit();
  let handedBack: readonly PopModel[] | null = null;
  // The filter entries tie in with the POSMs' product ids: 'Milk<>10:501' belongs to 'Dairy<>10'
  // and to the POSM of product 501. Dairy therefore keeps products 501 and 503, Shelf Strip and
  // Wobbler, while Snacks keeps 502, Danglers. The options in `o` are spread last and win over
  // everything set here.
  const props: PopScreenProps = {
    uiConfig: AppUIConfigModel.defaultObj(),
    // Plays the home's part by keeping the written list apart from `popList`, so a test can look
    // at what was opened and what came back separately.
    onSubmitted: (written) => (handedBack = written),
    popList: pops ?? [posm(1, 501, 'Shelf Strip'), posm(2, 502, 'Danglers'), posm(3, 503, 'Wobbler')],
    campaign: CampModel.create({ campaignId: 12, campaignName: 'Summer Display', mandatory: 0, ...campaign }),
    popReasons: [
      Reason.create({ description: 'Store Closed', descriptionId: 1 }),
      Reason.create({ description: 'No Space', descriptionId: 2 }),
    ],
    filterOptionList: [CATEGORIES, PRODUCTS],
    filterData: {
      [CATEGORIES]: ['All', 'Dairy<>10', 'Snacks<>11'],
      [PRODUCTS]: ['All', 'Milk<>10:501', 'Chips<>11:502', 'Curd<>10:503'],
    },
    project: Project.create({ projectId: PROJECT, enablePopQuantity: 1, popZeroQuantityAllowed: 1, ...project }),
    merchVisit: MerchandisingVisit.fromJson({ storeImageId: 88 }),
    gpsLocation: '19.07 72.87:5.0',
    storeId: 4001,
    planId: 0,
    selectedOptionId: option ?? 10,
    outletKpiMap: new Map(),
    geoTimestampImages: false,
    watermarkLines: ['', '', ''],
    storeDetail: { ...StoreDetail.empty(), storeId: 4001 },
    screenTitle: 'Visibility',
    cardActions: photoActions,
    ...o,
  };
  let result: PopScreenResult | undefined | 'open' = 'open';
  // The promise settles only when the screen closes, so it is not awaited here; awaiting it would
  // block the test before it could touch the screen.
  act(() => void openPopScreen(kit.nav, props).then((r) => (result = r)));
  await settle();
  // `result` and `entries` are functions because both variables change after this return; plain
  // values would freeze the state at opening.
  return { kit, props, result: () => result, entries: () => handedBack ?? props.popList } satisfies Opened;
}

/**
 * Throws when the card is not drawn, so it also asserts presence; `cards` below returns an empty
 * list instead and gives the names in drawing order.
 */
const card = (name: string) => screen.getByRole('article', { name });
const cards = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
const quantity = (name: string) => screen.getByRole('textbox', { name: `Quantity of ${name}` });
/**
 * Replaces the whole text in one change event instead of key by key. The cursor is set to the end
 * as a browser would leave it, because the card reads it along with the text.
 */
const type = (name: string, value: string) => fireEvent.change(quantity(name), { target: { value, selectionStart: value.length } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
const back = () => fireEvent.click(screen.getByRole('button', { name: /back/i }));

async function setUp() {
  // The header's back button logs each tap.
  captureConsole();
  // 04:30 UTC is 10:00 in Kolkata, the wall time written at the end of `SESSION` below.
  installClock('Asia/Kolkata', '2026-12-10T04:30:00Z');
  const prefs = await installPreferences();
  // The user id must be stored before the screen opens: the tests expect 5 in the submitted row
  // and in the context given to the camera action, and it is also the first field of `SESSION`.
  await prefs.setUserID(5);
  // One camera is enough; the photo test expects this same list to reach `openCamera`.
  installServices({ camera: new FakeCamera(new MemoryFileStorage(), fakeCameraList(1)) });
  // Replaces the card's photo actions, so no camera screen or outside app opens. Deleting removes
  // a record by identity, not by id, since every photo made here has id 0. Only popId 2, Danglers,
  // is sent to image recognition; any other POSM goes to the camera.
  const photoActions: PopCardActions = {
    // Keeps the data URL unchanged in `imageFile`, which lets the host test recognise the
    // placeholder picture in the submitted row.
    createPopImageObject: (ctx, dataUrl) =>
      Promise.resolve(
        MultipleImagePop.create({ id: 0, popId: ctx.popModel.popId, userId: ctx.userId, markForDelete: 0, imageFile: dataUrl }),
      ),
    openCamera: vi.fn<PopCardActions['openCamera']>(() => {
      const photo = MultipleImagePop.create({ id: 0, sentFlag: 0, markForDelete: 0, imageFile: 'data:image/jpeg;base64,AAAA' });
      // The action resolves to a function of the row, not to a finished row. The photo is thus
      // added to whichever row it is applied to, and that row object itself is not modified.
      return Promise.resolve((row) => ({ ...row, popImages: [...row.popImages, photo] }));
    }),
    deletePopImage: vi.fn<PopCardActions['deletePopImage']>((row, record) => ({
      ...row,
      popImages: row.popImages.filter((r) => r !== record),
    })),
    shouldOpenZavuApp: vi.fn<PopCardActions['shouldOpenZavuApp']>((ctx) => ctx.popModel.popId === 2),
    openZavuApp: vi.fn(() => Promise.resolve()),
  };
  // A spy without a replacement: the toast still runs, and the tests can read its text.
  const toasts = vi.spyOn(toastCenter, 'showSystem');
  return { photoActions, toasts };
}

describe('the POSM screen', () => {
  it('opens on the campaign with a card per POSM; with nothing changed Submit does nothing and Back closes at once', async () => {
    const { photoActions } = await setUp();
    const s = await open(photoActions);
    expect(screen.getByText('Summer Display')).toBeInTheDocument();
    expect(cards()).toEqual(['Shelf Strip', 'Danglers', 'Wobbler']);
    // No POSM counts as changed, so Submit neither closes the screen nor hands anything back.
    submit();
    await settle();
    expect(s.result()).toBe('open');
    back();
    await settle();
    expect(s.result()).toBeUndefined();
  });

  it('Submit hands the home new entries with the rebuilt rows of the changed POSMs and closes with popPerformed', async () => {
    const { photoActions } = await setUp();
    const s = await open(photoActions);
    // A deep copy taken before any typing. The cards edit rows in place, so a second reference to
    // the same list would change along with it and the later comparison would prove nothing.
    const opened = structuredClone(s.props.popList);
    // Kept by reference for the identity check at the end.
    const untouched = s.props.popList[1];
    type('Shelf Strip', '4');
    submit();
    await settle();
    expect(s.result()).toEqual({ popPerformed: true });
    // What the screen was opened with stays as it was: the home gets new entries instead.
    expect(s.props.popList).toEqual(opened);
    // Only the quantity was typed. The other values are filled in from the surroundings: the user
    // from the preferences, campaign 12 and store 4001 from the props, and 88 from the visit
    // header's `storeImageId`.
    const row = s.entries()[0]?.visitPop;
    expect(row && MerchandisingVisitPop.toJson(row)).toMatchObject({
      PopId: 1,
      Quantity: 4,
      UserId: 5,
      CampaineId: 12,
      fkStoreImageId: 88,
      storeId: 4001,
    });
    // `toBe` compares identity: the POSM nobody edited must come back as the very same object, not
    // as an equal copy.
    expect(s.entries()[1]).toBe(untouched);
  });

  it('a failed set check marks the card red, says why, and leaves the campaign entries alone', async () => {
    const { photoActions, toasts } = await setUp();
    // Shelf Strip is mandatory and stays empty, while Danglers gets a valid quantity. The set as a
    // whole must fail because of the first, and only that card may turn red.
    const s = await open(photoActions, { pops: [posm(1, 501, 'Shelf Strip', { mandatory: 1 }), posm(2, 502, 'Danglers')] });
    type('Danglers', '2');
    submit();
    await settle();
    expect(toasts).toHaveBeenCalledWith('Data for all mandatory POSMs are not filled.', expect.any(String), 'short');
    expect(card('Shelf Strip')).toHaveAttribute('data-border', 'red');
    expect(card('Danglers')).toHaveAttribute('data-border', 'none');
    expect(s.result()).toBe('open');
    // `onSubmitted` was not called, so `entries` falls back to the opening list. Its null shows
    // that the typed 2 exists only in the screen's working copies.
    expect(s.entries()[1]?.visitPop?.quantity).toBeNull();
  });

  it('thirty nines drop the quantity typed before, say so under the field, and the save asks for a valid one', async () => {
    const { photoActions, toasts } = await setUp();
    const s = await open(photoActions, { pops: [posm(2, 502, 'Danglers')] });
    type('Danglers', '2');
    // The long number takes the listener's branch for values that are not 'set', which nulls the
    // held 2 and sets the error. It reports the POSM with `remove` false, so the card still counts
    // as changed and Submit goes on to check it.
    type('Danglers', '9'.repeat(30));
    expect(within(card('Danglers')).getByText('Please enter a valid quantity')).toBeVisible();
    submit();
    await settle();
    // The refusal names the POSM, unlike the text under the field, because the toast stands apart
    // from the cards.
    expect(toasts).toHaveBeenCalledWith('Please enter valid quantity for Danglers', expect.any(String), 'short');
    expect(s.result()).toBe('open');
    expect(s.entries()[0]?.visitPop?.quantity).toBeNull();
  });

  it('Back with changes asks first: Cancel stays, OK drops the changes', async () => {
    const { photoActions } = await setUp();
    const s = await open(photoActions);
    type('Wobbler', '3');
    // Unlike the first test, there is now a change to lose, so Back must ask before closing.
    back();
    await settle();
    const alert = screen.getByRole('dialog');
    expect(alert).toHaveTextContent('Alert');
    expect(alert).toHaveTextContent('You have unsaved visibility data. If you go back now it will be lost.');
    fireEvent.click(within(alert).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(s.result()).toBe('open');
    // Cancel has to leave the screen fully usable, so the second Back must raise the question
    // again.
    back();
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await settle();
    expect(s.result()).toBeUndefined();
    // Index 2 is Wobbler, the POSM edited above; its 3 must be gone with the working copy.
    expect(s.entries()[2]?.visitPop?.quantity).toBeNull();
  });

  it('edits on a filtered list stay off the campaign entries when the changes are dropped', async () => {
    const { photoActions } = await setUp();
    const s = await open(photoActions);
    const search = screen.getByRole('textbox', { name: 'Search' });
    // 's' is matched without regard to case: it finds the S of Shelf Strip and the last letter of
    // Danglers, but nothing in Wobbler.
    fireEvent.change(search, { target: { value: 's' } });
    expect(cards()).toEqual(['Shelf Strip', 'Danglers']);
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    // Dairy is category 10, which covers products 501 and 503. The filter alone would therefore
    // leave Shelf Strip and Wobbler.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Dairy' }));
    fireEvent.click(screen.getByRole('button', { name: /^Apply/ }));
    await settle();
    await settle();
    // The filter's result (Shelf Strip, Wobbler), narrowed by the search text still in the field.
    expect(cards()).toEqual(['Shelf Strip']);
    // One ticked value, Dairy, gives the badge its 1.
    expect(screen.getByRole('status', { name: 'Applied filters' })).toHaveTextContent('1');
    // This edit is made while the list is both filtered and searched. The narrowed list must still
    // show working copies, or the 9 would leak into the campaign's own entry.
    type('Shelf Strip', '9');
    fireEvent.change(search, { target: { value: '' } });
    // Typing searches all POSMs again; the badge stays.
    expect(cards()).toEqual(['Shelf Strip', 'Danglers', 'Wobbler']);
    expect(screen.getByRole('status', { name: 'Applied filters' })).toHaveTextContent('1');
    back();
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await settle();
    expect(s.result()).toBeUndefined();
    // Dropping the changes must also drop the one typed on the filtered list.
    expect(s.entries()[0]?.visitPop?.quantity).toBeNull();
  });

  it('searches name, quantity, comment and guideline over all POSMs; a search after a filter replaces its result', async () => {
    const { photoActions } = await setUp();
    await open(photoActions, {
      pops: [
        posm(1, 501, 'Shelf Strip', { guidelineText: 'Eye level' }),
        posm(2, 502, 'Danglers', {}, { quantity: 125 }),
        posm(3, 503, 'Wobbler'),
      ],
    });
    const search = screen.getByRole('textbox', { name: 'Search' });
    // Upper-case text still finds the guideline 'Eye level', and no name contains it.
    fireEvent.change(search, { target: { value: 'EYE' } });
    expect(cards()).toEqual(['Shelf Strip']);
    // The quantity is searched as text, so '12' matches the start of 125.
    fireEvent.change(search, { target: { value: '12' } });
    expect(cards()).toEqual(['Danglers']);
    // An empty result shows a message in place of the cards; clearing the text afterwards brings
    // all three back.
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect(screen.getByText('No Data Present')).toBeInTheDocument();
    fireEvent.change(search, { target: { value: '' } });
    expect(cards()).toHaveLength(3);
  });
});

describe('the POSM card', () => {
  it('drops leading zeros and keeps the cursor at the end', async () => {
    const { photoActions } = await setUp();
    await open(photoActions);
    quantity('Shelf Strip').focus();
    // The listener finds '7' where the field says '007', rewrites the text and returns. The
    // rewrite calls it again, and only that second pass stores the quantity 7.
    type('Shelf Strip', '007');
    await settle();
    const field = quantity('Shelf Strip') as HTMLInputElement;
    expect(field.value).toBe('7');
    // The cursor was at 3 behind '007'. In the rewritten text the end is 1, so the old position
    // may not be kept.
    expect(field.selectionStart).toBe(1);
  });

  it('checks the maximum as it is typed; emptying the field takes the POSM out of the changes', async () => {
    const { photoActions } = await setUp();
    const s = await open(photoActions, { pops: [posm(1, 501, 'Shelf Strip', { maxQuantity: 5 })] });
    expect(within(card('Shelf Strip')).getByText('Quantity <= 5')).toBeInTheDocument();
    // The maximum itself passes; the error starts at 6, the first value above it.
    type('Shelf Strip', '5');
    await settle();
    expect(within(card('Shelf Strip')).queryByText(/Quantity should be less than/)).toBeNull();
    type('Shelf Strip', '6');
    await settle();
    expect(within(card('Shelf Strip')).getByText('Quantity should be less than 5')).toBeInTheDocument();
    // Emptying the field counts as 'cleared': it blanks the error and calls `onChange` with
    // `remove` true.
    type('Shelf Strip', '');
    await settle();
    expect(within(card('Shelf Strip')).queryByText(/Quantity should be less than/)).toBeNull();
    submit();
    await settle();
    // With its only change withdrawn, the screen is back to having nothing to submit, so Submit
    // leaves it open as it does on an untouched screen.
    expect(s.result()).toBe('open');
  });

  it('shows no quantity and no comment rows when the project uses neither', async () => {
    const { photoActions } = await setUp();
    // Both flags are set to 0 here because the default project in `open` turns quantities on.
    await open(photoActions, { project: { enablePopQuantity: 0, enablePopComment: 0 } });
    const c = within(card('Shelf Strip'));
    expect(c.queryByText('Enter Quantity')).toBeNull();
    expect(c.queryByText('Select Comment')).toBeNull();
    // The photo button does not depend on either flag, so the card can still be filled in.
    expect(c.getByText('Add Image')).toBeInTheDocument();
  });

  it('shows the reference pictures with the guideline, "Error loading image" for one that fails, and opens one in the viewer', async () => {
    const { photoActions } = await setUp();
    await open(photoActions, {
      pops: [
        posm(1, 501, 'Shelf Strip', {
          defaultImages: ['https://cdn.example.test/ref1.png', 'https://cdn.example.test/ref2.png'],
          guidelineText: 'Eye level',
        }),
      ],
    });
    const c = within(card('Shelf Strip'));
    expect(c.getByText('Picture of success')).toBeInTheDocument();
    expect(c.getByText('Eye level')).toBeInTheDocument();
    const [first, second] = c.getAllByRole('button', { name: 'Picture of success' });
    // The test DOM does not fetch pictures, so a failed load has to be raised by hand. Only the
    // second picture fails; the first must stay usable and open the viewer.
    fireEvent.error(second?.querySelector('img') as Element);
    expect(c.getByText('Error loading image')).toBeInTheDocument();
    fireEvent.click(first as HTMLElement);
    await settle();
    const viewer = screen.getByRole('dialog');
    expect(viewer).toHaveTextContent('Picture of Success');
    expect(viewer).toHaveTextContent('Eye level');
    // Reference pictures belong to the campaign, so their viewer offers no Delete, unlike the
    // viewer for photos the user took.
    expect(within(viewer).queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('a chosen comment goes into the row; a saved comment of no reason still shows as the label', async () => {
    const { photoActions } = await setUp();
    // Switched on before the screen opens, so timers it starts later are under the test's control.
    vi.useFakeTimers();
    const s = await open(photoActions, {
      project: { enablePopComment: 1 },
      pops: [posm(1, 501, 'Shelf Strip'), posm(2, 502, 'Danglers', {}, { popReason: 'Gone away' })],
    });
    // 'Gone away' is in neither of the two reasons `open` supplies, so the card has to show the
    // saved text itself rather than look it up in the list.
    expect(within(card('Danglers')).getByText('Gone away')).toBeInTheDocument();
    // Focusing the field is what opens the picker. The dialog is looked for only after the clock
    // has moved by 1 ms, since nothing advances the timers on its own here.
    fireEvent.focus(within(card('Shelf Strip')).getByRole('textbox', { name: 'Select Comment' }));
    act(() => void vi.advanceTimersByTime(1));
    await settle();
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByText('No Space'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Runs the timers still pending after OK, so the dialog has finished closing before the card
    // is read.
    await act(() => vi.runAllTimersAsync());
    expect(within(card('Shelf Strip')).getAllByText('No Space').length).toBeGreaterThan(0);
    // A comment alone with no quantity passes when 0 is allowed and no quantity is demanded.
    type('Shelf Strip', '1');
    submit();
    await settle();
    // The chosen label travels as plain text in `popReason`; the reason's id is not what is
    // checked here.
    expect(s.entries()[0]?.visitPop?.popReason).toBe('No Space');
  });

  it('a photo taken shows as a thumbnail; deleting it from the viewer takes it away', async () => {
    const { photoActions } = await setUp();
    // Quantities are off, so the photo is the only thing this card captures.
    await open(photoActions, { project: { enablePopQuantity: 0 } });
    fireEvent.click(within(card('Wobbler')).getByText('Add Image'));
    await settle();
    // A function, because the list must be queried afresh after taking and after deleting the
    // photo.
    const photos = () => within(card('Wobbler')).queryAllByRole('listitem', { name: 'Photo' });
    expect(photos()).toHaveLength(1);
    // The camera action receives the store and user in its context and the installed cameras as a
    // separate argument.
    expect(photoActions.openCamera).toHaveBeenCalledWith(expect.objectContaining({ storeId: 4001, userId: 5 }), fakeCameraList(1));
    fireEvent.click(photos()[0] as HTMLElement);
    await settle();
    expect(screen.getByRole('dialog')).toHaveTextContent('Pop Image');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(photoActions.deletePopImage).toHaveBeenCalled();
    // The record is removed by identity, so this also shows that the viewer passes on the very
    // record that was drawn.
    expect(photos()).toHaveLength(0);
  });
});

describe('the client layout', () => {
  // The map holds a single entry, under 'str_alert_hotzone', so the hint text on the screen can
  // come from nowhere else.
  const kpis = new Map([['str_alert_hotzone', { ...CorvanOutletKPI.create(), msg: 'Use the hot zone' }]]);

  it('has the hint card and no search; the header camera hands the image-recognition POSM over and photographs the others', async () => {
    const { photoActions } = await setUp();
    // Project 185 is opened with option 121 here; the earlier tests use project 77 with option 10
    // and get the search field and the 'Add Image' button.
    await open(photoActions, {
      project: { projectId: 185 },
      option: 121,
      outletKpiMap: kpis,
      pops: [posm(1, 501, 'Shelf Strip'), posm(2, 502, 'Danglers')],
    });
    expect(screen.getByText('Quality of Visibility')).toBeInTheDocument();
    expect(screen.getByText('Use the hot zone')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'View More' }));
    expect(screen.getByRole('button', { name: 'View Less' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    expect(within(card('Shelf Strip')).queryByText('Add Image')).toBeNull();
    expect(within(card('Shelf Strip')).getByRole('img', { name: 'Not captured' })).toBeInTheDocument();
    // Danglers has popId 2, the one `shouldOpenZavuApp` accepts, so its Capture leads to
    // `openZavuApp` and not to the camera.
    fireEvent.click(within(card('Danglers')).getByRole('button', { name: 'Capture' }));
    await settle();
    expect(photoActions.openZavuApp).toHaveBeenCalled();
    // For popId 1 the same button takes the camera path. The added photo turns the mark from 'Not
    // captured' to 'Captured' and the border green.
    fireEvent.click(within(card('Shelf Strip')).getByRole('button', { name: 'Capture' }));
    await settle();
    expect(within(card('Shelf Strip')).getByRole('img', { name: 'Captured' })).toBeInTheDocument();
    expect(card('Shelf Strip')).toHaveAttribute('data-border', 'green');
  });

  it('sits in its screen key while shown, handing statuses on', async () => {
    const { photoActions } = await setUp();
    const screenKey: ZavuStatusKey = { currentState: null };
    const onZavuStatus = vi.fn();
    const s = await open(photoActions, { screenKey, onZavuStatus });
    // Calls the key the way the outlet view would. The handler gets the screen's state first,
    // recognised here by the key in its `args`, and the status second.
    screenKey.currentState?.updateZavuStatus('completed');
    expect(onZavuStatus).toHaveBeenCalledWith(expect.objectContaining({ args: expect.objectContaining({ screenKey }) }), 'completed');
    back();
    await settle();
    expect(s.result()).toBeUndefined();
    // The screen must let go of the key on closing, or a later status would reach a screen that is
    // no longer shown.
    expect(screenKey.currentState).toBeNull();
  });

  describe('with the host', () => {
    const sim = withSimulatedHost();
    // The parts match values used in this test: user 5, project 185, store 4001, POSM 115,
    // campaign 3 and the start time on the installed clock.
    const SESSION = '5|185|4001|115|3|2026-12-10T10:00:00.000';

    it('"completed" for the session\'s POSM records the placeholder photo, which Submit carries', async () => {
      const { photoActions, toasts } = await setUp();
      // The app asset behind the placeholder picture.
      vi.stubGlobal('fetch', () => Promise.resolve(new Response(new Uint8Array([1, 2, 3]), { status: 200 })));
      // Stored before the status arrives, since it is the session that tells which POSM a bare
      // 'completed' belongs to.
      service('preferences').setSessionId(SESSION);
      const screenKey: ZavuStatusKey = { currentState: null };
      // The POSMs override project and campaign to agree with `SESSION`, and the write-back also
      // needs their project to equal the screen's 185. They differ in popId, 115 against 116, so
      // only the first is the session's POSM.
      const s = await open(photoActions, {
        project: { projectId: 185, enablePopQuantity: 0 },
        campaign: { campaignId: 3 },
        option: 121,
        screenKey,
        pops: [
          posm(115, 501, 'Shelf Strip', { campaignId: 3, projectId: 185 }),
          posm(116, 502, 'Danglers', { campaignId: 3, projectId: 185 }),
        ],
      });
      act(() => screenKey.currentState?.updateZavuStatus('completed'));
      await settle();
      expect(toasts).toHaveBeenCalledWith('Visit Successfully completed', expect.any(String), 'short');
      expect(within(card('Shelf Strip')).getAllByRole('listitem', { name: 'Photo' })).toHaveLength(1);
      // The status must not spill over to the neighbour in the same project and campaign.
      expect(within(card('Danglers')).queryAllByRole('listitem', { name: 'Photo' })).toHaveLength(0);
      // The host is told once for the one status.
      expect(sim.host.callsOf('set_zavu_callback_status')).toHaveLength(1);
      submit();
      await settle();
      expect(s.result()).toEqual({ popPerformed: true });
      // 'AQID' is base64 for the bytes 1, 2, 3 served as the asset, which proves the picture came
      // from there. The record also carries the session id, so the photo stays tied to its session
      // after Submit.
      expect(s.entries()[0]?.visitPop?.popImages).toEqual([
        expect.objectContaining({ imageFile: 'data:image/jpeg;base64,AQID', sessionId: SESSION, fileName: '' }),
      ]);
      vi.unstubAllGlobals();
    });
  });
});
