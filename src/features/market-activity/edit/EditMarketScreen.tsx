// The edit and resubmit list of one activity at one outlet. The activity home fills an
// EditMarketCubit and opens the list with it; the list closes with the response it hands back.
import { InputBase } from '@mui/material';
import { useState, type ReactNode, type UIEvent } from 'react';
import { BlocListener, BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { useClosePage, useNavigator } from '../../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState } from '../../../core/navigation/NavigatorState';
import type { TimeSpentOnStoreDetailsModel } from '../../../models/market-visit/TimeSpentOnStoreDetailsModel';
import { AccessType } from '../../../models/questionnaire/AccessType';
import { colorFromText, Colors } from '../../../ui/colors';
import { CentredProgress } from '../../../ui/ActivityPage';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import { urbanist } from '../../../ui/textStyles';
import { TintedImage } from '../../../ui/TintedImage';
import { URBANIST } from '../../../ui/theme';
import { PROGRESS_COLOR, type CompetitionSelectionState, type ScreenState } from '../form/questionnaireState';
import { EditActivityCardDetail } from './EditActivityCardDetail';
import { EditMarketCubit, listTitle, OPEN_SELECTED, type EditListRecord, type HandedBack } from './EditMarketCubit';
import { EditListActions } from './editListActions';
import { useOnce } from '../../../ui/useOnce';

export interface EditMarketScreenProps {
  /** The outlet visit's running time-spent record, handed on to a response opened read-only. */
  readonly timeSpentOnStoreDetailsModel: TimeSpentOnStoreDetailsModel | null;
}

/** How close to the end of the list, in pixels, asks for the next page. */
const END_SLACK = 48;

/**
 * The typed text lives in this component. The screen mounts it only while the state is 'loaded',
 * so a state of another kind unmounts it and the text starts again empty.
 */
function SearchBar({ cubit }: { readonly cubit: EditMarketCubit }): ReactNode {
  const [text, setText] = useState('');
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: Colors.white,
        borderRadius: 8,
        padding: '6px 10px',
        margin: '12px 0',
      }}
    >
      <TintedImage src="lib/images/searchNew.png" color={Colors.fieldGrey} size={20} />
      <InputBase
        fullWidth
        value={text}
        placeholder="Search"
        inputProps={{ 'aria-label': 'Search' }}
        onChange={(e) => {
          setText(e.target.value);
          // Hands on the event's value rather than `text`, which in this closure still holds what
          // stood there before the keystroke.
          cubit.search(e.target.value);
        }}
      />
    </div>
  );
}

/**
 * Picks one view by the order of its checks: spinner, nothing, empty notice, list. Kinds other
 * than 'loading' fall through to the record's entries, so entries already held stay drawn when,
 * for example, an 'error' state arrives and is shown as a toast.
 */
function Content(props: {
  readonly cubit: EditMarketCubit;
  readonly state: ScreenState<EditListRecord>;
  readonly actions: EditListActions;
}): ReactNode {
  const { cubit, state, actions } = props;
  if (state.kind === 'loading') return <CentredProgress fill="flex" color={PROGRESS_COLOR} label="Loading" />;
  // The notice that leads to the edit is on screen; the list would only sit behind it.
  if (state.kind === 'loaded' && state.actionType === OPEN_SELECTED) return null;
  const entries = state.record.entries;
  // Tested after 'loading', so the empty notice does not show while a load is still running.
  if (entries.length === 0) {
    return <p style={{ margin: 'auto', textAlign: 'center', ...urbanist(Colors.fieldGrey, 15, 500) }}>No activity availalbe!</p>;
  }
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // With a scrollHeight of 2000 and a clientHeight of 600 the call starts at a scrollTop of 1352
    // (2000 - 48 - 600). Every scroll event within that zone calls the cubit, not just the first
    // one to reach it.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK) void cubit.callActivityDetailApi();
  };
  return (
    <div role="list" aria-label="Submitted responses" onScroll={onScroll} style={{ flex: 1, overflowY: 'auto' }}>
      {entries.map((entry, i) => (
        <div
          role="listitem"
          key={entry.storeActivityId ?? `i${i}`}
          style={{
            background: Colors.white,
            borderRadius: 10,
            border: `1px solid ${CustomUI.submittedColorCode}`,
            margin: '6px 0',
            boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
          }}
        >
          <EditActivityCardDetail
            entry={entry}
            marketActivity={state.record.opening.marketActivity}
            onEdit={(e) => void actions.getSubmittedActivityDetails(e, AccessType.edit)}
            onView={(e) => void actions.getSubmittedActivityDetails(e, AccessType.view)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Draws from the cubit's state and leaves one-off effects (toasts, alerts, closing, opening a
 * response) to EditListActions, which the listener feeds with the same states. The cubit comes
 * from the BlocProvider above, so the screen must be opened inside one, as openEditMarketScreen
 * does.
 */
export function EditMarketScreen(props: EditMarketScreenProps): ReactNode {
  const cubit = useCubit(EditMarketCubit);
  const state = useStateOf(cubit);
  const close = useClosePage();
  const nav = useNavigator();
  // The initializer runs for the first render only, so one set of actions serves the screen for as
  // long as it is mounted. It keeps the cubit, the navigator and the time-spent record of that
  // first render; a later change of the prop does not reach it.
  const [actions] = useState(
    () =>
      new EditListActions({
        cubit,
        close: (handedBack?: HandedBack) => close(handedBack),
        push: (route) => nav.push(route),
        timeSpentOnStoreDetailsModel: props.timeSpentOnStoreDetailsModel,
      }),
  );
  // Starts the first load without waiting for it: the outcome arrives as states of the cubit,
  // which the drawing below and the listener pick up.
  useOnce(() => {
    void cubit.loadData();
  });
  // `react` may wait for the user to press Ok, and its promise is dropped here. A later state can
  // therefore be handled while an earlier one is still waiting at its alert.
  const listener = (s: CompetitionSelectionState) => void actions.react(s);
  // The listener is mounted in this branch too, so a state emitted while only the spinner is up
  // still reaches the actions. Without it a notice from the first load could be missed.
  if (state.kind === 'initial') {
    return (
      <BlocListener cubit={cubit} listener={listener}>
        <CentredProgress fill="flex" color={PROGRESS_COLOR} label="Loading" />
      </BlocListener>
    );
  }
  // The outlet's colours come from the opening's configuration; the `??` covers null and undefined
  // only, so a colour given as an empty string is passed on the same way as a missing one.
  const look = state.record.opening.appUIConfig;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
  return (
    <BlocListener cubit={cubit} listener={listener}>
      <div style={{ ...background, position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', padding: '40px 15px 20px 20px' }}>
        {CustomUI.backButtonWithTitle(listTitle(state.record.opening), URBANIST)}
        {state.kind === 'loaded' && <SearchBar cubit={cubit} />}
        <Content cubit={cubit} state={state} actions={actions} />
      </div>
    </BlocListener>
  );
}

/**
 * Opens the list over the home's cubit (the home keeps owning it) and settles when the list
 * closes, with the response the user chose to open; null when the list handed nothing back.
 */
export async function openEditMarketScreen(
  nav: Pick<NavigatorState, 'push'>,
  cubit: EditMarketCubit,
  timeSpentOnStoreDetailsModel: TimeSpentOnStoreDetailsModel | null,
): Promise<HandedBack | null> {
  // The pushed page settles with whatever the screen's `close` was given: a header with its access
  // type for adding or editing, or nothing.
  const handedBack = await nav.push<HandedBack | undefined, undefined>(
    pageRoute(
      <BlocProvider value={cubit}>
        <EditMarketScreen timeSpentOnStoreDetailsModel={timeSpentOnStoreDetailsModel} />
      </BlocProvider>,
    ),
  );
  // Closing without a response gives undefined, which becomes null here so that callers have a
  // single "nothing" value to test.
  return handedBack ?? null;
}
