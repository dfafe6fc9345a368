// One key question of a response with its answer, built from the host's list.

import type { JsonMap } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { COMPLETE_ACTIVITY } from './CompleteActivity';

const SHAPE = { questionName: 'str', completeActivity: { kind: 'record', of: COMPLETE_ACTIVITY } } as const;

export type QuestionDetail = Readonly<RecordOf<typeof SHAPE>>;

const CODEC = defineRecord<typeof SHAPE, QuestionDetail>(SHAPE);

export const QuestionDetail = {
  fromJson: (m: JsonMap): QuestionDetail => CODEC.fromJson(m),
};
