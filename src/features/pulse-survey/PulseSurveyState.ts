// The states of the pulse survey.
import type { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';

export class PulseSurveyScreenInitialState {
  readonly kind = 'initial';
}

export class PulseSurveyScreenLoadingState {
  readonly kind = 'loading';
}

export class PulseSurveyScreenLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly activities: readonly MarketActivityModel[],
    readonly doneActivities: readonly string[],
    readonly requiredActPerformedMap: ReadonlyMap<string, boolean>,
    readonly draftActivities: readonly string[],
    readonly noOfCompletedTask: number,
    readonly noOfRequiredTask: number,
    readonly showModuleGreenTickType: number,
  ) {}
}

export type PulseSurveyScreenState = PulseSurveyScreenInitialState | PulseSurveyScreenLoadingState | PulseSurveyScreenLoadedState;
