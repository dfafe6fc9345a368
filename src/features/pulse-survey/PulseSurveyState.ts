// The state of the pulse survey: the one load shape, whose initial, loading and loaded kinds are
// `PulseSurveyScreenInitialState`, `PulseSurveyScreenLoadingState` and
// `PulseSurveyScreenLoadedState` (the day's activities with their marks, counts and mark).
import type { LoadState } from '../../core/bloc';
import type { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import type { PulseMarks } from './pulseSurveyRules';

/** What the survey draws and reports: the day's grouped activities, their marks, the counts and the mark. */
export interface PulseSurveyView extends PulseMarks {
  readonly activities: readonly MarketActivityModel[];
}

export type PulseSurveyScreenState = LoadState<PulseSurveyView, never>;

export type PulseSurveyScreenInitialState = Extract<PulseSurveyScreenState, { kind: 'initial' }>;
export type PulseSurveyScreenLoadingState = Extract<PulseSurveyScreenState, { kind: 'loading' }>;
export type PulseSurveyScreenLoadedState = Extract<PulseSurveyScreenState, { kind: 'loaded' }>;
