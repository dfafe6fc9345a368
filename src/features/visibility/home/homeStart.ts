// The home's start: the screen view, the load, taking each load in once, and the key the outlet
// view relays image-recognition statuses through.
import { AnalyticsLogger } from '../../../core/AnalyticsLogger';
import type { ZavuStatusKey } from '../../../ui/moduleRegistry';
import { applyLoadedState } from './homeActions';
import type { _VisibilityModuleHomeScreenState } from './visibilityHomeWorkingSet';
import type { VisibilityHomeScreenLoadedState } from '../visibilityHomeState';

// The analytics name is cut to 25 characters.
const SCREEN_NAME = 'VisibilityModuleHomeScreen'.slice(0, 25);

/** Starts the one load; a second call (a remounted effect) starts nothing. */
export function startLoad(s: _VisibilityModuleHomeScreenState): void {
  if (s.started) return;
  s.started = true;
  void AnalyticsLogger.logScreen(SCREEN_NAME);
  const a = s.args;
  void s.cubit.setDetails(a.mearchObj ?? null, a.storeId ?? 0, a.fromScreen, a.selectedOptionId ?? 0, {
    planId: a.storeDetail?.planId ?? 0,
    screenTitle: a.selectedMenuName ?? '',
  });
}

/** Takes a load into the screen before it is drawn; its redraws keep what the user changed. */
export function takeLoadedState(s: _VisibilityModuleHomeScreenState, state: VisibilityHomeScreenLoadedState): void {
  if (s.appliedLoad === state.data.campaignList) return;
  s.appliedLoad = state.data.campaignList;
  applyLoadedState(s, state);
}

/** Hands an image-recognition status down to the campaign list, when it is shown. */
export function updateZavuStatus(s: _VisibilityModuleHomeScreenState, status: string): void {
  s.campaignListKey.currentState?.updateZavuStatus(status);
}

/** Registers the screen in its key; the returned function lets go unless another screen took it since. */
export function holdScreenKey(key: ZavuStatusKey, s: _VisibilityModuleHomeScreenState): () => void {
  const me = { updateZavuStatus: (status: string) => updateZavuStatus(s, status) };
  key.currentState = me;
  return () => {
    if (key.currentState === me) key.currentState = null;
  };
}
