// The activity home: the responses of one questionnaire activity at one outlet as cards, the add
// button, and what the home opens on its own (a new response, the edit list, a recurrence stop).
import { useState, type ReactNode } from 'react';
import { dropWhileBusy } from '../../../core/async';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { useClosePage, useNavigator, useWillPop } from '../../../core/navigation/NavigatorHost';
import { service } from '../../../core/services';
import { AccessType } from '../../../models/questionnaire/AccessType';
import type { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { colorFromText, Colors } from '../../../ui/colors';
import { CentredProgress } from '../../../ui/ActivityPage';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import type { ModuleScreen } from '../../../ui/moduleRegistry';
import { urbanist } from '../../../ui/textStyles';
import { PROGRESS_COLOR, type CompetitionSelectionState } from '../form/questionnaireState';
import { CompetitionSelectionCubit, homeTitleOf } from './CompetitionSelectionCubit';
import {
  closeWithResult,
  emptyTimeSpent,
  homeArguments,
  initState,
  moveToEditActivityScreen,
  onState,
  openNewResponse,
  proceedToMarketActivity,
  showAlert,
  showDeleteAlert,
  type _CompetitionSelectionScreenState,
  type CompetitionSelectionScreenProps,
} from './homeActions';
import { deleteAllowed } from './openingRules';
import { submittedResponseMessage } from './recurrenceRules';
import { SubmittedActivityCardDetail } from './SubmittedActivityCardDetail';
import { useOnce } from '../../../ui/useOnce';

export type { CompetitionSelectionScreenProps } from './homeActions';

/** The registry's entry: a new holder for each opening. */
export const competitionSelectionEntry: ModuleScreen<'competitionSelection'> = (v) => (
  <BlocProvider create={() => new CompetitionSelectionCubit(homeArguments(v))}>
    <CompetitionSelectionScreen {...v} />
  </BlocProvider>
);

/**
 * Builds the one object that the functions in homeActions work on. It is held in `useState`
 * without a setter, so every render gets the same object and changing a field of it redraws
 * nothing; redrawing comes from the cubit's states.
 */
function useScreenState(props: CompetitionSelectionScreenProps): _CompetitionSelectionScreenState {
  const cubit = useCubit(CompetitionSelectionCubit);
  const nav = useNavigator();
  const close = useClosePage();
  // The initializer runs on the first render only, so `props`, `nav` and `close` stay as they were
  // then. Props passed in later do not reach the actions through this object.
  const [s] = useState<_CompetitionSelectionScreenState>(() => ({
    cubit,
    nav,
    props,
    close,
    shown: true,
    isSubmittedOrDraft: 0,
    timeSpentOnStoreDetailsModel: emptyTimeSpent(),
    adding: dropWhileBusy(),
  }));
  return s;
}

/**
 * Drawing and reacting are separate here: `useStateOf` redraws the page for a new state, while
 * `onState` receives the same states to act on them, such as opening a form or showing a message.
 */
export function CompetitionSelectionScreen(props: CompetitionSelectionScreenProps): ReactNode {
  const s = useScreenState(props);
  const state = useStateOf(s.cubit);
  useOnce(() => {
    // Subscribed before `initState` starts loading, so that no state emitted during the load is
    // missed. In the other order an early decision could pass without anything opening.
    s.cubit.subscribe((next) => onState(s, next));
    void initState(s);
  });
  // The system back leaves as the header's back does, with the result.
  useWillPop(() => {
    closeWithResult(s);
    // False holds back the plain pop, which would close the home without a result;
    // `closeWithResult` does the closing.
    return false;
  });
  return _createBody(s, state);
}

/**
 * The state's kind only picks between progress and content; what is drawn comes from the cubit's
 * record. Before the first load there is no title to show, so 'initial' draws progress alone,
 * while the later 'loading' keeps the header and replaces just the list.
 */
export function _createBody(s: _CompetitionSelectionScreenState, state: CompetitionSelectionState): ReactNode {
  const { cubit } = s;
  if (state.kind === 'initial') return <CentredProgress fill="flex" color={PROGRESS_COLOR} label="Loading" />;
  // Until `getActivityDetail` has read the project's look, this is the default configuration from
  // the cubit's constructor.
  const look = cubit.state.record.appUIConfig;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
  // The list area takes the height left over and scrolls by itself (`minHeight: 0` lets it shrink
  // below its content), so the header stays in place. The add button is fixed above the list and
  // follows `showAddButton`, which the cubit works out again from the activity and its responses
  // before it emits a list.
  return (
    <div style={{ ...background, position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', padding: '40px 15px 0 20px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {CustomUI.backButtonWithTitleAndAction(homeTitleOf(cubit.state.record), () => closeWithResult(s))}
        </div>
        {showEditOption(s)}
      </div>
      <div style={{ height: 16 }} />
      <div style={urbanist(Colors.heading, 12, 500)}>{service('translations').text('submitted_activity')}</div>
      <div style={{ height: 10 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 20 }}>{_getContentData(s, state)}</div>
      {cubit.state.record.showAddButton && (
        <button
          type="button"
          aria-label="Add response"
          onClick={() => void openNewResponse(s, AccessType.edit)}
          style={{
            position: 'fixed',
            right: 16,
            bottom: 12,
            padding: 15,
            border: 'none',
            borderRadius: '50%',
            background: Colors.themeBlue,
            cursor: 'pointer',
            lineHeight: 0,
          }}
        >
          <img src="lib/images/createTaskImage.png" alt="" width={35} height={35} />
        </button>
      )}
    </div>
  );
}

/**
 * The button appears only when `allowEditing` is exactly 1; null and 0 both leave it out. It leads
 * to the edit list for submitted responses, apart from the cards' own Edit.
 */
export function showEditOption(s: _CompetitionSelectionScreenState): ReactNode {
  if (s.cubit.state.record.marketActivity.allowEditing !== 1) return null;
  // The image has an empty `alt`, so the button's name comes from `aria-label` alone. The
  // `brightness(0)` filter draws the icon black whatever its own colours are.
  return (
    <button
      type="button"
      aria-label="Edit submitted responses"
      onClick={() => void moveToEditActivityScreen(s)}
      style={{ border: 'none', background: 'none', cursor: 'pointer', padding: 8, lineHeight: 0 }}
    >
      <img src="lib/images/img_more.png" alt="" width={20} height={20} style={{ filter: 'brightness(0)' }} />
    </button>
  );
}

function _getContentData(s: _CompetitionSelectionScreenState, state: CompetitionSelectionState): ReactNode {
  const { cubit } = s;
  if (state.kind === 'loading') return <CentredProgress fill="flex" color={PROGRESS_COLOR} label="Loading" />;
  // Worked out once from the activity, not from a response, so all cards get the same answer.
  const allowed = deleteAllowed(cubit.state.record.marketActivity);
  // Only status 0, a draft, opens the form for editing. Any other status, null included, takes the
  // same path as View: for a response with status 1 the alert comes up with the message made for
  // it.
  const edit = (r: StoreActivityModel) =>
    void (r.storeActivityStatus === 0 ? proceedToMarketActivity(s, r, AccessType.edit) : showAlert(s, submittedResponseMessage(r), r));
  // Cards are keyed by the host's row id, so the remaining cards keep their elements when one is
  // deleted; the index stands in only where that id is null. The border has the submitted colour
  // for status 1 and the draft colour for everything else. With no responses the list is drawn
  // empty.
  return (
    <ul aria-label="Responses" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {cubit.state.record.storeActivityModelList.map((r, i) => (
        <li
          key={r.localRowId ?? i}
          style={{
            background: Colors.white,
            borderRadius: 10,
            boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
            border: `1.5px solid ${r.storeActivityStatus === 1 ? Colors.submitted : Colors.draft}`,
            marginBottom: 25,
          }}
        >
          <SubmittedActivityCardDetail
            storeActivity={r}
            onViewClick={(x) => void showAlert(s, submittedResponseMessage(x), x)}
            onEditClick={edit}
            onDeleteClick={(x) => void showDeleteAlert(s, x)}
            deleteAllowed={allowed}
          />
        </li>
      ))}
    </ul>
  );
}
