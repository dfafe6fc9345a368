// The state of the pulse survey: the one load shape, whose initial, loading and loaded kinds are
// `PulseSurveyScreenInitialState`, `PulseSurveyScreenLoadingState` and
// `PulseSurveyScreenLoadedState` (the day's activities with their marks, counts and mark); a read
// of the activity table that failed ends in the failed kind instead of an endless progress.
import type { LoadFailure, LoadState } from '../../core/bloc';
import type { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import type { PulseMarks } from './pulseSurveyRules';

/** What the survey draws and reports: the day's grouped activities, their marks, the counts and the mark. */
export interface PulseSurveyView extends PulseMarks {
  readonly activities: readonly MarketActivityModel[];
}

/** The activity table could not be read. */
export type PulseSurveyFailure = Extract<LoadFailure, 'unreadable'>;

/** What the survey tells for each failure: the text the visit screens show for a failed load. */
export const PULSE_SURVEY_FAILURES: Readonly<Record<PulseSurveyFailure, string>> = {
  unreadable: 'Something went wrong while loading. Please go back and try again.',
};

export type PulseSurveyScreenState = LoadState<PulseSurveyView, PulseSurveyFailure>;

export type PulseSurveyScreenInitialState = Extract<PulseSurveyScreenState, { kind: 'initial' }>;
export type PulseSurveyScreenLoadingState = Extract<PulseSurveyScreenState, { kind: 'loading' }>;
export type PulseSurveyScreenLoadedState = Extract<PulseSurveyScreenState, { kind: 'loaded' }>;
