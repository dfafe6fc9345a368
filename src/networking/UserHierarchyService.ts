// The user's down-line, which the team views (the attendance review, approvals) load their user
// filters with.
import { UserHierarchyDataModel } from '../models/approvals/UserHierarchyDataModel';
import { readObjects } from '../models/record';
import { ApiService } from './ApiService';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';

/** `getPostTaskData`'s kind whose reply list is "userHierarchyList". */
const DOWN_LINE_KIND = 1;

/** The down-line of a reply; none without a model or a list, and a record that cannot be read fails. */
export function downLineOf(model: ResponseModel | null): UserHierarchyDataModel[] {
  return readObjects(model?.responseData ?? null, 'userHierarchyList', UserHierarchyDataModel.fromJson) ?? [];
}

/** Whose down-line. */
export interface DownLineOwner {
  readonly projectId: number;
  readonly userId: number;
  /** Null when the device holds none; sent as null. */
  readonly userEmail: string | null;
}

/** A reply's down-line, null when it holds no list, and the server's message. */
export interface DownLineReply {
  readonly users: UserHierarchyDataModel[] | null;
  readonly message: string | null;
}

const ownerBody = (o: DownLineOwner): RequestBody => ({ projectId: o.projectId, userId: o.userId, userEmail: o.userEmail });

export class UserHierarchyService {
  private constructor() {}

  /** The owner's down-line; a time-out, an unreadable reply or a record that cannot be read fails. */
  static async downLine(o: DownLineOwner): Promise<UserHierarchyDataModel[]> {
    return downLineOf(await UserHierarchyService.getUserHierarchyList(ownerBody(o)));
  }

  /**
   * The owner's down-line as the reply lists it, for callers that judge a reply without a list
   * themselves; a time-out, an unreadable reply or a record that cannot be read fails.
   */
  static async downLineReply(o: DownLineOwner): Promise<DownLineReply> {
    const model = await UserHierarchyService.getUserHierarchyList(ownerBody(o));
    return { users: readObjects(model.responseData, 'userHierarchyList', UserHierarchyDataModel.fromJson), message: model.message };
  }

  /**
   * The down-line of {"projectId", "userId", "userEmail"}: the envelope whose responseData is the
   * reply's "userHierarchyList". A time-out or an unreadable reply fails the call.
   */
  static getUserHierarchyList(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPostTaskData(apiUrl(PATHS.getUserHierarchyList), body, DOWN_LINE_KIND);
  }
}
