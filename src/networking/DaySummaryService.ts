// The day summary's requests: the user's and the team's summaries, the visits behind them and the
// down-line. Each gives the reply when its status is 200 or 201, else null; a time-out fails
// after the "Server timed out" toast.
import { ApiService, type ApiReply, type RequestBody } from './ApiService';
import { apiUrl, PATHS } from './servicePaths';

const latin1 = new TextDecoder('iso-8859-1');

/**
 * The body in the character set its content type declares; without one, UTF-8 for a JSON content
 * type and ISO-8859-1 for any other.
 */
export function summaryReplyText(reply: ApiReply): string {
  const type = reply.contentType ?? '';
  if (/;\s*charset\s*=/i.test(type)) return reply.textByDeclaredCharset();
  return /\bjson\b/i.test(type) ? reply.text() : latin1.decode(reply.bodyBytes);
}

export const DaySummaryService = {
  sendWorkSummary: (body: RequestBody): Promise<ApiReply | null> => ApiService.callPostAPI(apiUrl(PATHS.sendWorkSummary), body),
  sendTeamWorkSummary: (body: RequestBody): Promise<ApiReply | null> => ApiService.callPostAPI(apiUrl(PATHS.sendTeamWorkSummary), body),
  sendWorkSummaryDetails: (body: RequestBody): Promise<ApiReply | null> =>
    ApiService.callPostAPI(apiUrl(PATHS.sendWorkSummaryDetails), body),
  /** Read as UTF-8 whatever it declares. */
  getUserHierarchyList: (body: RequestBody): Promise<ApiReply | null> => ApiService.callPostAPI(apiUrl(PATHS.getUserHierarchyList), body),
};
