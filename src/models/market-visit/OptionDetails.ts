// One activity option of an outlet as the host gives it.

import type { JsonMap, JsonObject } from '../../core/json';
import { readField, readRecord, writeRecord, type RecordOf } from '../record';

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
} as const;

export type OptionDetails = RecordOf<typeof WIRE> & {
  /** Filled by the market-visit list; never sent to the host. */
  mwaIconFileName: string;
};

export const OptionDetails = {
  fromJson: (m: JsonMap): OptionDetails => {
    return { ...readRecord(WIRE, m), mwaIconFileName: (readField('str', m.mwaIconFileName, 'mwaIconFileName') as string | null) ?? '' };
  },
  /** The 16 wire keys; the icon name stays in the module. */
  toJson: (o: OptionDetails): JsonObject => {
    return writeRecord(WIRE, o);
  },
  /** Options are the same option when id and type agree. */
  equals: (a: OptionDetails, b: OptionDetails): boolean => {
    return a.id === b.id && a.type === b.type;
  },
};
