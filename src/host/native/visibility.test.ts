/*
 * Checks the visibility functions from both sides of the host call: which arguments go out and how
 * the answer is decoded. Most tests set an answer or failure for one host method on the simulated
 * host, run the function, then compare its result and the recorded call. One test swaps in a
 * WebView channel to compare the posted message character by character, and the app-store test
 * swaps in a URL launcher. Such replacements are installed before the function runs, because the
 * function uses whichever service is installed at that moment.
 */
import type { JsonValue } from '../../core/json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installServices } from '../../core/services';
import { settle, withSimulatedHost } from '../../../sim/host/testing';
import { MerchandisingVisit } from '../../models/visibility/MerchandisingVisit';
import { HostAnswerKindError } from './hostCall';
import { visibilityMethods as N } from './visibility';
import { FakeUrlLauncher } from '../../platform/UrlLauncher';
import { useShippedConfig } from '../../../test/shippedConfig';
import { FakeWebViewHost } from '../FakeWebViewHost';
import { WebViewHostChannel } from '../WebViewHostChannel';
import { MerchandisingVisitPop } from '../../models/visibility/MerchandisingVisitPop';
import { MultipleImagePop } from '../../models/visibility/MultipleImagePop';
import { PopModel } from '../../models/visibility/PopModel';
import { quietWarnings } from '../../../test/quietWarnings';

const sim = withSimulatedHost();
afterEach(() => vi.restoreAllMocks());

/**
 * The mixed spelling of the keys (Id, UserId, storeId) is the host's form and must stay. The same
 * literal serves as the host's answer and as the source of visit, so the decoding test compares
 * two readings of one record.
 */
const visitJson = { Id: 3, UserId: 1, ProjectId: 501, storeFrontImage: 'front.jpg', MerchDone: 1, gpsAccuracy: 4.5, storeId: 12 };
const visit = MerchandisingVisit.fromJson(visitJson);
/**
 * saveDataToDb asks its pops and campaigns only for toJson, so these small objects are enough and
 * keep the expected text short: one pop becomes [{"popId":8}].
 */
const pop = { toJson: () => ({ popId: 8 }) };
const campaign = { toJson: () => ({ campaineId: 2 }) };

describe('argument maps and answer decoding', () => {
  // Each row holds the test name, the call, the host method, the arguments expected there, the
  // host's answer and the expected result. Argument names differ between methods (store_id or
  // storeId, even beside projectId) and are compared exactly. Lists come back as JSON text inside
  // a named property; the gpsAccuracy of 0.5 in the campaign answer is not part of the decoded
  // entry. For saveDataToDb, null pops or campaigns go out as '' while filled lists go out as JSON
  // text, and the screen name is passed on unchanged.
  const rows: [string, () => Promise<unknown>, string, Record<string, JsonValue>, JsonValue, unknown][] = [
    ['getMWAStoreId', () => N.getMWAStoreId(), 'getStoreIdInMWA', {}, 12, 12],
    ['getMWOptionId', () => N.getMWOptionId(), 'mw_option_id', {}, 6, 6],
    [
      'getVisitCampaignData',
      () => N.getVisitCampaignData(12, 501),
      'fetch_visit_campaigns',
      { store_id: 12, project_id: 501 },
      JSON.stringify({ visitCampaignList: [{ id: 1, projectId: 501, campaignId: 2, storeId: 12, gpsAccuracy: 0.5 }] }),
      [{ id: 1, projectId: 501, campaignId: 2, storeId: 12 }],
    ],
    [
      'getVisitCampaignPopData',
      () => N.getVisitCampaignPopData(12, 501),
      'fetch_visit_pop_campaign',
      { store_id: 12, project_id: 501 },
      JSON.stringify({ visitPopCampaignList: [{ Id: 1, PopId: 8, CampaineId: 2 }] }),
      [expect.objectContaining({ popId: 8, campaineId: 2, popImages: [] })],
    ],
    [
      'getProductCatAndProductIds',
      () => N.getProductCatAndProductIds(12, 501),
      'fetch_product_details',
      { store_id: 12, project_id: 501 },
      JSON.stringify({ productListData: [{ productId: 4, productCategoryId: 9, projectId: 501, productName: 'P' }] }),
      [{ productId: 4, productCategoryId: 9, projectId: 501, productName: 'P' }],
    ],
    [
      'getReasonList',
      () => N.getReasonList(1, 501),
      'fetch_reason',
      { reason_type: 1, projectId: 501 },
      JSON.stringify({ reasonList: [{ descriptionId: 11, description: 'Damaged', sequence: 1 }] }),
      [expect.objectContaining({ descriptionId: 11, isSelected: false })],
    ],
    [
      'getLocalMearchVisitData',
      () => N.getLocalMearchVisitData(12, 501, 6),
      'fetch_last_mearch_visit_data',
      { store_id: 12, project_id: 501, selectedMWOptionId: 6 },
      JSON.stringify({ localMearchVisitList: [visitJson] }),
      [visit],
    ],
    [
      'saveDataToDb from the store-front screen',
      () =>
        N.saveDataToDb({
          pops: null,
          visit,
          campaigns: null,
          isMgbStorePresent: false,
          isFacingCaptured: false,
          fromScreen: 'StoreFsaveDataToDbrontScreen',
          storeId: 12,
          selectedMWOptionId: 6,
        }),
      'send_details_to_db',
      {
        popListData: '',
        mearchVisitObj: JSON.stringify(MerchandisingVisit.toJson(visit)),
        campaignListData: '',
        isMgbStorePresent: false,
        isFacingCaptured: false,
        fromScreen: 'StoreFsaveDataToDbrontScreen',
        storeId: 12,
        selectedMWOptionId: 6,
      },
      true,
      true,
    ],
    [
      'saveDataToDb from the campaign screen',
      () =>
        N.saveDataToDb({
          pops: [pop],
          visit,
          campaigns: [campaign],
          isMgbStorePresent: true,
          isFacingCaptured: true,
          fromScreen: 'CampaignScreen',
          storeId: 12,
          selectedMWOptionId: 6,
        }),
      'send_details_to_db',
      {
        popListData: '[{"popId":8}]',
        mearchVisitObj: JSON.stringify(MerchandisingVisit.toJson(visit)),
        campaignListData: '[{"campaineId":2}]',
        isMgbStorePresent: true,
        isFacingCaptured: true,
        fromScreen: 'CampaignScreen',
        storeId: 12,
        selectedMWOptionId: 6,
      },
      true,
      true,
    ],
    ['validateStoreDistance', () => N.validateStoreDistance(12), 'validate_storeDistance', { storeId: 12 }, true, true],
    [
      'invokeGetSessionIdForPopOnSameDay',
      () => N.invokeGetSessionIdForPopOnSameDay(8, 12, 501, 1),
      'invokeGetSessionIdForPopOnSameDay',
      { popId: 8, storeId: 12, projectId: 501, userId: 1 },
      's-1',
      's-1',
    ],
    ['isZavuAppInstalled', () => N.isZavuAppInstalled(), 'isZavuAppInstalled', { packageName: 'com.zavu.retailexecution' }, true, true],
    ['getZavuCallBackStatus', () => N.getZavuCallBackStatus(), 'get_zavu_callback_status', {}, 'canceled', 'canceled'],
  ];

  it.each(rows)('%s', async (_, call, method, args, value, result) => {
    quietWarnings();
    // Despite its name, fail with the kind 'answer' lets the call succeed with the given value.
    sim.host.fail(method, { kind: 'answer', value });
    await expect(call()).resolves.toEqual(result);
    // A method called without arguments may be recorded without an args object; it then counts as
    // {}, which is what the rows without arguments expect.
    expect(sim.host.callsOf(method)[0]?.args ?? {}).toEqual(args);
  });
});

describe('the hand-over of a visit with photos over the WebView bridge', () => {
  // Each seed has 4 characters, so one photo is 20,000 characters plus the prefix. The second seed
  // brings in '/', '+' and '=', characters that some encoders escape and that must pass unchanged.
  const photo = (seed: string) => `data:image/jpeg;base64,${seed.repeat(5000)}`;
  // Two pops with two photos each make a message of more than 80,000 characters. The pop name adds
  // quotes, a dash and an emoji because popListData is JSON text inside a JSON message: a quote is
  // escaped once in the list and again in the message, so it leaves as three backslashes and a
  // quote.
  const pops = [1, 2].map((p) =>
    PopModel.create({
      projectId: 185,
      popId: p,
      popName: `Shelf "${p}" – 😀`,
      visitPop: MerchandisingVisitPop.create({
        popId: p,
        quantity: 2,
        popImages: ['QUJD', '/+9='].map((seed, i) =>
          MultipleImagePop.create({ popId: p, imageFile: photo(seed), fileName: `/data/app_MA_Images/POSM_${p}_${i}.jpg` }),
        ),
      }),
    }),
  );

  it('sends the very text the host has always been sent', async () => {
    quietWarnings();
    const host = new FakeWebViewHost().handle('send_details_to_db', () => true);
    // From here on the calls go through this channel and not to the simulated host, so it must be
    // installed before saveDataToDb runs.
    installServices({ hostChannel: WebViewHostChannel.install(host.window) });
    const sent = await N.saveDataToDb({
      pops: pops.map((p) => ({ toJson: () => PopModel.toJson(p) })),
      visit,
      campaigns: [campaign],
      isMgbStorePresent: true,
      isFacingCaptured: false,
      fromScreen: 'CampaignScreen',
      storeId: 12,
      selectedMWOptionId: 6,
    });
    expect(sent).toBe(true);
    // The order of these keys is part of the check, since JSON.stringify writes them in the order
    // they are listed and the result is compared as text.
    const args = {
      popListData: JSON.stringify(pops.map(PopModel.toJson)),
      mearchVisitObj: JSON.stringify(MerchandisingVisit.toJson(visit)),
      campaignListData: '[{"campaineId":2}]',
      isMgbStorePresent: true,
      isFacingCaptured: false,
      fromScreen: 'CampaignScreen',
      storeId: 12,
      selectedMWOptionId: 6,
    };
    // The list must hold exactly one message, so splitting the photos over several would fail. The
    // id is 1 because this is the first call on a newly installed channel.
    expect(host.posted).toEqual([JSON.stringify({ kind: 'call', id: 1, method: 'send_details_to_db', args })]);
  });
});

describe('list answers', () => {
  // In the last case a valid visit follows the null, yet the result is still empty: a null at the
  // start discards the whole list, not just that entry.
  it.each([
    ['empty', { localMearchVisitList: [] }],
    ['missing', {}],
    ['beginning with null', { localMearchVisitList: [null, visitJson] }],
  ])('gives no visit headers when the list is %s', async (_, answer) => {
    quietWarnings();
    sim.host.fail('fetch_last_mearch_visit_data', { kind: 'answer', value: JSON.stringify(answer) });
    await expect(N.getLocalMearchVisitData(12, 501, 6)).resolves.toEqual([]);
  });

  it('gives no reasons for an answer that is not JSON, and no failure', async () => {
    quietWarnings();
    sim.host.fail('fetch_reason', { kind: 'answer', value: 'not json' });
    await expect(N.getReasonList(1, 501)).resolves.toEqual([]);
  });

  // Both answers lack their list. The pop function turns the resulting error into an empty list,
  // while the campaign function lets it through with the name of the missing property in the
  // message.
  it('a missing list gives the empty list only where the function catches all', async () => {
    quietWarnings();
    sim.host.fail('fetch_visit_pop_campaign', { kind: 'answer', value: '{}' });
    await expect(N.getVisitCampaignPopData(12, 501)).resolves.toEqual([]);
    sim.host.fail('fetch_visit_campaigns', { kind: 'answer', value: '{}' });
    await expect(N.getVisitCampaignData(12, 501)).rejects.toThrow(/visitCampaignList/);
  });

  // The text '4' is not accepted for a numeric productId. The second fail call replaces the first
  // for the same method, and the missing method then gives the empty list: the default covers the
  // call, not the decoding.
  it('lets a product of the wrong kind reach the caller, but not a failed call', async () => {
    quietWarnings();
    sim.host.fail('fetch_product_details', { kind: 'answer', value: JSON.stringify({ productListData: [{ productId: '4' }] }) });
    await expect(N.getProductCatAndProductIds(12, 501)).rejects.toThrow(/productId/);
    sim.host.fail('fetch_product_details', { kind: 'notImplemented' });
    await expect(N.getProductCatAndProductIds(12, 501)).resolves.toEqual([]);
  });

  // A failed call to this method gives 0, but an answer of null is rejected, so a caller must be
  // ready for both.
  it('lets no value for the outlet id reach the caller', async () => {
    quietWarnings();
    sim.host.fail('getStoreIdInMWA', { kind: 'answer', value: null });
    await expect(N.getMWAStoreId()).rejects.toBeInstanceOf(HostAnswerKindError);
  });
});

describe('photo-recognition app', () => {
  it('opens the app without waiting, always as project "corvanein", "" for a missing store code', async () => {
    const warn = quietWarnings();
    sim.host.fail('zavu_app_navigation', { kind: 'error' });
    // undefined and not a promise: the caller cannot await the call, so the host's error has to
    // end as a logged warning. settle() gives the pending call time to finish before the record is
    // read.
    expect(N.openZavuApp('s-1', null)).toBeUndefined();
    await settle();
    expect(sim.host.callsOf('zavu_app_navigation')[0]?.args).toEqual({ sessionId: 's-1', storeId: '', projectName: 'corvanein' });
    expect(warn).toHaveBeenCalled();
  });

  // The caller gets no sign of when the status is cleared, so the test too has to settle before it
  // looks at the recorded call.
  it('clears the status with "" and returns at once', async () => {
    quietWarnings();
    expect(N.setZavuCallBackStatus()).toBeUndefined();
    await settle();
    expect(sim.host.callsOf('set_zavu_callback_status')[0]?.args).toEqual({ status: '' });
  });

  // An Error makes the launcher fail instead of answering; the function must turn that into false,
  // so its caller needs no catch.
  it.each([
    ['the page opened', true, true],
    ['nothing can open it', false, false],
    ['the opener fails', new Error('no activity'), false],
  ])('redirects to the configured app-store page: %s', async (_, answer: boolean | Error, expected) => {
    quietWarnings();
    const cfg = useShippedConfig();
    const launcher = new FakeUrlLauncher(answer);
    installServices({ urlLauncher: launcher });
    await expect(N.redirectToZavuAppStore()).resolves.toBe(expected);
    // The page is tried in all three cases, including those that end in false.
    expect(launcher.opened).toEqual([cfg.zavuAppStoreUrl]);
    // This is the package name isZavuAppInstalled asks the host about, so the check and the store
    // page must refer to the same app.
    expect(cfg.zavuAppStoreUrl).toContain('com.zavu.retailexecution');
    // The redirect goes through the URL launcher alone; no host method may be involved.
    expect(sim.host.calls).toHaveLength(0);
  });
});
