// The parts of the loaded summary-sale page around the month and search bar: the outlet KPI card,
// the whole entry's "Additional Information", the SKU list, the spinner and the Submit button,
// and the Submit flow the page keeps for its life.
import { CircularProgress } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { AdditionalInformationButton } from '../../ui/CustomUI';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { Colors } from '../../ui/colors';
import { TranslationsUtil } from '../../core/TranslationsUtil';
import { urbanist } from '../../ui/textStyles';
import { _openCustomFieldDialog } from './skuEntry';
import { createSkuListSection } from './SkuListSection';
import { isAnyDataFilled } from './submitChecks';
import { SubmitFlow } from './submitFlow';
import { openDeletionAlert, openNormsAlert, openPageAlert } from './summaryDialogs';
import { HEADER_SKU_ID } from './summarySaleKeys';
import type { _SummarySaleScreenState } from './summarySaleScreenState';

const SUBMIT_READY = '#0166EE';
const SUBMIT_IDLE = '#C8C8C8';

/** The Submit flow of one opening of the page; `closePage` leaves the page without a result. */
export function useSubmitFlow(s: _SummarySaleScreenState, closePage: () => void): SubmitFlow {
  const [flow] = useState(() => new SubmitFlow(s, { openAlert: openPageAlert, openNormsAlert, openDeletionAlert, closePage }));
  return flow;
}

/** The outlet KPI card of the client projects. */
export function qualityOfMIRCardView(message: string): ReactNode {
  const text = message.trim();
  return (
    <div style={{ background: '#FFF8E1', borderRadius: 10, padding: 12, margin: '8px 0' }}>
      <div style={urbanist(Colors.darkText, 15, 700)}>Quality Of MIR</div>
      <div style={{ ...urbanist(Colors.darkText, 13, 500), marginTop: 4 }}>
        {text === '' ? 'No Recommendation received for this Outlet/KPI.' : text}
      </div>
    </div>
  );
}

/** The whole entry's custom fields; only when the project has header fields. */
export function additionalInformation(s: _SummarySaleScreenState): ReactNode {
  const fields = s.summarySaleCubit.headerCustomFields;
  if (fields.length === 0) return null;
  return (
    <div style={{ margin: '8px 0' }}>
      <AdditionalInformationButton
        done={s.customFieldValues.has(HEADER_SKU_ID)}
        onPressed={() => void _openCustomFieldDialog(s, HEADER_SKU_ID, fields)}
      />
    </div>
  );
}

/** The keyboard's height: what the visual viewport leaves out of the window. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const view = window.visualViewport;
    if (!view) return;
    const measure = () => setHeight(Math.max(0, window.innerHeight - view.height));
    view.addEventListener('resize', measure);
    return () => view.removeEventListener('resize', measure);
  }, []);
  return height;
}

/** The SKU list, only once a month is chosen. */
export function SkuListArea(props: {
  readonly s: _SummarySaleScreenState;
  readonly flow: SubmitFlow;
  readonly height?: number;
}): ReactNode {
  const keyboardHeight = useKeyboardHeight();
  if (props.s.selectedMonth === null) return null;
  return createSkuListSection({ s: props.s, flow: props.flow, keyboardHeight, height: props.height });
}

export function pageSpinner(s: _SummarySaleScreenState): ReactNode {
  if (!s.isLoading) return null;
  return (
    <div
      role="progressbar"
      aria-label="Saving"
      style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: 'rgba(255,255,255,0.4)' }}
    >
      <CircularProgress />
    </div>
  );
}

/** Blue once some quantity is typed (at the last redraw), grey before; always tappable. */
export function submitButton(s: _SummarySaleScreenState, flow: SubmitFlow): ReactNode {
  const texts = new Map([...s.qtyTextController].map(([id, c]) => [id, c.text]));
  const colour = isAnyDataFilled(s.summarySaleCubit.skuList, texts) ? SUBMIT_READY : SUBMIT_IDLE;
  return (
    <div style={{ height: 55, display: 'flex', flexDirection: 'column' }}>
      {CustomDecoration.getCurvedRaisedButton(colour, () => void flow.submit(), TranslationsUtil.translationsUtil.text('submit'))}
    </div>
  );
}
