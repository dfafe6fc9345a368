// A reason as the host lists it (only the three keys the host sends).

import type { JsonMap } from '../../core/json';
import { defineRecord } from '../record';

const HOST = defineRecord({ descriptionId: 'int', description: 'str', sequence: 'int' } as const);

export interface Reason {
  id: number | null;
  reasonType: number | null;
  descriptionId: number | null;
  sequence: number | null;
  description: string | null;
  projectId: number | null;
  campaignId: number | null;
  status: number | null;
  isSelected: boolean;
}

export const Reason = {
  fromJsonNew: (m: JsonMap): Reason => ({
    id: null,
    reasonType: null,
    projectId: null,
    campaignId: null,
    status: null,
    ...HOST.fromJson(m),
    isSelected: false,
  }),
};
