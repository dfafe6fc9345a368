/*
 * Checks the shape of a loaded state built without arguments, and which states a Cubit passes on
 * when alike ones follow each other. States go through a small Cubit to a listener, and the tests
 * compare what was sent with what was heard.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../core/bloc';
import {
  CompetitionSelectionErrorLoaded,
  CompetitionSelectionInitialState,
  CompetitionSelectionLoadedState,
  CompetitionSelectionLoading,
  CompetitionSelectionOptionDialog,
  type CompetitionSelectionState,
} from './questionnaireState';

class Emitter extends Cubit<CompetitionSelectionState> {
  constructor() {
    super(new CompetitionSelectionInitialState());
  }
  send(s: CompetitionSelectionState): void {
    this.emit(s);
  }
}

/**
 * Subscribes before sending, so the result holds just the states that got past the Cubit's
 * equality check. The initial state is not among them: six distinct states sent give a list of
 * six.
 */
function heard(...states: CompetitionSelectionState[]): CompetitionSelectionState[] {
  const cubit = new Emitter();
  const out: CompetitionSelectionState[] = [];
  cubit.subscribe((s) => out.push(s));
  for (const s of states) cubit.send(s);
  return out;
}

describe('the questionnaire states', () => {
  it('carry every default in a loaded state made without arguments', () => {
    const s = new CompetitionSelectionLoadedState();
    // `toMatchObject` ignores fields that are not listed, here `kind` and `emission`; the latter
    // depends on how many states were built before.
    expect(s).toMatchObject({
      showLoader: false,
      hideLoader: false,
      showToast: false,
      message: '',
      showAlert: false,
      popAfterAlert: false,
      actionType: 0,
      selectedResponse: null,
      isSuccess: false,
      approvalStatus: 0,
      duplicateImageFound: false,
      duplicateImageData: null,
      showInfoToast: false,
      isTimeout: false,
      title: '',
      showActionPrompt: false,
      promptMessage: '',
      promptActionFor: 0,
      allowSave: true,
    });
  });

  it('reach the screen each time when loaded, loading or a dialog, even when alike', () => {
    const toast = { showToast: true, message: 'Saved' };
    const states = [
      new CompetitionSelectionLoadedState(toast),
      new CompetitionSelectionLoadedState(toast),
      new CompetitionSelectionLoading(),
      new CompetitionSelectionLoading(),
      new CompetitionSelectionOptionDialog(1),
      new CompetitionSelectionOptionDialog(1),
    ];
    expect(heard(...states)).toHaveLength(6);
  });

  it('show an error once when the same message comes twice in a row, again after another state', () => {
    const error = (m: string) => new CompetitionSelectionErrorLoaded(m);
    // Five are sent and four heard. The second "No network" equals the current state and is
    // dropped, while the loading state between the two "Timed out" errors lets the last one
    // through.
    const out = heard(error('No network'), error('No network'), error('Timed out'), new CompetitionSelectionLoading(), error('Timed out'));
    expect(out.map((s) => s.kind)).toEqual(['error', 'error', 'loading', 'error']);
  });
});
