// A summary-sale page over two SKUs of outlet 77 (assignment 9001), with its dialogs recorded, for
// the tests of its Submit.
import { TblSku } from '../../../models/catalogue/TblSku';
import { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { Project } from '../../../models/sync/Project';
import { createTimeSpentInstance } from '../../../ui/common-helper/timeSpent';
import { TextEditingController } from '../../../ui/TextEditingController';
import { SubmitFlow, type SubmitView } from './submitFlow';
import { SummarySaleCubit } from '../SummarySaleCubit';
import { EMPTY_SUMMARY_SALE_DATA } from '../summarySaleState';
import { createSummarySaleScreenState } from '../summarySaleWorkingSet';

/**
 * Differs from STORE so that a mix-up of assignment and outlet shows in the expected values.
 */
export const ASSIGN = 9001;
export const STORE = 77;

/**
 * The checks treat only a mandatory of exactly 1 as required.
 */
export const field = (fieldId: number, mandatory: number) => ({
  ...DynamicFieldList.empty(),
  fieldId,
  fieldLabel: `f${fieldId}`,
  mandatory,
});

export function page(o: { projectId?: number; decimal?: boolean; itemFields?: DynamicFieldList[]; norms?: [number, number][] } = {}) {
  const cubit = new SummarySaleCubit();
  // The load must come before the loop below, which makes one text controller for each SKU in the
  // cubit's state.
  cubit.takeLoad({
    ...EMPTY_SUMMARY_SALE_DATA,
    skuList: [
      TblSku.create({ skuId: 1, skuName: 'Apple 1L', price: 12.5, error: '' }),
      TblSku.create({ skuId: 2, skuName: 'Mango 1L', price: 3, error: '' }),
    ],
    project: Project.create({ priceType: 2, skusLabel: 'SKU', quantityLabel: 'Quantity' }),
    projectId: o.projectId ?? 412,
    storeId: STORE,
    userStoreAssignId: ASSIGN,
    allowDecimalSummarySale: o.decimal ? 1 : 0,
    itemCustomFields: o.itemFields ?? [],
  });
  const state = createSummarySaleScreenState({ ...StoreDetail.empty(), storeId: STORE, userStoreAssignId: ASSIGN }, cubit);
  for (const s of cubit.state.sale.skuList) state.qtyTextController.set(s.skuId ?? 0, new TextEditingController());
  for (const [id, norm] of o.norms ?? []) state.skuNorms.set(id, norm);
  cubit.selectMonth('March 2025');
  state.timeSpentModel = createTimeSpentInstance(81, 412, STORE);
  // Only SKU 2 is listed at first, so tests can tell when a refusal opens the full list, and SKU 1
  // shows that unlisted SKUs are still checked and saved.
  cubit.listSkus(cubit.state.sale.skuList.slice(1));
  const alerts: string[] = [];
  // Read when a dialog opens, so a test can change an answer after building the page. Both start
  // as consent.
  const answers = { norms: true, deletion: true };
  let closed = 0;
  const view: SubmitView = {
    // Settles with true as if OK were tapped at once, so an alert that closes the page goes
    // straight on to closePage.
    openAlert: (title, message) => (alerts.push(`${title}: ${message}`), Promise.resolve(true)),
    openNormsAlert: () => (alerts.push('norms'), Promise.resolve(answers.norms)),
    openDeletionAlert: () => (alerts.push('deletion'), Promise.resolve(answers.deletion)),
    closePage: () => void closed++,
  };
  // The cast assumes SKU 1 or 2; another id has no controller and throws here.
  const type = (skuId: number, text: string) => {
    (state.qtyTextController.get(skuId) as TextEditingController).text = text;
  };
  // closed is a function because a plain number would be copied now and stay 0.
  return { state, cubit, view, alerts, answers, type, flow: new SubmitFlow(state, view), closed: () => closed };
}
