// One key question of a response with its answer, built from the host's list.

import { asObj, asStr, type JsonMap } from '../../core/json';
import { CompleteActivity } from './CompleteActivity';

export interface QuestionDetail {
  readonly questionName: string | null;
  readonly completeActivity: CompleteActivity | null;
}

export const QuestionDetail = {
  fromJson: (m: JsonMap): QuestionDetail => {
    const answer = asObj(m.completeActivity, 'completeActivity');
    return {
      questionName: asStr(m.questionName, 'questionName'),
      completeActivity: answer ? CompleteActivity.fromJson(answer) : null,
    };
  },
};
