// Visibility (POSM) answers as the visibility screens take them: at one of the day's outlets whose
// campaigns are all optional, the user opens the visibility home, a campaign's POSM screen, and on
// one POSM types a quantity, picks a comment and takes a photo (the project asks for one; a third
// replaces the oldest), submits the POSM screen and taps Finish, which hands the whole visit to the
// host: every POSM of the outlet that holds an answer, this visit's and those of earlier ones
// again. The host keeps one answer per outlet, campaign and POSM, a later one replacing it; an
// answer carries no id of its own.
import type { JsonObject, JsonValue } from '../../../src/core/json';
import { joinPath } from '../../../src/platform/files/FileStorage';
import { service } from '../../../src/core/services';
import { openCampaign } from '../../../src/features/visibility/campaigns/CampaignListData';
import type { PosmScreenOpening } from '../../../src/features/visibility/campaigns/campaignListParts';
import { applyLoadedState, campaignListInputs, finish } from '../../../src/features/visibility/home/homeActions';
import { chooseComment, onQuantityValue, typeQuantity, type CardEdit } from '../../../src/features/visibility/posm/cards/popCardEdits';
import { deletePopImage, openCamera, shownPopImages } from '../../../src/features/visibility/posm/cards/popPhotoCapture';
import { submitPops, type PopScreenResult } from '../../../src/features/visibility/posm/popScreenFlow';
import {
  createPopScreenState,
  updateTransactionDetails,
  type _PopScreenListState,
} from '../../../src/features/visibility/posm/popScreenWorkingSet';
import { PopScreenCubit } from '../../../src/features/visibility/posm/PopScreenCubit';
import {
  createVisibilityHomeScreenState,
  type _VisibilityModuleHomeScreenState,
} from '../../../src/features/visibility/home/visibilityHomeWorkingSet';
import { VisibilityHomeScreenCubit } from '../../../src/features/visibility/home/VisibilityHomeScreenCubit';
import { OTHER_POSMS } from '../../../src/features/visibility/visibilityRules';
import type { NavigatorState } from '../../../src/core/navigation/NavigatorState';
import type { StoreDetail } from '../../../src/models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../../src/models/sync/AppUIConfigs';
import { MerchandisingVisitPop } from '../../../src/models/visibility/MerchandisingVisitPop';
import { FIXTURE_JPEG } from '../../../src/platform/camera/FakeCamera';
import { FakeGeolocation } from '../../../src/platform/FakeGeolocation';
import { FakeImageCodec } from '../../../src/platform/image/FakeImageCodec';
import { PHOTO_FOLDER } from '../../../src/features/visibility/modulePhoto';
import type { Rng } from '../rng';
import type { CreatedRecord, Peers, RecordKind, SoakAction } from '../types';
import { oneAtATime } from './oneScreen';
import { dayOutlets } from './visits';
import { hostSends, isObject } from './wire';
import { clockText, givenFields, STORED_POSITION, wireFields } from './fields';
import { POSM_FIELDS, POSM_PHOTO_FIELDS } from './outletFieldTables';
import { hostGaveGps } from './visits';
import { mediaLinksOn } from '../../../sim/fixtures/fixtureMedia';

export const POSM_ANSWER = 'posm answer';
const METHOD = 'send_details_to_db';
/** The outlet's Visibility option. */
const VISIBILITY_OPTION = 6;
/** Live photos a POSM keeps: a new one past these replaces the oldest. */
const PHOTOS_KEPT = 2;

const idOf = (storeId: unknown, campaignId: unknown, popId: unknown): string => `${String(storeId)}|${String(campaignId)}|${String(popId)}`;

let pictures = 0;

// The screens' own steps, kept here together: the home's load, the camera
// and the home's way out.

/** What the driver knows of the home's load: where the device stood and what the host answered. */
interface HomeLoad {
  readonly GPSLocation: string;
  readonly gpsAccuracy: number;
  /** The first of the host's calls answered from the load on. */
  readonly calls: number;
}

/** Where the soak put the device: the capture carries it as the home read it. */
function devicePosition(): { GPSLocation: string; gpsAccuracy: number } {
  const geo = service('geolocation');
  if (!(geo instanceof FakeGeolocation)) throw new Error("the soak's device has no fake position");
  const at = geo.position;
  return at instanceof Error
    ? { GPSLocation: '0.0 0.0', gpsAccuracy: 0 }
    : { GPSLocation: `${at.latitude} ${at.longitude}`, gpsAccuracy: at.accuracy };
}

/** The home opened from the outlet's Visibility tile, loaded; null when it would not load or the device moved meanwhile. */
async function openHome(peers: Peers, store: StoreDetail): Promise<{ hs: _VisibilityModuleHomeScreenState; load: HomeLoad } | null> {
  const load = { ...devicePosition(), calls: peers.handedOver.length };
  const cubit = new VisibilityHomeScreenCubit();
  const hs = createVisibilityHomeScreenState(
    { uiConfig: AppUIConfigModel.defaultObj(), fromScreen: 'OutletView', selectedOptionId: VISIBILITY_OPTION, storeDetail: store },
    cubit,
  );
  await cubit.setDetails(null, store.storeId ?? 0, hs.args.fromScreen, VISIBILITY_OPTION, { planId: store.planId ?? 0 });
  if (cubit.state.kind !== 'loaded') return null;
  if (devicePosition().GPSLocation !== load.GPSLocation) return null;
  applyLoadedState(hs, cubit.state);
  return { hs, load };
}

/** The module's camera over a picture file the device's camera wrote. */
const camera = {
  takePicture: async () => {
    const storage = await service('privateFiles')();
    const name = `soak-posm-${(pictures += 1)}.jpg`;
    const path = joinPath(storage.tempDir, name);
    await storage.write(path, FIXTURE_JPEG);
    return { path, name, mimeType: 'image/jpeg' as const };
  },
};

/** Finish, as its button runs it; true once the home leaves as submitted. */
async function tapFinish(s: _VisibilityModuleHomeScreenState): Promise<boolean> {
  let submitted = false;
  const nav = {
    pop: (result?: unknown) => {
      if (isObject(result) && result.isSubmitted === true) submitted = true;
      return true;
    },
  } as unknown as NavigatorState;
  await finish(s, nav);
  return submitted;
}

export function posmActions(peers: Peers): SoakAction[] {
  const outlets = dayOutlets(peers);
  return [
    {
      name: 'answer a POSM of a campaign',
      kind: POSM_ANSWER,
      weight: 0.3,
      // One visibility screen at a time, as on the phone.
      run: oneAtATime((rng, made) => answer(rng, made)),
    },
  ];

  async function answer(rng: Rng, made: (record: CreatedRecord) => void): Promise<void> {
    // The user goes on to an outlet whose campaigns are all optional and that wants no facing photo;
    // the others are left to the browser journeys.
    let hs: _VisibilityModuleHomeScreenState | null = null;
    let load: HomeLoad | null = null;
    let store: StoreDetail | null = null;
    const first = rng.below(outlets.length);
    for (const at of [...outlets.slice(first), ...outlets.slice(0, first)]) {
      const home = await openHome(peers, at);
      if (!home || home.hs.isMgbStorePresent || home.hs.cubit.state.records.campaigns.some((c) => (c.mandatory ?? 0) !== 0)) continue;
      [hs, load, store] = [home.hs, home.load, at];
      break;
    }
    if (!hs || !load || !store) return;
    const loaded = load;
    const { campaigns: all, campPopDetails } = hs.cubit.state.records;
    const campaigns = all.filter((c) => (campPopDetails.get(c) ?? []).length > 0);
    if (campaigns.length === 0) return;
    const campaign = rng.pick(campaigns);
    let given: CreatedRecord | null = null;
    await openCampaign(
      campaignListInputs(hs),
      campaign,
      { currentState: null },
      {
        openPosmScreen: async (opening: PosmScreenOpening) => {
          const s = createPopScreenState({ ...opening, watermarkLines: opening.watermarkLines as string[] }, new PopScreenCubit());
          given = await editPosm(peers, s, rng, { ...loaded, storeId: store.storeId });
          let result: PopScreenResult | undefined;
          if (given !== null) submitPops(s, (r) => (result = r));
          return result;
        },
      },
    );
    if (given === null || !hs.cubit.state.page.isCampaignPerformed) return;
    const version: CreatedRecord = given;
    made({ ...version, tentative: true });
    if (await tapFinish(hs)) made(version);
  }
}

/** The host's kept records the card starts from: the POSM's capture (when the home read the host's) and the outlet's last visit. */
function keptRecords(peers: Peers, at: HomeLoad & { storeId: number | null }, campaignId: number | null, popId: number) {
  const answered = (method: string) => peers.handedOver.slice(at.calls).some((c) => c.method === method);
  const v = peers.hostStores.tx.visibility;
  const row = answered('fetch_visit_pop_campaign')
    ? (v.pops.get(at.storeId ?? 0) ?? []).find((r) => r.PopId === popId && r.CampaineId === campaignId)
    : undefined;
  const visit = answered('fetch_last_mearch_visit_data') ? v.visits.get(`${String(at.storeId)}|${VISIBILITY_OPTION}`)?.[0] : undefined;
  const photos = (Array.isArray(row?.popImageList) ? row.popImageList : []).filter((p) => isObject(p) && p.markForDelete !== 1);
  return { row, visit, photos: photos.map((p) => wireFields(POSM_PHOTO_FIELDS, p as JsonObject)) };
}

/** The GMT text of the soak's clock as a photo entry carries it: hours and minutes of the offset unpadded. */
function gmtText(peers: Peers): string {
  const [, sign = '+', hours = '0', minutes = '0'] = /^([+-])(\d\d):(\d\d)$/.exec(clockText(peers, 'xxx')) ?? [];
  return `${clockText(peers, 'EEE MMM d HH:mm:ss')} GMT${sign}${Number(hours)}:${Number(minutes)} ${clockText(peers, 'yyyy')}`;
}

/** The name the picture's file takes in the photo folder: the POSM, the moment and the first number no file has. */
async function photoFileName(popId: number, peers: Peers): Promise<string> {
  const storage = await service('privateFiles')();
  const dir = joinPath(storage.dataDir, PHOTO_FOLDER);
  for (let n = 1; ; n++) {
    const path = joinPath(dir, `POSM_${popId}_${clockText(peers, 'yyyyMMddHHmmss')}_${n}.jpg`);
    if (!(await storage.exists(path))) return path;
  }
}

/** The photo as the driver took it: the soak's picture, as the soak's codec stamps it where the project stamps photos. */
function pictureOf(stamped: boolean): string {
  const codec = service('imageCodec');
  const bytes = stamped && codec instanceof FakeImageCodec && codec.stampAnswer instanceof Uint8Array ? codec.stampAnswer : FIXTURE_JPEG;
  return `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`;
}

/** One POSM's card: a quantity typed, a comment picked and a photo taken; the user's answer, or null. */
async function editPosm(
  peers: Peers,
  s: _PopScreenListState,
  rng: Rng,
  at: HomeLoad & { storeId: number | null },
): Promise<CreatedRecord | null> {
  const { storeId } = at;
  const picked = rng.pick(s.cubit.state.shownPops);
  const popId = picked.popId ?? 0;
  const controller = s.quantityControllers.get(popId);
  if (!picked.visitPop || !controller) return null;
  const campaignId = s.args.campaign.campaignName === OTHER_POSMS ? 0 : s.args.campaign.campaignId;
  const kept = keptRecords(peers, at, campaignId, popId);
  let photoList: JsonValue[] = kept.photos;
  // The card as the screen holds it now: each edit gives its POSM a new working copy.
  const card = () => s.cubit.state.allPops.find((p) => p.popId === popId) ?? picked;
  const row = () => card().visitPop ?? MerchandisingVisitPop.create({ popImages: [] });
  const onEdit: CardEdit = (id, edit, remove) => updateTransactionDetails(s, id, edit, remove);
  const max = picked.maxQuantity ?? 0;
  const quantity = 1 + rng.below(max > 0 ? max : 9);
  typeQuantity(controller, String(quantity), String(quantity).length);
  onQuantityValue(controller, { popModel: card(), onEdit, setError: () => undefined });
  const comment = s.args.popReasons.length > 0 ? (rng.pick(s.args.popReasons).description ?? '') : '';
  if (comment !== '') onEdit(popId, chooseComment(comment), false);
  const photos = shownPopImages(row());
  if (photos.length === 0 || rng.chance(0.5)) {
    const oldest = photos[0];
    if (oldest && photos.length >= PHOTOS_KEPT) {
      onEdit(popId, (r) => deletePopImage(r, oldest), false);
      photoList = photoList.slice(1);
    }
    const ctx = {
      popModel: card(),
      project: s.args.project,
      storeId: s.args.storeId,
      userId: s.cubit.state.userId,
      geoTimestampImages: s.args.geoTimestampImages,
      watermarkLines: s.args.watermarkLines,
    };
    const fileName = await photoFileName(popId, peers);
    const calls = peers.handedOver.length;
    const photo = await openCamera(ctx, [], camera);
    if (photo) {
      onEdit(popId, photo, false);
      const accuracy = peers.hostStores.host.session.gps.split(':')[1] ?? '';
      const taken = givenFields('POSM photo', POSM_PHOTO_FIELDS, {
        id: 0,
        userId: peers.user.userId,
        projectId: peers.projectId,
        popId,
        storeId,
        popImageDate: Number(clockText(peers, 'yyyyMMddHHmmss')),
        date: gmtText(peers),
        gpsLocation: STORED_POSITION,
        gpsAccuracy: hostGaveGps(peers, calls) ? Number.parseFloat(accuracy) || 0 : 0,
        imageFile: pictureOf(s.args.geoTimestampImages),
        fileName,
        fkStoreImageId: kept.row?.fkStoreImageId ?? null,
        sentFlag: 0,
        imageId: 0,
        markForDelete: 0,
        sessionId: null,
      });
      photoList = [...(s.args.project.multiplePopImage === 0 ? [] : photoList), taken];
    }
  }
  const material = downloaded(peers, s.args.project.projectId ?? 0, popId);
  const productId = material.productId ?? null;
  const product = peers.hostStores.tx.visibility.products.find((p) => p.productId === productId && p.projectId === material.projectId);
  const link = (v: JsonValue | undefined) => (typeof v === 'string' ? mediaLinksOn(v, peers.base) : (v ?? null));
  const asDownloaded = ['projectId', 'popName', 'maxQuantity', 'facingPosm', 'skuDataCapture', 'startDate', 'endDate'];
  const fields = givenFields(POSM_ANSWER, POSM_FIELDS, {
    ...Object.fromEntries(asDownloaded.map((k) => [k, material[k] ?? null])),
    productId,
    popId,
    status: null,
    categoryId: product?.productCategoryId ?? 0,
    s3Flag: null,
    defaultImage: link(material.defaultImage),
    guidelineImage: link(material.guidelineImage),
    isMandatory: material.isMandatory ?? 0,
    Id: kept.row?.Id ?? 0,
    UserId: peers.user.userId,
    ProjectId: peers.projectId,
    PlanId: 0,
    ProductId: productId,
    PopId: popId,
    CampaineId: campaignId,
    PopImage: '',
    Quantity: quantity,
    // Submit stamps the answer in the same step: the soak's clock stands still through it.
    PopDate: Number(clockText(peers, 'yyyyMMddHHmmss')),
    PopReason: row().popReason ?? '',
    GPSLocation: at.GPSLocation,
    gpsAccuracy: at.gpsAccuracy,
    SentFlag: 0,
    storeId,
    fkStoreImageId: kept.visit?.storeImageId ?? 0,
    popImageList: photoList,
    date: null,
  });
  return { kind: POSM_ANSWER, id: idOf(storeId, campaignId, popId), fields };
}

/** The POSM as the world's download lists it. */
function downloaded(peers: Peers, projectId: number, popId: number): JsonObject {
  const lists = peers.world.master as unknown as Readonly<Record<string, readonly JsonObject[] | undefined>>;
  const item = (lists.popList ?? []).find((p) => p.popId === popId && p.projectId === projectId);
  if (!item) throw new Error(`the world's download lists no POSM ${popId} of project ${projectId}`);
  return item;
}

export function posmKind(peers: Peers): RecordKind {
  const storeIds = new Set(dayOutlets(peers).map((o) => String(o.storeId)));
  return {
    name: POSM_ANSWER,
    wireId: false,
    // The host keeps one answer per outlet, campaign and POSM, a later one replacing it.
    replaces: true,
    paths: [],
    hostMethods: [METHOD, 'fetch_visit_pop_campaign', 'fetch_last_mearch_visit_data', 'validate_storeDistance'],
    // Every Finish hands every answer of the visit over again: the hand-over's moment tells them apart.
    sends: (p) =>
      hostSends(p, METHOD, (args) => {
        if (typeof args.popListData !== 'string' || args.popListData === '' || !storeIds.has(String(args.storeId))) return [];
        const pops = JSON.parse(args.popListData) as Record<string, unknown>[];
        return pops.flatMap((pop) => {
          const row = pop.visitPop;
          if (!isObject(row) || typeof row.PopId !== 'number' || row.PopId < 1) return [];
          const { visitPop: _, ...material } = pop;
          return [{ id: idOf(args.storeId, row.CampaineId, row.PopId), fields: wireFields(POSM_FIELDS, { ...material, ...row }) }];
        });
      }).map((s) => ({ ...s, fields: { ...s.fields, handedOverAt: s.sentAt } })),
  };
}
