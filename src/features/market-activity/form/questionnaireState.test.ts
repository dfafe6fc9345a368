/*
 * Checks which toasts and loading dialogs `reactToState` raises for a run of states sent through a
 * real cubit. The helper `shown` replaces the toast and dialog calls with recorders, subscribes
 * the reaction, sends the states in order and returns the log. The reaction hears only what the
 * cubit lets through, so a dropped repeat or a resting state slipped in between shows up in the
 * result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import {
  CompetitionSelectionErrorLoaded,
  CompetitionSelectionInitialState,
  CompetitionSelectionLoadedState,
  CompetitionSelectionLoading,
  QuestionnaireCubit,
  type CompetitionSelectionState,
} from './questionnaireState';
import type { QuestionCubit } from '../QuestionCubit';
import type { SaveFlow } from '../question/saveFlow';
import { reactToState, type ReactingScreen } from '../question/stateReactions';

class Emitter extends QuestionnaireCubit<null> {
  constructor() {
    super(new CompetitionSelectionInitialState(), null);
  }
  /**
   * `emit` is protected, so the tests need this public way in; the record is left out and stays
   * null.
   */
  send(s: CompetitionSelectionState): void {
    this.emit(s);
  }
}

/** The snack bars and dialogs the form shows for the states sent, in order. */
function shown(...states: CompetitionSelectionState[]): string[] {
  const seen: string[] = [];
  vi.spyOn(ToastUtil, 'createBottomToast').mockImplementation((text: string) => void seen.push(`toast: ${text}`));
  vi.spyOn(CustomAlert, 'showLoadingDialog').mockImplementation((o) => (seen.push(`loading: ${o?.message ?? ''}`), Promise.resolve()));
  vi.spyOn(CustomAlert, 'hideLoadingDialog').mockImplementation(() => void seen.push('loading closed'));
  // The cubit and the flow are bare objects: a state whose reaction calls a method on either would
  // throw here.
  const screen: ReactingScreen = { cubit: {} as QuestionCubit, flow: {} as SaveFlow, closeForm: () => undefined, renderPrompt: () => null };
  const cubit = new Emitter();
  cubit.subscribe((s) => reactToState(screen, s));
  for (const s of states) cubit.send(s);
  return seen;
}

afterEach(() => {
  // The spies sit on shared objects and would otherwise stay replaced in later tests.
  vi.restoreAllMocks();
});

describe('what the form shows for the questionnaire states', () => {
  it('shows nothing for a plain loaded state, and each instruction of one that asks', () => {
    expect(shown(new CompetitionSelectionLoadedState())).toEqual([]);
    // A second call in the same test points the recorders at a new array, so the log starts empty.
    expect(
      shown(
        new CompetitionSelectionLoadedState({ showLoader: true, message: 'Saving...' }),
        new CompetitionSelectionLoadedState({ hideLoader: true, showToast: true, message: 'Saved' }),
        new CompetitionSelectionLoadedState({ showInfoToast: true, message: 'Photo kept' }),
      ),
    ).toEqual(['loading: Saving...', 'loading closed', 'toast: Saved', 'toast: Photo kept']);
  });

  it('shows a snack bar again when the same one is asked for a moment later', () => {
    const saved = () => new CompetitionSelectionLoadedState({ showToast: true, message: 'Saved' });
    // The second state equals the current one, so `emit` first sends a loaded state without flags,
    // and the toast counts as new. After the loading state the third differs anyway.
    expect(shown(saved(), saved(), new CompetitionSelectionLoading(), saved())).toEqual(['toast: Saved', 'toast: Saved', 'toast: Saved']);
  });

  it('shows an error once when the same message comes twice in a row, again after another state', () => {
    const error = (m: string) => new CompetitionSelectionErrorLoaded(m);
    // Errors have no resting state, so the repeated "No network" is dropped as equal. The loading
    // state makes the second "Timed out" differ from the current one: five states, three toasts.
    const out = shown(error('No network'), error('No network'), error('Timed out'), new CompetitionSelectionLoading(), error('Timed out'));
    expect(out).toEqual(['toast: No network', 'toast: Timed out', 'toast: Timed out']);
  });
});
