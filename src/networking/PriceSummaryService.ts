// The price survey's requests: each takes the user and its typed choices and answers the records
// of its reply, or the message of its failure. Every call of its state holder goes through here.
import { JsonFormatError, type JsonMap } from '../core/json';
import { logger } from '../core/logger';
import { BrandModel, ClusterModel, DistrictModel, ProductModel, ReportedByModel } from '../models/price-summary/pickLists';
import { PriceSummaryModel } from '../models/price-summary/PriceSummaryModel';
import { readObjects } from '../models/record';
import { ApiService, type RequestBody } from './ApiService';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, PRICE_SUMMARY_PATHS } from './servicePaths';

export const NO_CONNECTION = 'Failed to connect with server';
export const UNKNOWN_ERROR = 'Unknown error';
export const UNREADABLE_REPLY = 'The server sent data that could not be read';

/** The price survey's requests by name. */
export type PriceSummaryRequest = keyof typeof PRICE_SUMMARY_PATHS;

/** Who asks: sent with every request. */
export interface PriceSummaryUser {
  readonly userId: number;
  readonly projectId: number;
  readonly userEmail: string;
}

type Id = number;

/** Each request that reads records: the choices it sends and the record its reply lists. */
export interface PriceSummaryReads {
  readonly districts: { readonly args: Record<string, never>; readonly record: DistrictModel };
  readonly brands: { readonly args: Record<string, never>; readonly record: BrandModel };
  readonly clusters: { readonly args: { readonly districtId: Id }; readonly record: ClusterModel };
  readonly products: { readonly args: { readonly brandId: Id }; readonly record: ProductModel };
  readonly submittedRows: {
    readonly args: { readonly reportDate: string; readonly districtId: Id; readonly clusterId: Id };
    readonly record: PriceSummaryModel;
  };
  readonly reportedBy: {
    readonly args: {
      readonly fromDate: string;
      readonly toDate: string;
      readonly districtId: Id;
      readonly clusterId: Id;
      readonly brandId: Id;
      readonly productId: Id;
    };
    readonly record: ReportedByModel;
  };
  readonly report: {
    readonly args: {
      readonly fromDate: string;
      readonly toDate: string;
      readonly districtId: Id;
      readonly reportedBy: Id;
      readonly clusterId: Id;
      readonly brandId: Id;
      readonly productId: Id;
    };
    readonly record: PriceSummaryModel;
  };
  readonly aiRmisReport: {
    readonly args: {
      readonly districtId: Id;
      readonly clusterId: Id;
      readonly brandId: Id;
      readonly productId: Id;
      readonly reportDate: string;
    };
    readonly record: PriceSummaryModel;
  };
  readonly rmisReport: {
    readonly args: { readonly reportDate: string; readonly districtId: Id; readonly brand: string | null; readonly product: string | null };
    readonly record: PriceSummaryModel;
  };
}

export type PriceSummaryRead = keyof PriceSummaryReads;
export type PriceSummaryArgs<K extends PriceSummaryRead> = PriceSummaryReads[K]['args'];

/** A reply's records, or the message of its failure. */
export type PriceSummaryReply<T> = { readonly records: T[] } | { readonly failure: string };

/** The rows of a save: the new ones, the changed ones (each as the server takes it) and the ids deleted. */
export interface PriceSummarySave {
  readonly added: readonly PriceSummaryModel[];
  readonly changed: readonly PriceSummaryModel[];
  readonly deleted: readonly number[];
  readonly reportDate: string;
}

const READERS: { readonly [K in PriceSummaryRead]: (m: JsonMap) => PriceSummaryReads[K]['record'] } = {
  districts: DistrictModel.fromJson,
  brands: BrandModel.fromJson,
  clusters: ClusterModel.fromJson,
  products: ProductModel.fromJson,
  submittedRows: PriceSummaryModel.fromJson,
  reportedBy: ReportedByModel.fromJson,
  report: PriceSummaryModel.fromJson,
  aiRmisReport: PriceSummaryModel.fromJson,
  rmisReport: PriceSummaryModel.fromRmisJson,
};

/** The message of a reply that failed; null for a reply of "SUCCESS". */
export function failureOf(reply: ResponseModel | null): string | null {
  if (reply === null) return NO_CONNECTION;
  if (reply.status !== 'SUCCESS') return reply.message === null || reply.message === '' ? UNKNOWN_ERROR : reply.message;
  return null;
}

/** The common rule of every reply: its records, or the message of its failure. */
export function readReply<T>(reply: ResponseModel | null, read: (m: JsonMap) => T): PriceSummaryReply<T> {
  const failure = failureOf(reply);
  if (failure !== null) return { failure };
  try {
    return { records: readObjects(reply?.responseData, 'responseData', read) ?? [] };
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
    logger.info(`price summary: reply not read: ${error.message}`);
    return { failure: UNREADABLE_REPLY };
  }
}

export class PriceSummaryService {
  private constructor() {}

  /** The records the request of `name` answers for the user's choices `args`. */
  static async read<K extends PriceSummaryRead>(
    name: K,
    user: PriceSummaryUser,
    args: PriceSummaryArgs<K>,
  ): Promise<PriceSummaryReply<PriceSummaryReads[K]['record']>> {
    const reply = await PriceSummaryService.getResponseModelData({ ...bodyOf(user), ...args }, name);
    return readReply(reply, READERS[name]);
  }

  /** Sends the pending rows in one body; the message of its failure, null when the server took it. */
  static async save(user: PriceSummaryUser, rows: PriceSummarySave): Promise<string | null> {
    const body = {
      ...bodyOf(user),
      addPriceSummaryList: rows.added.map((r) => PriceSummaryModel.toAddedReportJson(r, rows.reportDate)),
      editPriceSummaryList: rows.changed.map((r) => PriceSummaryModel.toModifiedReportJson(r, rows.reportDate)),
      deleteReportList: [...rows.deleted],
    };
    return failureOf(await PriceSummaryService.getResponseModelData(body, 'save'));
  }

  /**
   * The decoded reply when its statusCode is 200 or 201; nothing for any other reply, a time-out,
   * a request that did not go out or a reply that is not a JSON object. The reply's "status"
   * is in `status`.
   */
  private static async getResponseModelData(body: RequestBody, request: PriceSummaryRequest): Promise<ResponseModel | null> {
    const path = PRICE_SUMMARY_PATHS[request];
    try {
      const model = await ApiService.getPOSTDataResponse(apiUrl(path), body);
      if (model.statusCode !== 200 && model.statusCode !== 201) return null;
      // The envelope reader keeps the reply's "status" under `sucess`, whatever its kind.
      model.status = typeof model.sucess === 'string' ? model.sucess : null;
      return model;
    } catch (error) {
      logger.info(`price summary: ${path} failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      return null;
    }
  }
}

const bodyOf = (user: PriceSummaryUser): RequestBody => ({ userId: user.userId, projectId: user.projectId, userEmail: user.userEmail });
