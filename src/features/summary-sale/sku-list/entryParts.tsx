// The parts of the loaded summary-sale page the entry and save draw: the whole entry's "Additional
// Information", the SKU list and the Submit button, with the Submit flow the page keeps for its life.
import type { ReactNode } from 'react';
import { closeModule } from '../../../host/closeModule';
import { navigatorKey } from '../../../ui/routeNames';
import { AdditionalInformationButton } from '../../../ui/CustomUI';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { TranslationsUtil } from '../../../core/TranslationsUtil';
import { _openCustomFieldDialog } from './skuEntry';
import { createSkuListSection } from './SkuListSection';
import { isAnyDataFilled } from '../submit/submitChecks';
import { SubmitFlow } from '../submit/submitFlow';
import { openDeletionAlert, openNormsAlert, openPageAlert } from '../submit/summaryDialogs';
import { HEADER_SKU_ID } from '../summarySaleKeys';
import { shownView, type _SummarySaleScreenState } from '../summarySaleWorkingSet';

const SUBMIT_READY = '#0166EE';
const SUBMIT_IDLE = '#C8C8C8';

/** Leaves the page without a result; a page the host opened directly closes the module. */
export function closeSummarySalePage(): void {
  const nav = navigatorKey.currentState;
  if (nav?.canPop()) void nav.pop();
  else closeModule();
}

/** The page's one Submit flow, made on its first use (the list and the Submit button share it). */
export function submitFlowOf(s: _SummarySaleScreenState, closePage: () => void = closeSummarySalePage): SubmitFlow {
  s.submitFlow ??= new SubmitFlow(s, { openAlert: openPageAlert, openNormsAlert, openDeletionAlert, closePage });
  return s.submitFlow;
}

/** The whole entry's custom fields; only when the project has header fields. */
export function additionalInformation(s: _SummarySaleScreenState): ReactNode {
  const view = shownView(s);
  if (view === null || !view.look.hasHeaderFields) return null;
  return (
    <div style={{ margin: '8px 0' }}>
      <AdditionalInformationButton
        done={view.customFieldValues.has(HEADER_SKU_ID)}
        onPressed={() => void _openCustomFieldDialog(s, HEADER_SKU_ID, s.summarySaleCubit.state.sale.headerCustomFields)}
      />
    </div>
  );
}

/** The SKU list, only once a month is chosen. */
export function SkuListArea(props: { readonly s: _SummarySaleScreenState; readonly height?: number }): ReactNode {
  if ((shownView(props.s)?.selectedMonth ?? null) === null) return null;
  return createSkuListSection({ s: props.s, flow: submitFlowOf(props.s), height: props.height });
}

/** Blue once some quantity is typed (at the last redraw), grey before; always tappable. */
export function submitButton(s: _SummarySaleScreenState, flow: SubmitFlow = submitFlowOf(s)): ReactNode {
  const view = shownView(s);
  const colour = view !== null && isAnyDataFilled(view.look.skuList, view.quantities) ? SUBMIT_READY : SUBMIT_IDLE;
  return (
    <div style={{ height: 55, display: 'flex', flexDirection: 'column' }}>
      {CustomDecoration.getCurvedRaisedButton(colour, () => void flow.submit(), TranslationsUtil.translationsUtil.text('submit'))}
    </div>
  );
}
