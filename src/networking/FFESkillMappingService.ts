// The skill mapping's two calls: the manager's team with each member's skills, and the skills
// assigned to one member. They go through the service's own request, which logs with "FFES "
// and hands back the envelope whatever the HTTP status: the body's "status" decides.
import { logger } from '../core/logger';
import { SharedPreferenceHelper } from '../core/SharedPreferenceHelper';
import { FFESkillMappingModel, type Skill } from '../models/skill-mapping/FFESkillMappingModel';
import { DEFAULT_TIMEOUT_SECONDS, exchange, jsonHeaders, jsonObjectOf, requestKeyOf } from './http';
import { ResponseModel } from './ResponseModel';
import { getToken, type RequestBody } from './restClient';
import { apiUrl, SKILL_MAPPING_PATHS } from './servicePaths';
import { textForm } from './textForm';
import { service } from '../core/services';

/** The team could not be loaded (as against a team without members). */
export class SkillsLoadError extends Error {
  override name = 'SkillsLoadError';
}

const isSuccess = (r: ResponseModel) => (r.status ?? '').toLowerCase() === 'success';

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class FFESkillMappingService {
  private constructor() {}

  static get sharedPref(): SharedPreferenceHelper {
    return service('preferences');
  }

  /** The reply's envelope, or null on a time-out, a failed request or a body that is no JSON object. Never a toast. */
  static async callPostAPI(url: string, body: RequestBody, requestKey?: string): Promise<ResponseModel | null> {
    logger.info(`FFES API PATH: ${url}`);
    logger.info(`FFES API BODY: ${textForm(body)}`);
    try {
      const authorization = await getToken(url);
      const reply = await exchange(
        { method: 'POST', url, headers: jsonHeaders(authorization, requestKey), body: JSON.stringify(body) },
        DEFAULT_TIMEOUT_SECONDS,
        'unhandled',
      );
      const response = ResponseModel.fromJsonFFE(jsonObjectOf(reply.text()));
      logger.info(`FFES Response Data ${textForm(response.status)}`);
      return response;
    } catch (e) {
      logger.info(`FFES API failed: ${reason(e)}`);
      return null;
    }
  }

  /**
   * The manager's team in reply order; empty for a team without members. A load that fails (no
   * e-mail stored, no reply, a refusal, a reply that cannot be read) rejects with SkillsLoadError.
   */
  static async fetchSkillsData(): Promise<FFESkillMappingModel[]> {
    try {
      const prefs = FFESkillMappingService.sharedPref;
      const userEmail = prefs.getEmail();
      if (userEmail === null) throw new Error('no e-mail stored');
      const body = { userEmail, userId: prefs.getUserID(), projectId: prefs.getProjectId() };
      const response = await FFESkillMappingService.callPostAPI(apiUrl(SKILL_MAPPING_PATHS.list), body);
      if (response === null) throw new Error('no reply');
      if (response.status === null) throw new Error('the reply has no status');
      if (!isSuccess(response)) throw new Error(`the server answered ${response.status}`);
      const data = response.responseData;
      if (!Array.isArray(data)) throw new Error('"data" is not a list');
      return FFESkillMappingModel.listFromJson(data);
    } catch (e) {
      logger.info(`FFES Error fetching skills: ${reason(e)}`);
      throw new SkillsLoadError(reason(e));
    }
  }

  /** Sends the skills given (the changed ones) for the member; {"success": false} for every failure. */
  static async submitFFESkills(ffeUserId: number, uploadTimeStamp: string, skills: readonly Skill[]): Promise<{ success: boolean }> {
    try {
      const prefs = FFESkillMappingService.sharedPref;
      const userEmail = prefs.getEmail();
      if (userEmail === null) throw new Error('no e-mail stored');
      const body = {
        ffeUserId,
        salesManagerId: prefs.getUserID(),
        projectId: prefs.getProjectId(),
        userEmail,
        uploadTimeStamp,
        skills: skills.map((s) => ({ skillId: s.skillId, isActive: s.isActive })),
      };
      // A map carries no id of its own; its key leaves out the moment of the tap, so the same skills
      // sent again after a lost answer are a repeat a server can drop.
      const key = requestKeyOf('skill map', { ...body, uploadTimeStamp: undefined });
      const response = await FFESkillMappingService.callPostAPI(apiUrl(SKILL_MAPPING_PATHS.assign), body, key);
      if (response === null) throw new Error('no reply');
      if (response.status === null) throw new Error('the reply has no status');
      return { success: isSuccess(response) };
    } catch (e) {
      logger.info(`FFES Error saving Skills: ${reason(e)}`);
      return { success: false };
    }
  }
}
