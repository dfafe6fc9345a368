// The assistants of the client service that the server maps to the user in a
// project. Online only; every failure reads as "no assistants".
import { config } from '../config/AppConfig';
import { logger } from '../core/logger';
import { AiAssistant } from '../models/assistant/AiAssistant';
import { ApiService } from './ApiService';
import { joinUrl, jsonObjectOf } from './http';
import { ResponseModel } from './ResponseModel';

const PREFIX = '/client-service-live/api/AIAssistant/';

export const assistantAddress = (operation: string, query: Readonly<Record<string, number>>): string => {
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${Math.trunc(v)}`)
    .join('&');
  return `${joinUrl(config().clientServiceUrl, PREFIX)}${operation}?${q}`;
};

export class AiAssistantService {
  /** The user's assistants in reply order; empty on any failure, never a part of the list. */
  static async fetchAiAssistants(userId: number, projectId: number): Promise<AiAssistant[]> {
    try {
      const reply = await ApiService.getGETDataNew(assistantAddress('fetchUserAssistantMapping', { userId, projectId }));
      if (reply.statusCode !== 200) return [];
      const list = ResponseModel.fromJsonWithKey(jsonObjectOf(reply.text()), 'userAiAssistantList').responseData;
      if (!Array.isArray(list)) return [];
      return list.map((e, i) => {
        if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new Error(`userAiAssistantList[${i}] is not an object`);
        return AiAssistant.fromJson(e);
      });
    } catch (e) {
      logger.info(`assistants not read: ${e instanceof Error ? e.message : String(e)}`);
      return [];
    }
  }
}
