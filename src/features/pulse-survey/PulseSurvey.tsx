// Outlet option 120: the day's grouped questionnaire activities of the outlet with their
// submitted and draft marks, searchable by name; a card opens the activity's home. Leaving by
// either back hands the counts and the completion mark to the option dispatcher.
import { memo, useCallback, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { useClosePage, useNavigator, useWillPop } from '../../core/navigation/NavigatorHost';
import type { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { colorFromText, Colors } from '../../ui/colors';
import { openOptionScreen } from '../../ui/common-helper/optionDispatcher';
import { createTimeSpentInstance } from '../../ui/common-helper/timeSpent';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI, SearchBox } from '../../ui/CustomUI';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { PulseSurveyCubit, surveyResult } from './PulseSurveyCubit';
import { getDaysLeft, getStartAndEndActivityDate, searchActivity } from './pulseSurveyRules';
import { PULSE_SURVEY_FAILURES, type PulseSurveyScreenLoadedState } from './PulseSurveyState';
import { useOnce } from '../../ui/useOnce';
import { FullScreenProgress } from '../../ui/ActivityPage';
import { Centred } from '../../ui/listViews';

/**
 * This number goes into the time-spent record as its module id, which every activity opened from
 * the survey receives.
 */
const PULSE_SURVEY_OPTION = 120;
/**
 * The card compares its status with this constant and the next to choose `data-status` and the
 * icon's alt text, so `getModuleStatus` must return these very strings.
 */
const TICK = 'assets/images/img_tick.png';
const PAUSE = 'assets/images/img_pause_circle.png';

export interface PulseSurveyProps {
  readonly storeId: number;
  readonly userStoreAssignId: number;
  /**
   * Used here for the time-spent record alone. `loadData` takes the project it queries from the
   * stored preferences, so changing this value does not change which activities are listed.
   */
  readonly projectId: number;
}

/**
 * The provider has to stand above the page, because `PulseSurveyPage` looks the cubit up with
 * `useCubit` and could not find one it rendered itself.
 */
export function PulseSurvey(props: PulseSurveyProps): ReactNode {
  return (
    <BlocProvider create={() => new PulseSurveyCubit()}>
      <PulseSurveyPage {...props} />
    </BlocProvider>
  );
}

/** The card's border: submitted green, else draft amber, else none. */
export function getBorderColor(id: string, done: readonly string[], drafts: readonly string[]): string | null {
  // Submitted is tested first because an id can stand in both lists: a draft that is later
  // submitted (code 2, then code 1) is added to the done list without leaving the drafts. The ids
  // are compared as exact texts.
  if (done.includes(id)) return CustomUI.submittedColorCode;
  if (drafts.includes(id)) return CustomUI.draftColorCode;
  return null;
}

/** The card's status icon: the tick when submitted, else the pause when a draft, else none. */
export function getModuleStatus(id: string, done: readonly string[], drafts: readonly string[]): string | null {
  // Keeps the same order as `getBorderColor`, so an id in both lists gets the tick together with
  // the submitted border.
  if (done.includes(id)) return TICK;
  if (drafts.includes(id)) return PAUSE;
  return null;
}

function PulseSurveyPage({ storeId, userStoreAssignId, projectId }: PulseSurveyProps): ReactNode {
  const cubit = useCubit(PulseSurveyCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  const closePage = useClosePage();
  // The search text stays in the page and does not reach the cubit, so filtering the cards leaves
  // the reported counts and mark as they are.
  const [query, setQuery] = useState('');
  // The visit's time-spent record, handed to every activity opened from here.
  const [timeSpent] = useState(() => createTimeSpentInstance(PULSE_SURVEY_OPTION, projectId, storeId));
  // Neither call is awaited. `loadData` reports its progress through the cubit's state, and a
  // failed table read arrives as the failed kind drawn below.
  useOnce(() => {
    void cubit.loadData(storeId);
    void AnalyticsLogger.logScreen(`PulseSurveyScreen storeId:${storeId}`);
  });
  // The system back closes with the counts itself, so the page is not closed a second time.
  useWillPop(() => {
    // Takes the state from the cubit at the moment of the back, not from a render. Before the load
    // has ended this gives 0 of 0 with mark 4, the marks of an empty list.
    closePage(surveyResult(cubit.state));
    return false;
  });

  const openActivity = useCallback(
    async (a: MarketActivityModel) => {
      const activityId = a.activityId ?? 0;
      const opened = await openOptionScreen(nav, 'competitionSelection', {
        storeId,
        activityId,
        userStoreAssignId,
        storeName: '',
        fromApproval: false,
        submittedBy: 0,
        timeSpent,
      });
      // Waits until the activity screen has closed and passes its result on unchanged. With `{
      // isSubmittedOrDraft: 1 }` the cubit adds the id to the submitted ones; a close without a
      // result leaves the marks alone.
      if (opened) cubit.activityClosed(activityId, await opened.closed);
    },
    [nav, storeId, userStoreAssignId, timeSpent, cubit],
  );

  const theme = useMemo(() => AppUIConfigModel.defaultObj(), []);
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(theme.startColor ?? '', '#A1C9FF'),
    colorFromText(theme.endColor ?? '', '#F3F7FA'),
  );
  // The early returns stand below the hooks because React needs the same hooks in the same order
  // on each render. The system back is therefore handled during the load too, although no header
  // is drawn yet.
  if (state.kind === 'loading') {
    return <FullScreenProgress />;
  }
  // The state before `loadData` has emitted loading; an empty box of full height holds the place
  // until then.
  if (state.kind === 'initial') return <div style={{ height: '100dvh' }} />;
  return (
    <div data-testid="pulse-survey" style={{ ...background, display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      {CustomUI.backButtonWithTitle('Pulse Survey', 'Urbanist', { onPopData: surveyResult(cubit.state) })}
      {state.kind === 'failed' ? (
        <Centred>
          <p role="alert" style={{ ...urbanist(Colors.darkText, 15, 600), margin: 0, textAlign: 'center' }}>
            {PULSE_SURVEY_FAILURES[state.reason]}
          </p>
        </Centred>
      ) : (
        <>
          <SearchBox boxShadow="none" margin="0 12px" value={query} onChanged={setQuery} />
          <ActivityCards state={state} query={query} onOpen={(a) => void openActivity(a)} />
        </>
      )}
    </div>
  );
}

/**
 * Draws the cards of a loaded state. The filter works on the drawn list alone, while the marks
 * come whole from the state, so a hidden activity still counts in the result.
 */
function ActivityCards({
  state,
  query,
  onOpen,
}: {
  readonly state: PulseSurveyScreenLoadedState;
  readonly query: string;
  readonly onOpen: (a: MarketActivityModel) => void;
}): ReactNode {
  const shown = searchActivity(state.data.activities, query);
  // Read once per render and handed to the cards, so that they count their days left from the same
  // day.
  const today = DateTimeUtils.currentDate();
  return (
    <ul
      aria-label="Activities"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: '16px 12px',
        overflowY: 'auto',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      {shown.map((a, i) => (
        <li key={`${a.activityId ?? 'none'}-${i}`}>
          <ActivityCard activity={a} done={state.data.doneActivities} drafts={state.data.draftActivities} today={today} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The base style shared by the cards. Each card spreads it first and sets `border` after it, since
 * the border depends on the activity's marks.
 */
const CARD: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  padding: 16,
  borderRadius: 16,
  background: Colors.white,
  boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
  textAlign: 'left',
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
};

const ActivityCard = memo(function ActivityCard(props: {
  readonly activity: MarketActivityModel;
  readonly done: readonly string[];
  readonly drafts: readonly string[];
  readonly today: string;
  readonly onOpen: (a: MarketActivityModel) => void;
}): ReactNode {
  const { activity: a, done, drafts } = props;
  // The mark lists hold ids as texts, so the numeric id is turned into one before the lookups;
  // 54901 matches "54901".
  const id = String(a.activityId ?? '');
  const border = getBorderColor(id, done, drafts);
  const status = getModuleStatus(id, done, drafts);
  // Null means a date that could not be read and hides the line. The check below is against null
  // because 0 is a real value, drawn as "0 days left" on the last day.
  const daysLeft = getDaysLeft(a.activityEndDate, props.today);
  // Null when either date is unreadable; the "Duration" label then stays with an empty text under
  // it.
  const duration = getStartAndEndActivityDate(a.activityStartDate, a.activityEndDate);
  return (
    <button
      type="button"
      onClick={() => props.onOpen(a)}
      data-status={status === TICK ? 'submitted' : status === PAUSE ? 'draft' : 'open'}
      style={{ ...CARD, border: border === null ? 'none' : `1px solid ${border}` }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
        <span style={{ ...urbanist(Colors.darkText, 14, 700), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {a.activityName ?? ''}
        </span>
        {status !== null && <img src={status} alt={status === TICK ? 'Submitted' : 'Draft'} width={16} height={16} />}
      </span>
      {daysLeft !== null && <span style={urbanist(Colors.cardText, 12, 500)}>{`${daysLeft} days left`}</span>}
      <span style={{ height: 1, width: '100%', background: '#E0E0E0' }} />
      <span style={urbanist(Colors.cardText, 12, 500)}>Duration</span>
      <span style={urbanist(Colors.darkText, 12, 600)}>{duration ?? ''}</span>
    </button>
  );
});

/**
 * Adapts the module's values to the page's props. Just these three are passed on; the `remarks`
 * that the module is also opened with is not used by the survey.
 */
export const pulseSurveyEntry = (v: ModuleScreens['pulseSurvey']): ReactNode => (
  <PulseSurvey storeId={v.storeId} userStoreAssignId={v.userStoreAssignId} projectId={v.projectId} />
);
