/** Kind 1: a fixed outlet detail of the opened order; kind 2: an active custom attribute. */
export const OUTLET_DETAIL_KIND = { fixed: 1, customAttribute: 2 } as const;

/** One row (label, value) of the outlet details table. */
export interface OutletDetailInfoModelList {
  readonly label: string;
  readonly value: string;
  readonly kind: number;
}
