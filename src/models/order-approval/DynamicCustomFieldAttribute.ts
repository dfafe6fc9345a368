import { read, type JsonMap } from '../../core/json';
import { requireValue as required } from '../record';

/** A custom-field definition offered when a SKU is added to an order under approval. */
export interface DynamicCustomFieldAttribute {
  readonly id: number;
  readonly fieldId: number;
  readonly fieldLabel: string;
  readonly fieldType: string;
  readonly optionValues: string;
  readonly mandatary: number;
}

const int = (o: JsonMap, k: string) => required(read.int(o, k), k, 'a whole number');
const num = (o: JsonMap, k: string) => required(read.num(o, k), k, 'a number');
const str = (o: JsonMap, k: string) => required(read.str(o, k), k, 'a text');

export const DynamicCustomFieldAttribute = {
  /** Every key is required, also those the record does not keep. */
  fromJson: (o: JsonMap): DynamicCustomFieldAttribute => {
    int(o, 'customFieldFlag');
    str(o, 'fieldValue');
    int(o, 'projectId');
    int(o, 'status');
    num(o, 'minNumber');
    num(o, 'maxNumber');
    str(o, 'dateType');
    int(o, 'allowBrowsing');
    return {
      id: int(o, 'id'),
      fieldId: int(o, 'fieldId'),
      fieldLabel: str(o, 'fieldLabel'),
      fieldType: str(o, 'fieldType'),
      optionValues: str(o, 'optionValues'),
      mandatary: int(o, 'mandatary'),
    };
  },
};
