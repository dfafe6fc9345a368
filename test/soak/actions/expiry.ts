// Product-expiry entries as the expiry screen takes them: at one of the day's outlets the user
// opens a SKU's entry dialog (the entries the host holds), adds an entry of a new expiry day, changes
// the quantity of one or removes one, and submits. The project records expiry by day, and the
// dialog refuses a second row of the same day, so an entry is known by its outlet, SKU and day.
// Every Submit hands the host every entry of the outlet's SKUs, stamped with the moment of saving;
// a removed one goes once more, marked for delete. The host keeps one copy per entry by its own id,
// which a new entry lacks until the screen reads it back. The driver tells every entry a save
// carries: those the host holds as it keeps them, with the user's edit and the save's moment.
import type { JsonObject } from '../../../src/core/json';
import { calendarDay, now } from '../../../src/core/dates/zone';
import { service } from '../../../src/core/services';
import { ProjectData } from '../../../src/database/tables/ProjectData';
import {
  _applyQuantityEdit,
  _getVisibleEntries,
  _handleAddRow,
  _handleDateSelection,
  _handleDeleteRow,
  _handleSubmit,
  createExpiryDialogState,
  type ExpiryDialogResult,
} from '../../../src/features/product-expiry/expiry-dialog/expiryDialogState';
import { _loadInitialData } from '../../../src/features/product-expiry/expiryLoading';
import { _saveIntermediateData } from '../../../src/features/product-expiry/expirySave';
import { ProductExpiryScreenCubit } from '../../../src/features/product-expiry/ProductExpiryScreenCubit';
import {
  _updateIntermediateData,
  createProductExpiryScreenState,
  onNoDataChanged,
  type _ProductExpiryScreenState,
} from '../../../src/features/product-expiry/productExpiryWorkingSet';
import { afterAnswer, copiesOf, markedEarlier, openedWith } from '../../../src/features/product-expiry/sku-list/quantityBox';
import type { StoreDetail } from '../../../src/models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../../src/models/sync/AppUIConfigs';
import { CustomAlert } from '../../../src/ui/dialogs/CustomAlert';
import type { Rng } from '../rng';
import type { CreatedRecord, Peers, RecordKind, SoakAction } from '../types';
import { clockText, givenFields, wireFields } from './fields';
import { oneAtATime } from './oneScreen';
import { EXPIRY_FIELDS } from './outletFieldTables';
import { dayOutlets } from './visits';
import { hostSends } from './wire';

export const EXPIRY_ENTRY = 'expiry entry';
const METHOD = 'save_product_expiry_data';
/** The SKUs of an outlet the user records expiry for: a few, so an entry is changed now and then. */
const RECORDED_SKUS = 3;
/** The expiry days the user picks from, counted from today: a handful, so days come back. */
const DAYS_AHEAD = 6;

const idOf = (storeId: unknown, skuId: unknown, day: unknown): string => `${String(storeId)}|${String(skuId)}|${String(day)}`;
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v ?? Number.NaN));

// The screen's own steps, kept here together: the state holder's load, the quantity box's dialog
// and the Submit press.

/** The screen opened at `store`, loaded; null when the project records expiry by month. */
async function openScreen(store: StoreDetail, projectId: number): Promise<_ProductExpiryScreenState | null> {
  const project = await ProjectData.fetchProjectDetail(projectId);
  if (!project) return null;
  const cubit = new ProductExpiryScreenCubit(AppUIConfigModel.defaultObj(), project, store);
  const s = createProductExpiryScreenState('Product Expiry', cubit, () => undefined);
  await _loadInitialData(s);
  if (s.rules.monthMode || s.cubit.state.kind !== 'loaded') return null;
  // Ticked on arrival (nothing to report earlier today): the list shows only once it is unticked.
  if (s.cubit.state.view.noDataToReport) onNoDataChanged(s, false);
  return s;
}

/** The SKU's quantity box: the dialog opened over its entries, `edit` done in it, Submit; what `edit` gave, or null when the dialog refused. */
async function editInDialog<T>(
  s: _ProductExpiryScreenState,
  skuId: number,
  day: Date,
  edit: (st: ReturnType<typeof createExpiryDialogState>) => Promise<T | null>,
): Promise<T | null> {
  const held = copiesOf(s.cubit.state.view.workingEntries.get(skuId) ?? []);
  const earlier = markedEarlier(held);
  const st = createExpiryDialogState(
    { skuId, storeId: s.cubit.state.view.storeId, project: s.cubit.state.view.project, productExpireList: openedWith(held) },
    { pickDate: () => Promise.resolve(day), pickMonth: () => Promise.resolve(undefined) },
  );
  const answers: ExpiryDialogResult[] = [];
  st.close = (r) => void answers.push(r);
  const given = await edit(st);
  if (given !== null) _handleSubmit(st);
  st._controller.dispose();
  const [answer] = answers;
  if (!answer) return null;
  _updateIntermediateData(s, skuId, afterAnswer(answer, earlier));
  return given;
}

/** The Submit press; true when the screen shows its saved alert (what the user reads). */
async function submit(s: _ProductExpiryScreenState): Promise<boolean> {
  const savedText = service('translations').text('product_data_saved_successfully');
  const shown = CustomAlert.showAlert.bind(CustomAlert);
  let saved = false;
  CustomAlert.showAlert = (title, message, o) => {
    if (message === savedText) saved = true;
    return shown(title, message, o);
  };
  try {
    await s.submitting(async () => {
      if (s.cubit.state.view.isSubmitEnabled) await _saveIntermediateData(s);
    });
  } finally {
    CustomAlert.showAlert = shown;
  }
  return saved;
}

export function expiryActions(peers: Peers): SoakAction[] {
  const outlets = dayOutlets(peers);
  return [
    {
      name: 'record expiring stock at an outlet',
      kind: EXPIRY_ENTRY,
      weight: 0.3,
      // One expiry screen at a time, as on the phone.
      run: oneAtATime((rng, made) => record(rng, made)),
    },
  ];

  async function record(rng: Rng, made: (record: CreatedRecord) => void): Promise<void> {
    const store = rng.pick(outlets);
    const s = await openScreen(store, peers.projectId);
    if (!s) return;
    const skus = s.cubit.state.view.skuList.slice(0, RECORDED_SKUS).flatMap((k) => (k.skuId === null ? [] : [k.skuId]));
    if (skus.length === 0) return;
    // The entries the save carries again: the host's of the screen's SKUs (a screen the host gave none opens on its error).
    const shownSkus = new Set(s.cubit.state.view.skuList.map((k) => k.skuId));
    const kept = keptEntries(peers, store.storeId).filter((e) => shownSkus.has(num(e.skuId)));
    const skuId = rng.pick(skus);
    const quantity = 1 + rng.below(30);
    const roll = rng.next();
    const day = calendarDay(now(), 1 + rng.below(DAYS_AHEAD));
    const edit = await editInDialog(s, skuId, day, async (st): Promise<Edit | null> => {
      const shown = _getVisibleEntries(st).filter(({ entry }) => entry.isComplete(false));
      const pick = shown.length > 0 && roll < 0.7 ? rng.pick(shown) : null;
      if (pick && roll < 0.3) {
        // The row's bin: an entry the host holds is marked for delete.
        _handleDeleteRow(st, pick.index);
        return { day: pick.entry.expiryDateTime?.getTime() ?? null, quantity: null };
      }
      let index = pick?.index ?? st._controller.entries.length - 1;
      const last = st._controller.entries[index];
      if (!pick && last?.holdsData(false)) {
        // A new row below the last one, for another day.
        _handleAddRow(st, index);
        index = st._controller.entries.length - 1;
      }
      const row = st._controller.entries[index];
      if (!row) return null;
      if (!pick) {
        await _handleDateSelection(st, index);
        // The dialog refused the day: another row has it already.
        if (row.expiryDateTime === null) return null;
      }
      _applyQuantityEdit(row.quantityController, String(quantity), String(quantity).length);
      return { day: pick ? (pick.entry.expiryDateTime?.getTime() ?? null) : day.getTime(), quantity };
    });
    if (edit === null) return;
    const entries = savedEntries(peers, store.storeId, skuId, kept, edit);
    for (const e of entries) made({ ...e, tentative: true });
    if (await submit(s)) for (const e of entries) made(e);
  }
}

/** What the user did in the dialog: the entry's day, and its quantity typed (null: the row removed). */
interface Edit {
  readonly day: number | null;
  readonly quantity: number | null;
}

/** The host's entries of the outlet, as it keeps them. */
function keptEntries(peers: Peers, storeId: number | null): JsonObject[] {
  const bySku = peers.hostStores.tx.expiry.entries.get(storeId ?? 0);
  return [...(bySku?.values() ?? [])].flat().map((e) => ({ ...e }));
}

/** Every entry the save carries, as the driver knows it: those the host holds again, with the user's edit. */
function savedEntries(peers: Peers, storeId: number | null, skuId: number, kept: readonly JsonObject[], edit: Edit): CreatedRecord[] {
  const transDateTime = Number(clockText(peers, 'yyyyMMddHHmmss'));
  const edited = (e: JsonObject) => num(e.skuId) === skuId && num(e.productExpireDate) === edit.day;
  const fresh: JsonObject = {
    id: 0,
    userId: peers.user.userId,
    projectId: peers.projectId,
    storeId,
    planId: 0,
    noProductToReport: 0,
    skuId,
    quantity: 0,
    productExpireDate: edit.day,
    markForDelete: 0,
    createdDate: 0,
    gpsAccuracy: 0,
    gpsLocation: null,
    sentFlag: 0,
    isnew: 1,
    oldQuantity: 0,
    oldExpireDate: 0,
    saved: 0,
    canBeZero: 0,
    primaryId: 0,
    expiryMonth: '',
    manufacturinngMonth: '',
  };
  const entries = kept.some(edited) ? [...kept] : [...kept, fresh];
  return entries.map((e) => {
    const own: JsonObject = edited(e) ? (edit.quantity === null ? { markForDelete: 1 } : { quantity: edit.quantity }) : {};
    const fields = Object.fromEntries(Object.keys(EXPIRY_FIELDS).map((k) => [k, e[k] ?? null]));
    return {
      kind: EXPIRY_ENTRY,
      id: idOf(e.storeId, e.skuId, e.productExpireDate),
      fields: givenFields(EXPIRY_ENTRY, EXPIRY_FIELDS, { ...fields, ...own, transDateTime }),
    };
  });
}

export function expiryKind(peers: Peers): RecordKind {
  const storeIds = new Set(dayOutlets(peers).map((o) => String(o.storeId)));
  return {
    name: EXPIRY_ENTRY,
    wireId: false,
    // The host keeps one copy per entry it has given an id, a later one replacing it.
    replaces: true,
    paths: [],
    hostMethods: [METHOD, 'get_product_expiry_map_by_sku_ids', 'is_today_product_exist', 'is_today_product_checked'],
    sends: (p) =>
      hostSends(p, METHOD, (args) => {
        if (typeof args.expiryDetailMap !== 'string' || !storeIds.has(String(args.storeId))) return [];
        const map = JSON.parse(args.expiryDetailMap) as Record<string, Record<string, unknown>[]>;
        return Object.entries(map).flatMap(([sku, entries]) =>
          entries.map((e) => ({ id: idOf(args.storeId, sku, num(e.productExpireDate)), fields: wireFields(EXPIRY_FIELDS, e) })),
        );
      }),
  };
}
