// The team lead's non-market list: the outlets of the team and the team-lead
// data the host keeps for them. The bodies are built here in the server's key order.
import { asList, asObj, JsonFormatError, parseJson, type JsonValue } from '../core/json';
import { objectAt } from '../models/record';
import { MarketActivityStoreModel } from '../models/market-visit/MarketActivityStoreModel';
import { callPostAPI, type RequestBody } from './restClient';
import { apiUrl, PATHS } from './servicePaths';

export class NonMarketReplyError extends Error {
  override name = 'NonMarketReplyError';
}

/** The team lead asking. */
export interface TeamLead {
  readonly userId: number;
  readonly userEmail: string;
}

/** Where the team lead stands, for the team's outlets: the whole team, unfiltered. */
export interface TeamOutletsQuery extends TeamLead {
  readonly projectId: number;
  readonly currentGps: number;
}

/** The device's version, day and language the team-lead data is asked with. */
export interface TeamLeadDataQuery extends TeamLead {
  readonly appVersion: string | null;
  readonly currentDate: string;
  readonly languageCode: string;
}

export class NonMarketService {
  private constructor() {}

  /** The team's outlet rows; no list in the reply is no rows. Any failure, a refused reply or an unreadable row fails. */
  static async fetchStoreMarketWorkingActivity(q: TeamOutletsQuery): Promise<MarketActivityStoreModel[]> {
    const body: RequestBody = {
      activityId: 0,
      allSelected: 0,
      currentGps: q.currentGps,
      customAttributeList: [],
      distanceRange: 0,
      projectId: q.projectId,
      selectedCategories: '',
      selectedChannels: '',
      selectedCities: '',
      selectedClassifications: '',
      selectedParentOutletIds: '',
      selectedStates: '',
      selectedStoreName: '',
      selectedUsers: '',
      userEmail: q.userEmail,
      userId: q.userId,
    };
    const reply = await callPostAPI(apiUrl(PATHS.getStoreMarketWorkingActivity), body);
    if (!reply) throw new NonMarketReplyError('the outlets of the team were refused');
    const o = asObj(parseJson(reply.text(), 'storeMarketWorkingActivity'), 'storeMarketWorkingActivity');
    if (o === null) throw new JsonFormatError('storeMarketWorkingActivity', 'an object', null);
    const list = asList(o['storeMarketWorkingActivityList'], 'storeMarketWorkingActivityList') ?? [];
    return list.map((item, i) => MarketActivityStoreModel.fromJson(objectAt(item, `storeMarketWorkingActivityList[${String(i)}]`)));
  }

  /** The team-lead data of the outlets ("id,id,..."), decoded but unread: it goes to the host as it came. */
  static async fetchTLData(q: TeamLeadDataQuery, storeIds: string): Promise<JsonValue> {
    const reply = await callPostAPI(apiUrl(PATHS.getTLData), {
      appVersion: q.appVersion,
      currentDate: q.currentDate,
      languageCode: q.languageCode,
      userEmail: q.userEmail,
      userId: q.userId,
      receivedInboundList: [],
      storeId: storeIds,
    });
    if (!reply) throw new NonMarketReplyError('the team-lead data was refused');
    return parseJson(reply.text(), 'getTLData') as JsonValue;
  }
}
