// The team lead's non-market list: the outlets of the team and the team-lead
// data the host keeps for them.
import { asList, asObj, JsonFormatError, parseJson, type JsonValue } from '../core/json';
import { objectAt } from '../models/record';
import { MarketActivityStoreModel } from '../models/market-visit/MarketActivityStoreModel';
import { callPostAPI, type RequestBody } from './restClient';
import { apiUrl, PATHS } from './servicePaths';

export class NonMarketReplyError extends Error {
  override name = 'NonMarketReplyError';
}

export class NonMarketService {
  private constructor() {}

  /** The team's outlet rows; no list in the reply is no rows. Any failure, a refused reply or an unreadable row fails. */
  static async fetchStoreMarketWorkingActivity(body: RequestBody): Promise<MarketActivityStoreModel[]> {
    const reply = await callPostAPI(apiUrl(PATHS.getStoreMarketWorkingActivity), body);
    if (!reply) throw new NonMarketReplyError('the outlets of the team were refused');
    const o = asObj(parseJson(reply.text(), 'storeMarketWorkingActivity'), 'storeMarketWorkingActivity');
    if (o === null) throw new JsonFormatError('storeMarketWorkingActivity', 'an object', null);
    const list = asList(o['storeMarketWorkingActivityList'], 'storeMarketWorkingActivityList') ?? [];
    return list.map((item, i) => MarketActivityStoreModel.fromJson(objectAt(item, `storeMarketWorkingActivityList[${String(i)}]`)));
  }

  /** The team-lead data, decoded but unread: it goes to the host as it came. */
  static async fetchTLData(body: RequestBody): Promise<JsonValue> {
    const reply = await callPostAPI(apiUrl(PATHS.getTLData), body);
    if (!reply) throw new NonMarketReplyError('the team-lead data was refused');
    return parseJson(reply.text(), 'getTLData') as JsonValue;
  }
}
