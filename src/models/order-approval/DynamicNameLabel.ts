import { read, type JsonMap } from '../../core/json';
import { requireValue as required } from '../record';

/** The host's display labels for one client firm's order approval. */
export interface DynamicNameLabel {
  readonly distributorDynamicLabel: string;
  readonly soqDynamicLabel: string;
}

export const DynamicNameLabel = {
  empty: (): DynamicNameLabel => {
    return { distributorDynamicLabel: '', soqDynamicLabel: '' };
  },
  fromJson: (o: JsonMap): DynamicNameLabel => {
    return {
      distributorDynamicLabel: required(read.str(o, 'distributorDynamicLabel'), 'distributorDynamicLabel', 'a text'),
      soqDynamicLabel: required(read.str(o, 'soqDynamicLabel'), 'soqDynamicLabel', 'a text'),
    };
  },
};
