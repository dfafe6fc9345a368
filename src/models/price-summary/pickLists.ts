// The price survey's own pick lists (not the catalogue's brand and product records). A record is
// the one object the server reply made: a choice is compared by its object, never by its fields.
// The empty choice of each kind (id 0, name "") stands wherever nothing is chosen, so a choice
// always has a name to show.
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf, type RecordShape } from '../record';

function pickList<S extends RecordShape>(shape: S, empty: () => RecordOf<S>) {
  const codec = defineRecord<S>(shape);
  return {
    fromJson: (m: JsonMap): RecordOf<S> => codec.fromJson(m),
    toJson: (r: RecordOf<S>): JsonObject => codec.toJson(r),
    /** A new empty choice: a fresh object each time. */
    empty,
  };
}

const DISTRICT = { districtId: 'int', districtName: 'str' } as const;
export type DistrictModel = RecordOf<typeof DISTRICT>;
export const DistrictModel = pickList(DISTRICT, (): DistrictModel => ({ districtId: 0, districtName: '' }));

const CLUSTER = { clusterId: 'int', clusterName: 'str', districtId: 'int' } as const;
export type ClusterModel = RecordOf<typeof CLUSTER>;
export const ClusterModel = pickList(CLUSTER, (): ClusterModel => ({ clusterId: 0, clusterName: '', districtId: null }));

const BRAND = { brandId: 'int', brandName: 'str' } as const;
export type BrandModel = RecordOf<typeof BRAND>;
export const BrandModel = pickList(BRAND, (): BrandModel => ({ brandId: 0, brandName: '' }));

const PRODUCT = { productId: 'int', productName: 'str' } as const;
export type ProductModel = RecordOf<typeof PRODUCT>;
export const ProductModel = pickList(PRODUCT, (): ProductModel => ({ productId: 0, productName: '' }));

const REPORTED_BY = { userId: 'int', userEmail: 'str' } as const;
export type ReportedByModel = RecordOf<typeof REPORTED_BY>;
export const ReportedByModel = pickList(REPORTED_BY, (): ReportedByModel => ({ userId: 0, userEmail: '' }));

/**
 * The REPORT cluster the server reads as "the whole district": chosen for the user as soon as a
 * district's cluster list arrives non-empty. The wire value is fixed by the server.
 */
export const WHOLE_DISTRICT_CLUSTER_ID = 1;
export const WHOLE_DISTRICT_CLUSTER_NAME = 'District';

export function wholeDistrictCluster(): ClusterModel {
  return { clusterId: WHOLE_DISTRICT_CLUSTER_ID, clusterName: WHOLE_DISTRICT_CLUSTER_NAME, districtId: null };
}
