// The upload body of the parent deviations waiting on the device.
import type { JsonObject } from '../../core/json';
import { ParentDeviation } from './ParentDeviation';

export interface ParentDeviationRequest {
  /** The user's login name: the stored e-mail address. */
  readonly uName: string | null;
  readonly parentDeviationList: readonly ParentDeviation[];
}

export const ParentDeviationRequest = {
  /** Each deviation in its upload form, in list order. */
  toMap: (r: ParentDeviationRequest): JsonObject => ({
    uName: r.uName,
    parentDeviationList: r.parentDeviationList.map((d) => ParentDeviation.toJson(d)),
  }),
};
