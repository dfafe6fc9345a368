/*
 * Reads and writes a project's journey-plan settings, with one key list driving the type, the
 * codec and the empty configuration.
 */
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordShape } from '../record';

/**
 * A key added here becomes required in the JSON at once, so a reply lacking it no longer reads.
 */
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

const CODEC = defineRecord<RecordShape, BeatPlanConfig>(
  Object.fromEntries(BEAT_PLAN_CONFIG_KEYS.map((k) => [k, { kind: 'int', required: true }])),
);

export const BeatPlanConfig = {
  /** Stands for a project without a configuration. */
  empty: (): BeatPlanConfig => {
    // Object.fromEntries loses the literal key names, hence the cast; it holds because the same
    // list supplies every key.
    return Object.fromEntries(BEAT_PLAN_CONFIG_KEYS.map((k) => [k, 0])) as BeatPlanConfig;
  },
  fromJson: (o: JsonMap): BeatPlanConfig => {
    return CODEC.fromJson(o);
  },
  toJson: (c: BeatPlanConfig): JsonObject => {
    return CODEC.toJson(c);
  },
};
