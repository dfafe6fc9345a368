import { read, type JsonMap, type JsonObject } from '../../core/json';
import { requireValue as required } from '../record';

export const BEAT_PLAN_CONFIG_KEYS = [
  'projectId',
  'beatPlanFlag',
  'approvalRequired',
  'currentMonthAllowed',
  'currentMonthCutOff',
  'dateGap',
  'previousMonthCutOff',
  'allowDeletion',
  'isActive',
  'targetId',
  'excludeSundays',
  'validateTarget',
  'beatCreationType',
] as const;

/** The project's journey-plan configuration: thirteen whole numbers. */
export type BeatPlanConfig = Readonly<Record<(typeof BEAT_PLAN_CONFIG_KEYS)[number], number>>;

export const BeatPlanConfig = {
  /** Stands for a project without a configuration. */
  empty: (): BeatPlanConfig => {
    return Object.fromEntries(BEAT_PLAN_CONFIG_KEYS.map((k) => [k, 0])) as BeatPlanConfig;
  },
  fromJson: (o: JsonMap): BeatPlanConfig => {
    return Object.fromEntries(BEAT_PLAN_CONFIG_KEYS.map((k) => [k, required(read.int(o, k), k, 'a whole number')])) as BeatPlanConfig;
  },
  toJson: (c: BeatPlanConfig): JsonObject => {
    return Object.fromEntries(BEAT_PLAN_CONFIG_KEYS.map((k) => [k, c[k]]));
  },
};
