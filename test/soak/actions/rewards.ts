// Rewards orders and their points debits, as the redemption plugin places them, online only: the
// statement opened (the plugin signs in with the user's e-mail and code), a reward of the catalogue
// put in the cart at a points value it offers, and the checkout submitted with a remark of the
// soak's own, which names the order (its create carries no id; the server gives one). Each unit is
// an order, then the debit of its points under the order's id, then the order again with its
// status. A unit whose debit did not go through stays in the cart, and the next checkout resumes
// it under the same order; the cart lives in memory, so a kill empties it. A debit lost before the
// server had it is played on purpose now and then, and Submit tapped again resumes the unit.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { JsonObject } from '../../../src/core/json';
import { installServices } from '../../../src/core/services';
import { SaveProcedure } from '../../../src/rewards/models/checkoutIds';
import { wholeOf } from '../../../src/rewards/models/productAttributes';
import type { ResponseData } from '../../../src/rewards/models/RewardsModel';
import { AddEditScreenCubit } from '../../../src/rewards/screens/checkout/AddEditScreenCubit';
import { viewOf } from '../../../src/rewards/screens/checkout/AddEditScreenState';
import { fieldsOf } from '../../../src/rewards/screens/checkout/pages/formChecks';
import type { UnitOutcome } from '../../../src/rewards/screens/checkout/placement/orderPlacement';
import { addRewardToCart } from '../../../src/rewards/screens/reward-detail/addToCart';
import { RewardsDescriptionCubit } from '../../../src/rewards/screens/reward-detail/RewardsDescriptionCubit';
import { RewardsScreenCubit } from '../../../src/rewards/screens/rewards/RewardsScreenCubit';
import { AccountStatementCubit } from '../../../src/rewards/screens/statement/AccountStatementCubit';
import { SharedPreferenceHelper as RewardsPreferences } from '../../../src/rewards/utils/SharedPreferenceHelper';
import { REWARDS_PREFIX } from '../../../src/rewards/networking/rewardsPaths';
import { CheckoutFieldId, StageValueId } from '../../../sim/fixtures/rewards/checkoutFields';
import { soakRewardsMembers } from '../../../sim/fixtures/rewards/soakMember';
import { CheckoutAttribute, CheckoutValue } from '../../../src/rewards/models/checkoutIds';
import { FALLBACK_APP_VERSION } from '../../../src/rewards/utils/NativeUtil';
import { FakeDeviceInfo } from '../../../src/platform/FakeDeviceInfo';
import { ADD_EDIT_ACTIVITY_PATH } from '../../../sim/server/routes/rewards/checkout';
import { POINTS_PATH } from '../../../sim/server/routes/rewards/transactions';
import type { Rng } from '../rng';
import type { Peers, RecordKind, SoakAction } from '../types';
import { clockText, givenFields, wireFields } from './fields';
import { answerKey, AS_THE_DEBIT_STANDS, REWARDS_ORDER_FIELDS, THE_ORDERS_OWN_ID } from './officeFieldTables';
import { isObject, serverSends } from './wire';

export const REWARDS_ORDER = 'rewards order';
export const POINTS_DEBIT = 'points debit';
const ORDER_PATH = `${REWARDS_PREFIX}${ADD_EDIT_ACTIVITY_PATH}`;
const DEBIT_PATH = `${REWARDS_PREFIX}${POINTS_PATH}`;
const REMARK = 'soak order ';
/** How often a checkout's debit is lost on its way, before the server has it. */
const DEBITS_LOST = 0.5;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The first value of the order's answer to `attributeId`, as the body carries it. */
function answer(body: Readonly<Record<string, unknown>>, attributeId: number): string {
  const list = Array.isArray(body.customAttributeValues) ? body.customAttributeValues.filter(isObject) : [];
  const found = list.find((a) => a.attributeId === attributeId);
  const values = found && Array.isArray(found.value) ? found.value.filter(isObject) : [];
  return text(values[0]?.name);
}

/** The values of every answer of the order, by its attribute (one linked to a data list names it too). */
function answersOf(body: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const a of Array.isArray(body.customAttributeValues) ? body.customAttributeValues.filter(isObject) : []) {
    const names = (Array.isArray(a.value) ? a.value : []).map((v) => (isObject(v) ? (v.name ?? null) : v));
    const linked = a.parentLinkedDatalistAttribId ?? null;
    out[answerKey(Number(a.attributeId))] = linked === null ? names : { parentLinkedDatalistAttribId: linked, names };
  }
  return out;
}

/** The checkout's stage value ids: the value of the lookup whose stage is `stage`. */
const stageValue = (stage: keyof typeof StageValueId): string => String(StageValueId[stage]);

/** The plugin's store on the device's own key-value store, with the packaged key pair, as the start-up gives it. */
function installRewardsStore(peers: Peers): void {
  installServices({
    rewardsPreferenceOptions: {
      store: peers.device.kvFor(peers.device.generation),
      loadText: (path) => Promise.resolve(readFileSync(join(process.cwd(), 'public', path), 'utf8')),
    },
  });
}

/** A points value the reward offers: its price, a denomination, or one of its range. */
function pointsOf(rng: Rng, detail: RewardsDescriptionCubit, product: ResponseData): number | null {
  const denominations = detail.getDenominationPrice(product);
  if (denominations.length > 0) return rng.pick(denominations);
  const range = detail.getRewardPointsAndPointsRange(product);
  const [low, high] = range.split('-').map((t) => wholeOf(t.trim()));
  if (low == null) return null;
  return high == null ? low : low + rng.below(Math.max(high - low, 0) + 1);
}

/** The order waiting in the cart since a checkout that did not finish, in this life of the module. */
interface Waiting {
  readonly name: string;
  readonly productId: number;
  /** The order's create and its status update. */
  readonly fields: JsonObject;
  readonly update: JsonObject;
  readonly debit: JsonObject;
}

/** Submit: the screen's own checks pass (a journey fills its pages), then the cart is placed; the unit's outcome. */
async function submit(form: AddEditScreenCubit, productId: number): Promise<UnitOutcome | undefined> {
  form.onSaveButtonClick(
    () => undefined,
    () => undefined,
  );
  await form.updateData(SaveProcedure.saveOnly);
  const state = form.state;
  return (viewOf(state)?.unitOutcomes ?? []).find((o) => o.productId === productId);
}

let waiting: Waiting | null = null;
let opened = false;
let named = 0;

export function rewardsActions(peers: Peers): SoakAction[] {
  return [
    {
      name: 'redeem points for a reward',
      kind: REWARDS_ORDER,
      weight: 0.06,
      async run(rng, made) {
        if (!opened) installRewardsStore(peers);
        opened = true;
        const statement = new AccountStatementCubit();
        await statement.getData(peers.user.email, String(peers.user.userCode));
        const balance = statement.state.balance?.totalBalancedPoints ?? null;
        if (balance === null) return;
        const cart = await RewardsPreferences.shared.CartDataDetails();
        let order = waiting && cart.some((l) => l.productId === waiting?.productId) ? waiting : null;
        if (!order) {
          // Only the order being written is in the cart.
          for (const line of cart) await RewardsPreferences.shared.deleteCartItem(line.productId);
          const catalogue = new RewardsScreenCubit();
          await catalogue.fetchRewardList();
          const products = catalogue.state.catalogue.products;
          if (products.length === 0) return;
          const product = rng.pick(products);
          const detail = new RewardsDescriptionCubit();
          const points = pointsOf(rng, detail, product);
          if (points === null) return;
          const added = await addRewardToCart(detail, product, { points, quantity: 1 });
          if (added.kind !== 'added') return;
          const total = String((added.line.productPoints ?? 0) + added.line.tdsPoints);
          if (Number(total) > balance) {
            await RewardsPreferences.shared.deleteCartItem(added.line.productId);
            return;
          }
          const name = `${REMARK}${peers.user.userId}-${Date.now()}-${(named += 1)}`;
          const unit: Unit = {
            serialNo: product.productSerialNo ?? '',
            name: product.productName,
            points: String(points),
            tds: String(added.line.tdsPoints),
            total,
            image: added.line.productImage,
            procured: added.line.rewardType.toLowerCase() === 'procured reward',
          };
          const fields = await orderOf(peers, name, unit);
          order = { name, productId: added.line.productId, fields, update: fields, debit: { points: total } };
        }
        const form = new AddEditScreenCubit(4167);
        await form.getOfflineDetails();
        const remarks = fieldsOf(form.state).findIndex((f) => f.attributeId === CheckoutFieldId.remarks);
        if (remarks < 0) return;
        form.textController(`${CheckoutFieldId.remarks}-0`).text = order.name;
        form.typeAnswer(remarks, order.name, 'multiLine');
        // A unit whose order the server holds goes on with its debit and its status update, built
        // in this step's moment; one whose order never arrived is created anew in it.
        const moment = clockText(peers, 'yyyy-MM-dd HH:mm:ss');
        const now = { ...order.fields, transCreatedOn: moment, transUpdatedOn: moment, [answerKey(CheckoutFieldId.orderDate)]: [moment] };
        const held = orderIdNamed(peers, order.name) !== null;
        order = {
          ...order,
          fields: held ? order.fields : now,
          update: { ...now, activityId: THE_ORDERS_OWN_ID, [answerKey(CheckoutFieldId.orderStatus)]: AS_THE_DEBIT_STANDS },
        };
        waiting = order;
        made({ kind: REWARDS_ORDER, id: order.name, fields: order.fields, tentative: true });
        // The status update is the module's last word on the order, which it never sends again when
        // it fails: the server then keeps the create's status. It may arrive; it is never awaited.
        made({ kind: REWARDS_ORDER, id: order.name, fields: order.update, tentative: true });
        made({ kind: POINTS_DEBIT, id: order.name, fields: order.debit, tentative: true });
        // Now and then the debit's connection drops before the server has it: the unit stays in the
        // cart, and the resume must find no debit booked and send it.
        const debitLost = rng.chance(DEBITS_LOST);
        if (debitLost) peers.control.fault(DEBIT_PATH, { drop: 'before', times: 1, method: 'POST' });
        let outcome = await submit(form, order.productId);
        // The user, told it failed, taps Submit again.
        if (debitLost && outcome?.result === 'failed') outcome = await submit(form, order.productId);
        if (outcome?.result === 'placed' || outcome?.result === 'debitRefused')
          made({ kind: REWARDS_ORDER, id: order.name, fields: order.fields });
        if (outcome?.result === 'placed') {
          made({ kind: POINTS_DEBIT, id: order.name, fields: order.debit });
          waiting = null;
        }
      },
    },
  ];
}

/** The id the stand-in gave the order `name` names, or null while it holds none. */
function orderIdNamed(peers: Peers, name: string): number | null {
  for (const kept of peers.control.uploads.keptAt(peers.user.userId, ORDER_PATH)) {
    if (isObject(kept) && answer(kept, CheckoutFieldId.remarks) === name && typeof kept.activityId === 'number') return kept.activityId;
  }
  return null;
}

/** What the reward chosen gives the order's answers. */
interface Unit {
  readonly serialNo: string;
  readonly name: string;
  readonly points: string;
  readonly tds: string;
  readonly total: string;
  readonly image: string;
  readonly procured: boolean;
}

/** The order's create as the driver knows it, but for its moment, which the step of its Submit gives. */
async function orderOf(peers: Peers, name: string, unit: Unit): Promise<JsonObject> {
  const member = soakRewardsMembers().find((m) => m.moduleUserId === peers.user.userId);
  if (!member) throw new Error(`the rewards server has no member ${peers.user.userId}`);
  const device = new FakeDeviceInfo();
  const a = (id: number, ...names: string[]) => [answerKey(id), names] as const;
  return givenFields(REWARDS_ORDER, REWARDS_ORDER_FIELDS, {
    projectId: member.defaultProjectId,
    activityId: null,
    isActive: 1,
    deviceInfo: `Android | ${await device.deviceName()} | ${await device.androidSdkInt()}`,
    appVersion: FALLBACK_APP_VERSION,
    gps: null,
    moduleType: 4167,
    planId: null,
    transCreatedOn: '',
    transUpdatedOn: '',
    timeZone: peers.clock.zone,
    transTimeZone: peers.clock.zone,
    ...Object.fromEntries([
      a(CheckoutAttribute.retailer, String(member.rewardsUserId)),
      a(CheckoutAttribute.owner, '0'),
      a(CheckoutAttribute.activeStatus, String(CheckoutValue.active)),
      a(CheckoutAttribute.loginType),
      a(CheckoutFieldId.fullName, `${member.firstName} ${member.lastName}`),
      a(CheckoutFieldId.email, member.email),
      a(CheckoutFieldId.mobile, member.mobile),
      a(CheckoutFieldId.remarks, name),
      a(CheckoutFieldId.loginSerialNo, member.projects.find((p) => p.projectId === member.defaultProjectId)?.serialNo ?? ''),
      a(CheckoutFieldId.fixedTwo, '2'),
      a(CheckoutFieldId.orderType, stageValue(unit.procured ? 507 : 506)),
      a(CheckoutFieldId.orderStatus, stageValue(508)),
      a(CheckoutFieldId.orderDate, ''),
      a(CheckoutFieldId.fulfilment, stageValue(unit.procured ? 512 : 511)),
      a(CheckoutFieldId.productSerialNo, unit.serialNo),
      a(CheckoutFieldId.productName, unit.name),
      a(CheckoutFieldId.productPoints, unit.points),
      a(CheckoutFieldId.tdsPoints, unit.tds),
      a(CheckoutFieldId.totalPoints, unit.total),
      a(CheckoutFieldId.productImage, unit.image),
    ]),
  });
}

export function rewardsKinds(peers: Peers): RecordKind[] {
  // The order a debit is for, by the id the server gave the order: the remark of the stored order.
  const orderName = (activityId: string): string => {
    for (const kept of peers.control.uploads.keptAt(peers.user.userId, ORDER_PATH)) {
      if (isObject(kept) && kept.activityId === Number(activityId)) return answer(kept, CheckoutFieldId.remarks);
    }
    return `the order of activity ${activityId}`;
  };
  // The status update names the order by the id the server gave it, and carries the debit's outcome.
  const debited = (activityId: number) =>
    peers.control.uploads.keptAt(peers.user.userId, DEBIT_PATH).some((d) => isObject(d) && d.transactionId === String(activityId));
  const orderFields = (b: Readonly<Record<string, unknown>>, name: string): JsonObject => {
    const flat: Record<string, unknown> = { ...b, ...answersOf(b) };
    delete flat.customAttributeValues;
    if (typeof b.activityId === 'number') {
      if (b.activityId === orderIdNamed(peers, name)) flat.activityId = THE_ORDERS_OWN_ID;
      const status = answerKey(CheckoutFieldId.orderStatus);
      const outcome = [stageValue(debited(b.activityId) ? 509 : 505)];
      if (JSON.stringify(flat[status]) === JSON.stringify(outcome)) flat[status] = AS_THE_DEBIT_STANDS;
    }
    return wireFields(REWARDS_ORDER_FIELDS, flat);
  };
  return [
    {
      name: REWARDS_ORDER,
      // The create carries no id; the status update carries the server's, and replaces the order.
      wireId: false,
      replaces: true,
      creates: (fields) => fields.activityId === null,
      paths: [ORDER_PATH],
      sends: (p) =>
        serverSends(p, ORDER_PATH, (b) => {
          const name = answer(b, CheckoutFieldId.remarks);
          return name.startsWith(REMARK) ? [{ id: name, fields: orderFields(b, name) }] : [];
        }),
    },
    {
      name: POINTS_DEBIT,
      // The debit carries the order's id, which the ledger cannot know before the server gives it.
      wireId: false,
      keyed: true,
      replaces: false,
      // A resumed unit looks for its debit among the ledger's debits before it debits again.
      readBack: [{ method: 'GET', path: DEBIT_PATH }],
      paths: [DEBIT_PATH],
      sends: (p) =>
        serverSends(p, DEBIT_PATH, (b) => {
          const name = orderName(text(b.transactionId));
          return name.startsWith(REMARK) ? [{ id: name, fields: { points: text(b.points) } }] : [];
        }),
    },
  ];
}
