// Check-out at an outlet: which of its options are done and which are still
// pending, the minutes since check-in, and Submit, which hands the check-out
// record to the host and closes with true once the host has taken it.
import { Box, Button } from '@mui/material';
import { Fragment, useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { logger } from '../../core/logger';
import { pageRoute, type NavigatorState } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { Colors } from '../../ui/colors';
import { CentredProgress } from '../../ui/ActivityPage';
import { CommonHelper } from '../../ui/CommonHelper';
import { TintedImage } from '../../ui/TintedImage';
import { urbanist } from '../../ui/textStyles';
import { CheckOutCubit } from './CheckOutCubit';
import { READY_BLUE } from './CheckInSheets';
import type { CheckOutData } from './CheckOutState';
import { noOutletText, useHandOver, useNativeBack, VisitError, VisitPage } from './VisitPage';
import { CHECK_IN_FAILURES } from './checkInFailures';
import { OptionIds } from '../../models/market-visit/OptionIds';
import { useOnce } from '../../ui/useOnce';

/**
 * Compared exactly: any other source, or none, makes leaving the screen pop the page and not close
 * the module.
 */
export const NATIVE_SOURCE = 'Native';
export const COMPLETED_ICON = 'lib/images/tickCircleIcon.png';
export const PENDING_ICON = 'lib/images/PendingCircleIcon.png';

export interface CheckOutScreenArgs {
  readonly moduleName: string;
  /** "Native" when the host opened the screen: leaving it closes the module. */
  readonly fromScreen?: string;
  /** Null when opened by name, without an outlet. */
  readonly storeDetail: StoreDetail | null;
}

/** Pushes the screen under a new holder: true once the host took the check-out, nothing on Back. */
export function openCheckOutScreen(nav: Pick<NavigatorState, 'push'>, args: CheckOutScreenArgs): Promise<true | undefined> {
  return nav.push<undefined, true>(pageRoute<true>(<CheckOutScreen {...args} />));
}

/**
 * Settles the missing outlet before a cubit is created, so CheckOutPage and its hooks run only
 * with a store that is not null. The provider creates one cubit for the page beneath it.
 */
export function CheckOutScreen(props: CheckOutScreenArgs): ReactNode {
  const fromNative = props.fromScreen === NATIVE_SOURCE;
  const store = props.storeDetail;
  if (store === null) return <NoOutlet title={props.moduleName} fromNative={fromNative} />;
  return (
    <BlocProvider create={() => new CheckOutCubit()}>
      <CheckOutPage {...props} store={store} fromNative={fromNative} />
    </BlocProvider>
  );
}

/**
 * No load runs here, so there is no project theme to take and the frame uses the default look.
 * Back is still hooked, so a screen the host opened closes the module by either way out.
 */
function NoOutlet(props: { readonly title: string; readonly fromNative: boolean }): ReactNode {
  useNativeBack(props.fromNative);
  return (
    <VisitPage testId="check-out-screen" title={props.title} look={AppUIConfigModel.defaultObj()} fromNative={props.fromNative}>
      <VisitError message={noOutletText()} fromNative={props.fromNative} />
    </VisitPage>
  );
}

/**
 * Looks the service up at each call and not when the module is imported, so translations need to
 * be registered only by the time something is drawn.
 */
const t = (key: string) => service('translations').text(key);

/**
 * Joins the cubit's load to the hand-over: the state picks the body, and Submit passes the cubit's
 * record builder to the guard that sends it.
 */
function CheckOutPage(props: CheckOutScreenArgs & { readonly store: StoreDetail; readonly fromNative: boolean }): ReactNode {
  const cubit = useCubit(CheckOutCubit);
  const state = useStateOf(cubit);
  const { store, fromNative } = props;
  // The initializer runs on the first render only, so the visit keeps one time-spent record
  // through every redraw, and the hand-over stores that same record once the host accepts. A
  // missing project or store id counts as 0.
  const [timeSpent] = useState(() => CommonHelper.createTimeSpentInstance(OptionIds.checkOut, store.projectId ?? 0, store.storeId ?? 0));
  const { busy, handOver } = useHandOver(OptionIds.checkOut, props.moduleName, timeSpent);
  useNativeBack(fromNative);

  // Loads once per opening, not on each redraw. getUserDetails turns its own errors into the
  // failed state, so it needs no catch; the screen log has one so that a failed log neither goes
  // unhandled nor disturbs the load.
  useOnce(() => {
    void cubit.getUserDetails(store);
    void AnalyticsLogger.logScreen('Check-out Screen').catch((e: unknown) => logger.info('screen view not logged:', e));
  });

  // Passes the builder and not a finished record, so the record is made inside the busy guard.
  // Another try after a refusal therefore builds a new one with the check-out time of that try.
  const submit = () => void handOver(() => cubit.createCheckOutData());

  // Stays null in the initial state, so the frame is drawn empty until loading is emitted.
  let body: ReactNode = null;
  if (state.kind === 'loading') body = <CentredProgress fill="cover" />;
  if (state.kind === 'failed') body = <VisitError message={CHECK_IN_FAILURES[state.reason]} fromNative={fromNative} />;
  // The cubit stores the check-in before it emits loaded, so timeSpent has its start here. The
  // minutes are worked out during the draw and no timer refreshes them: they change only when the
  // page renders again.
  if (state.kind === 'loaded') body = <CheckOutView data={state.data} minutes={cubit.timeSpent()} busy={busy} submit={submit} />;
  return (
    <VisitPage testId="check-out-screen" title={props.moduleName} look={state.theme} fromNative={fromNative}>
      {body}
    </VisitPage>
  );
}

/**
 * The title is both the heading and the accessible name of the list, which is how the tests find a
 * card. An empty list still draws its heading. The index in the row key keeps two options with the
 * same id and type apart, and the last row drops its bottom margin: of three rows, the first two
 * have one.
 */
function OptionCard(props: { readonly title: string; readonly options: readonly OptionDetails[]; readonly icon: string }): ReactNode {
  return (
    <Box sx={{ mt: 2, p: 2, bgcolor: Colors.white, borderRadius: '15px' }}>
      <h2 style={{ ...urbanist(Colors.darkText, 16, 700), margin: '0 0 16px' }}>{props.title}</h2>
      <div role="list" aria-label={props.title}>
        {props.options.map((o, i) => (
          <Fragment key={`${o.id}-${o.type}-${i}`}>
            <Box
              role="listitem"
              sx={{ height: 40, display: 'flex', alignItems: 'center', gap: 1.5, mb: i < props.options.length - 1 ? 3 : 0 }}
            >
              <TintedImage src={CommonHelper.getImageLink(o.id ?? 0)} color={Colors.darkText} size={40} />
              <span style={{ ...urbanist(Colors.darkText, 15, 700), flex: 1 }}>{o.name}</span>
              <img src={props.icon} alt="" width={24} height={24} />
            </Box>
          </Fragment>
        ))}
      </div>
    </Box>
  );
}

/**
 * Draws from its props alone and never touches the cubit. While busy, the button is disabled, so a
 * second tap does not reach submit.
 */
function CheckOutView(props: {
  readonly data: CheckOutData;
  readonly minutes: number | null;
  readonly busy: boolean;
  readonly submit: () => void;
}): ReactNode {
  // Tests for null and not for a falsy value: a check-in under a minute old shows "0 mins", while
  // an unreadable date shows "-- mins".
  const minutes = props.minutes === null ? '--' : String(props.minutes);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: '0 12px' }}>
        <p style={{ ...urbanist(Colors.darkText, 15, 600), margin: '8px 0' }}>{t('below_is_the_status_of_your_visit')}</p>
        <p data-testid="time-spent" style={{ ...urbanist(Colors.darkText, 15, 500), margin: 0 }}>
          {t('time_spent')} : <b>{`${minutes} mins`}</b>
        </p>
        <OptionCard title="Completed" options={props.data.completedOptions} icon={COMPLETED_ICON} />
        <OptionCard title="Pending" options={props.data.pendingOptions} icon={PENDING_ICON} />
      </Box>
      <Box sx={{ p: '12px' }}>
        <Button
          fullWidth
          onClick={props.submit}
          disabled={props.busy}
          aria-busy={props.busy}
          sx={{
            height: 55,
            bgcolor: READY_BLUE,
            color: Colors.white,
            borderRadius: '10px',
            textTransform: 'none',
            '&:hover': { bgcolor: READY_BLUE },
          }}
        >
          {t('submit')}
        </Button>
      </Box>
    </Box>
  );
}
