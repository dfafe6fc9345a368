// One activity option of an outlet as the host gives it.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { printRecord } from '../shared/printRecord';

const WIRE = {
  id: 'int',
  name: 'str',
  type: 'int',
  isCompleted: 'bool',
  noActivityDone: 'bool',
  isRequired: 'bool',
  mandatory: 'int',
  sequence: 'int',
  facingPending: 'int',
  showFacing: 'int',
  requiredtaskCompleted: 'int',
  optionalActivity: 'int',
  sellInSaleCompleted: 'int',
  onceALifeTimeActivity: 'int',
  showLastSubmission: 'int',
  allowEditing: 'int',
  /** Filled by the market-visit list; never sent to the host. */
  mwaIconFileName: { kind: 'str', default: '', write: false },
} as const;

export type OptionDetails = RecordOf<typeof WIRE>;
export const OPTION_DETAILS = defineRecord(WIRE);

export const OptionDetails = {
  fromJson: (m: JsonMap): OptionDetails => OPTION_DETAILS.fromJson(m),
  /** The 16 wire keys; the icon name stays in the module. */
  toJson: (o: OptionDetails): JsonObject => OPTION_DETAILS.toJson(o),
  /** Options are the same option when id and type agree. */
  equals: (a: OptionDetails, b: OptionDetails): boolean => {
    return a.id === b.id && a.type === b.type;
  },
  toString: (o: OptionDetails): string => printRecord('OptionDetails', o),
};
