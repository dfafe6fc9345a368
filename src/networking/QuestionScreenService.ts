// The question form's own requests: the outlets assigned to a user, the user's down-line, the
// users mapped to an outlet and the approved expense claims, which fill the form's option lists.
import { asList, asObj, read, type JsonMap } from '../core/json';
import { logger } from '../core/logger';
import { ApiService } from './ApiService';
import { jsonObjectOf, type ApiReply } from './http';
import { postLogged, type RequestBody } from './restClient';
import { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';

/** `getPostTaskData`'s kind whose reply list is "outlets". */
const OUTLETS_KIND = 4;

/** One approved expense claim of a claim question. */
export interface ApprovedClaim {
  readonly claimCode: number;
  readonly expenseHead: string;
}

/** One user mapped to an outlet. */
export interface StoreUser {
  readonly userId: number;
  readonly userName: string;
  readonly quorvelUserCode: string;
  readonly clientUserCode: string;
}

/** One user of a lead's down-line. */
export interface DownLineUser {
  readonly userId: number;
  readonly roleId: number | null;
  readonly isActive: number | null;
  readonly firstName: string;
}

/**
 * A list the server fills on demand: "failed" when no reply came or it was not a 200, "refused"
 * when the reply is not a success or holds no list, else its entries. An unreadable reply rejects.
 */
export type OnDemandList<T> =
  { readonly kind: 'failed' } | { readonly kind: 'refused' } | { readonly kind: 'listed'; readonly items: readonly T[] };

/** The down-line or outlet reply held no list (a time-out's substitute reply has none). */
export class MissingListError extends Error {
  override name = 'MissingListError';
}

/** A name the server sends as text (a number is taken as its digits). */
const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const items = (list: readonly unknown[], field: string): JsonMap[] => list.map((e, i) => asObj(e, `${field}[${i}]`) ?? {});

/** The "responseData" list of a 200 reply whose "status" is "SUCCESS". */
function onDemand<T>(reply: ApiReply | null, entry: (o: JsonMap) => T): OnDemandList<T> {
  if (reply?.statusCode !== 200) return { kind: 'failed' };
  const o = jsonObjectOf(reply.text());
  const list = read.list(o, 'responseData');
  if (o.status !== 'SUCCESS' || list === null) return { kind: 'refused' };
  return { kind: 'listed', items: items(list, 'responseData').map(entry) };
}

export class QuestionScreenService {
  private constructor() {}

  /** responseData is the reply's "outlets"; a time-out or an unreadable reply fails the call. */
  static getOutletData(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPostTaskData(apiUrl(PATHS.fetchOutletsForTask), body, OUTLETS_KIND);
  }

  /**
   * responseData is the reply's "userHierarchyList". A time-out gives the reply
   * {"error": "Request timed out"}, so no list; an unreadable reply fails the call.
   */
  static async getUserData(body: RequestBody): Promise<ResponseModel> {
    const reply = await postLogged(apiUrl(PATHS.getUserHierarchyList), body, { behaviour: 'silent408' });
    const text = reply.text();
    logger.info(`Response Data ${text}`);
    return ResponseModel.fromJsonWithKey(jsonObjectOf(text), 'userHierarchyList');
  }

  /** The approved claims of the activity's claim question, asked for the stored user. */
  static async approvedClaimList(args: {
    readonly activityId: number;
    readonly questionId: number;
    readonly projectId: number;
    readonly userId: number;
    readonly userName: string | null;
  }): Promise<OnDemandList<ApprovedClaim>> {
    const reply = await QuestionScreenService.approvedClaims(args);
    return onDemand(reply, (c) => ({ claimCode: read.int(c, 'claimCode') ?? 0, expenseHead: read.str(c, 'expenseHead') ?? '' }));
  }

  /** The users mapped to the outlet of `clientStoreCode`. */
  static async storeUserList(args: {
    readonly userId: number;
    readonly userEmail: string | null;
    readonly projectId: number;
    readonly clientStoreCode: string;
  }): Promise<OnDemandList<StoreUser>> {
    const reply = await QuestionScreenService.clientStoreUsers(args);
    return onDemand(reply, (u) => ({
      userId: read.int(u, 'userId') ?? 0,
      userName: read.str(u, 'userName') ?? '',
      quorvelUserCode: read.str(u, 'quorvelUserCode') ?? '',
      clientUserCode: read.str(u, 'clientUserCode') ?? '',
    }));
  }

  /** The user's down-line in reply order; a reply without its list rejects. */
  static async downLine(args: {
    readonly projectId: number;
    readonly userId: number;
    readonly userEmail: string | null;
  }): Promise<DownLineUser[]> {
    const reply = await QuestionScreenService.getUserData(args);
    const users = asList(reply.responseData, 'userHierarchyList');
    if (users === null) throw new MissingListError('the down-line reply has no list');
    return items(users, 'userHierarchyList').map((u) => ({
      userId: read.int(u, 'userId') ?? 0,
      roleId: read.int(u, 'roleId'),
      isActive: read.int(u, 'isActive'),
      firstName: asText(u.firstName),
    }));
  }

  /** The names of the outlets assigned to `assignedUserId`, in reply order; a reply without its list rejects. */
  static async outletNames(args: {
    readonly userId: number;
    readonly userEmail: string | null;
    readonly projectId: number;
    readonly assignedUserId: number;
  }): Promise<string[]> {
    // Both ids go as text.
    const body = { ...args, userId: String(args.userId), assignedUserId: String(args.assignedUserId) };
    const reply = await QuestionScreenService.getOutletData(body);
    const outlets = asList(reply.responseData, 'outlets');
    if (outlets === null) throw new MissingListError('the outlet reply has no list');
    return items(outlets, 'outlets').map((o) => asText(o.storeName));
  }

  /** The approved expense claims of a claim question; the reply when the server answered 200 or 201. */
  static approvedClaims(body: RequestBody): Promise<ApiReply | null> {
    return ApiService.callPostAPI(apiUrl(PATHS.approvedClaimDetails), body);
  }

  /** The users mapped to an outlet by its client code; the reply when the server answered 200 or 201. */
  static clientStoreUsers(body: RequestBody): Promise<ApiReply | null> {
    return ApiService.callPostAPI(apiUrl(PATHS.getUserListByClientStoreCode), body);
  }
}
