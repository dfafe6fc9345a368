import { read, type JsonMap } from '../../core/json';
import { requireValue as required } from '../record';

export const CREDIT_PROFILE_KEYS = [
  'totalCrLimit',
  'availableCrLimit',
  'totalOutstand',
  'lessThan0',
  'between_030',
  'between_3160',
  'between_6190',
  'between_91120',
  'between_121150',
  'between_151180',
  'moreThan180',
] as const;

/** A client customer's credit profile: eleven required texts. */
export type MelvashCustomerProfileInfoModel = Readonly<Record<(typeof CREDIT_PROFILE_KEYS)[number], string>>;

export const MelvashCustomerProfileInfoModel = {
  fromJson: (o: JsonMap): MelvashCustomerProfileInfoModel => {
    return Object.fromEntries(CREDIT_PROFILE_KEYS.map((k) => [k, required(read.str(o, k), k, 'a text')])) as MelvashCustomerProfileInfoModel;
  },
};
