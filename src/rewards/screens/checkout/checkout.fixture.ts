// The checkout form's test world: the rewards stand-in with user 5801 signed in, the device
// online through a fake connectivity, and a state holder over the given field definitions.
import { onTestFinished } from 'vitest';
import type { JsonObject } from '../../../core/json';
import { installServices } from '../../../core/services';
import { FakeConnectivity } from '../../../platform/FakeConnectivity';
import { heldEachTest } from '../../../networking/networking.fixture';
import { buildRewardsWorld, type RewardsTestWorld } from '../../../../test/rewardsWorld';
import { Colors } from '../../../ui/colors';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { TOAST_GREEN } from '../../utils/ToastUtil';
import { CustomAttributesModel, type CustomAttributeFields } from '../../models/CustomAttributesModel';
import { CustomAttributeValuesModel } from '../../models/CustomAttributeValuesModel';
import { AddEditScreenCubit } from './AddEditScreenCubit';
import { viewOf, type CheckoutView } from './AddEditScreenState';

export interface CheckoutWorld extends RewardsTestWorld {
  readonly connectivity: FakeConnectivity;
  /** A state holder whose form holds these definitions, loaded as the screen would. */
  formOf(definitions: readonly CustomAttributesModel[]): Promise<AddEditScreenCubit>;
  /** Every system toast shown since the world was built: text, and "green", "red" or the colour. */
  readonly toasts: string[];
}

export const checkoutWorld = heldEachTest(async (sleep): Promise<CheckoutWorld> => {
  const w = await buildRewardsWorld({ sleep });
  await w.signInRewards(5801);
  const connectivity = new FakeConnectivity();
  installServices({ connectivity: { connectivity, fetchFn: fetch } });
  toastCenter.dismissSystem();
  const toasts: string[] = [];
  let lastId = 0;
  const stop = toastCenter.subscribe(() => {
    const t = toastCenter.snapshot().system;
    if (!t || t.id === lastId) return;
    lastId = t.id;
    toasts.push(`${t.text} (${t.color === TOAST_GREEN ? 'green' : t.color === Colors.red ? 'red' : t.color}, ${t.length})`);
  });
  onTestFinished(() => void stop());
  return {
    ...w,
    connectivity,
    formOf: async (definitions) => {
      const cubit = new AddEditScreenCubit(4167);
      cubit.createAddressNewActivityObject(355);
      await cubit.loadDefinitions(definitions);
      return cubit;
    },
    toasts,
  };
});

/** A field of the form (module type 4167, top level) with the given settings. */
export const field = (attributeId: number, o: Partial<CustomAttributeFields> = {}) =>
  new CustomAttributesModel({ attributeId, moduleType: 4167, attributeTypeId: 6, parentAttributeId: 0, ...o });

export const lookups = (attributeId: number, ...values: [valueId: number, text: string, stageId?: number][]) =>
  values.map(([valueId, text, stageId]) => new CustomAttributeValuesModel(attributeId, valueId, text, stageId ?? null));

export const GET_FIELDS = '/vendaranew/transactions/api/loyalty/public/v1/getFields';

/** A definition as getFields sends it: a top-level field of the form. */
export const wire = (id: number, typeId: number, o: JsonObject = {}): JsonObject => ({
  id,
  attributeName: `Field ${id}`,
  attributeType: { id: typeId, typeName: `Type ${typeId}` },
  moduleType: 4167,
  parentAttributeId: 0,
  referenceDocumentUrl: [],
  ...o,
});

/** Makes the stand-in's getFields answer these definitions. */
export function serveFields(w: CheckoutWorld, fields: JsonObject[]): void {
  w.server.control.fault(GET_FIELDS, { status: 200, body: { statusCode: 200, message: 'ok', responseData: fields } });
}

/** The form as the current state draws it. */
export function viewNow(cubit: AddEditScreenCubit): CheckoutView {
  const view = viewOf(cubit.state);
  if (!view) throw new Error(`the form is ${cubit.state.kind}`);
  return view;
}

/** The form as it is now: drawn anew (a state equal to the last is not), then read from the state. */
export function drawnNow(cubit: AddEditScreenCubit): CheckoutView {
  cubit.emitAnswers();
  const state = cubit.state;
  if (state.kind !== 'loaded') throw new Error(`the form is ${state.kind}`);
  return state.data;
}
