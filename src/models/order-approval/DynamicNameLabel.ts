/*
 * Reads a pair of display labels, both required texts, and can also supply a blank pair with the
 * same shape. One shape drives both the type and the check.
 */
import type { JsonMap } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  distributorDynamicLabel: { kind: 'str', required: true },
  soqDynamicLabel: { kind: 'str', required: true },
} as const;

/** The host's display labels for one client firm's order approval. */
export type DynamicNameLabel = Readonly<RecordOf<typeof SHAPE>>;

const CODEC = defineRecord<typeof SHAPE, DynamicNameLabel>(SHAPE);

export const DynamicNameLabel = {
  empty: (): DynamicNameLabel => {
    return { distributorDynamicLabel: '', soqDynamicLabel: '' };
  },
  fromJson: (o: JsonMap): DynamicNameLabel => CODEC.fromJson(o),
};
