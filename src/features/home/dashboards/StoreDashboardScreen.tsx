// The report cards of a project (from the home menu) or of one outlet. A tap
// reports the opening, then opens the report with its one-time ticket.
import { CentredProgress } from '../../../ui/ActivityPage';
import { useEffect, type ReactNode } from 'react';
import { BlocProvider, useCubit, useCubitState } from '../../../core/bloc';
import { AnalyticsLogger } from '../../../core/AnalyticsLogger';
import { useClosePage, useNavigator } from '../../../core/navigation/NavigatorHost';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { service } from '../../../core/services';
import type { QlikDashboard } from '../../../models/home/QlikDashboard';
import { Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { ArrowForwardIosIcon } from '../../../ui/icons';
import { ellipsis } from '../../../ui/textStyles';
import { URBANIST } from '../../../ui/theme';
import { ReportWebViewCubit } from './ReportWebViewCubit';
import { ReportWebViewScreen } from './ReportWebViewScreen';
import { StoreDashboardCubit, type DashboardLoadStatus } from './StoreDashboardCubit';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { useBusyGuard } from '../../../ui/useBusyGuard';
import { useOnce } from '../../../ui/useOnce';

export const REPORT_CARD_IMAGE = 'lib/images/Analysis-report-document-develop-infromation.png';

/**
 * Indexed by load status. A status without an entry gives undefined, which the effect below takes
 * as "no alert": 1 shows the list instead, and 0 is the value before a load. Statuses 4 and 5
 * share one text, so the user cannot tell a refusal from a failure.
 */
const ALERT_KEYS: Readonly<Record<number, string>> = {
  2: 'dashboard_offline',
  3: 'dashboard_none_assigned',
  4: 'dashboard_failed',
  5: 'dashboard_failed',
};

/**
 * Both are left out when the screen stands for the whole project; the view then loads with store 0
 * and an empty code.
 */
export interface StoreDashboardScreenProps {
  readonly storeId?: number;
  readonly clientStoreCode?: string;
}

/**
 * Asks for the service at each call, not when the module is loaded, so importing this module does
 * not need the services to be installed.
 */
const text = (key: string) => service('translations').text(key);

/** With its own state holder, as the dispatchers open it. */
export function StoreDashboardScreen(props: StoreDashboardScreenProps): ReactNode {
  // The provider has to sit above the view, since the view's hooks look the cubit up from the
  // context.
  return (
    <BlocProvider create={() => new StoreDashboardCubit()}>
      <StoreDashboardView {...props} />
    </BlocProvider>
  );
}

/**
 * The image has an empty alt, so the button's accessible name is the label alone, and the tests
 * find a card by it. A missing label leaves a card without text.
 */
function ReportCard(props: { readonly dashboard: QlikDashboard; readonly onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 12,
        margin: '6px 0',
        border: 0,
        borderRadius: 10,
        background: Colors.white,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <img src={REPORT_CARD_IMAGE} alt="" width={40} height={40} />
      <span style={{ flex: 1, fontWeight: 700, fontSize: 16, color: Colors.darkText, ...ellipsis(2) }}>
        {props.dashboard.tabLabel ?? ''}
      </span>
      <ArrowForwardIosIcon sx={{ fontSize: 16, color: Colors.darkText }} />
    </button>
  );
}

/**
 * Starts the one load, then follows the cubit's state: a spinner while loading, the cards for
 * status 1, and for statuses 2 to 5 an alert over an empty screen.
 */
function StoreDashboardView({ storeId, clientStoreCode }: StoreDashboardScreenProps): ReactNode {
  const cubit = useCubit(StoreDashboardCubit);
  const state = useCubitState(StoreDashboardCubit);
  const nav = useNavigator();
  const close = useClosePage();

  // A missing store id is logged as "null" but loaded as 0, so the log still tells the two apart.
  useOnce(() => {
    void AnalyticsLogger.logScreen(`Store Dashboard Screen ,storeId:${storeId === undefined ? 'null' : String(storeId)}`);
    void cubit.loadAllData(storeId ?? 0, clientStoreCode ?? '');
  });

  // The effect depends on the bare number and not on the state object, so a render with the same
  // status does not raise the alert a second time.
  const status: DashboardLoadStatus | null = state.kind === 'loaded' ? state.data.status : null;
  useEffect(() => {
    const message = status === null ? undefined : ALERT_KEYS[status];
    if (message === undefined) return;
    // However the alert goes, the screen has nothing to show and leaves with it.
    void CustomAlert.showAlert(text('home_alert_title'), text(message)).then(() => close());
  }, [status, close]);

  // One report at a time: a second tap while the first opens is ignored.
  const opening = useBusyGuard();
  // The tracking call is awaited before the push, so the report appears only once that call has
  // settled. The promise of the pushed page is kept in an object rather than returned: returned
  // from the async function it would be awaited there, and the guarded work would last until the
  // report is closed instead of ending when it is opened.
  const open = async (dashboard: QlikDashboard, uiConfig: AppUIConfigModel) => {
    const shown: { closed?: Promise<unknown> } = {};
    await opening.run(async () => {
      await cubit.sendDashboardDetails(dashboard);
      shown.closed = nav.push(
        pageRoute(
          <BlocProvider create={() => new ReportWebViewCubit()}>
            <ReportWebViewScreen uiConfig={uiConfig} dashboard={dashboard} emiCalculator={false} />
          </BlocProvider>,
        ),
      );
    });
    // Stays undefined when the guard did not run the function, as for an ignored second tap, and
    // the wait then ends at once.
    await shown.closed;
  };

  if (state.kind === 'loading') {
    return <CentredProgress />;
  }
  // The initial state and every status other than 1 draw nothing; past this line the list is known
  // to be there.
  if (state.kind !== 'loaded' || state.data.status !== 1) return null;
  const ui = state.data.uiConfig;
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        ...CustomDecoration.getAppHeaderDecorationLoginPin(ui.startColor ?? '', ui.endColor ?? ''),
      }}
    >
      <div style={{ padding: 16 }}>
        {CustomUI.backButtonWithTitle(text('dashboard_select_report'), URBANIST)}
        <div style={{ marginTop: 12 }}>
          {state.data.dashboards.map((d, i) => (
            <ReportCard key={`${String(d.tabId)}-${i}`} dashboard={d} onTap={() => void open(d, ui)} />
          ))}
        </div>
      </div>
    </div>
  );
}
