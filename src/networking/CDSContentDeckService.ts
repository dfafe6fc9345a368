// The learning decks' own server client: the user's decks with their cards, one answer at a time,
// and a finished deck's certificate. Online only: nothing is queued or stored.
import { pauseEvery } from '../core/async';
import { DateTimeUtils } from '../core/DateTimeUtils';
import { asObj, JsonFormatError, type JsonMap, type JsonValue } from '../core/json';
import { logger } from '../core/logger';
import { SharedPreferenceHelper } from '../core/SharedPreferenceHelper';
import { TimeoutError } from '../core/timeout';
import { NativeUtil } from '../host/NativeUtil';
import { DeckData } from '../models/content-deck/DeckData';
import { DEFAULT_TIMEOUT_SECONDS, exchange, jsonHeaders, jsonObjectInPieces, READ_SLICE_MS } from './http';
import { ResponseModel } from './ResponseModel';
import { getToken, type RequestBody } from './restClient';
import { apiUrl, CONTENT_DECK_PATHS } from './servicePaths';
import { textForm } from './textForm';
import { service } from '../core/services';

/** The deck fetch failed (no reply, another status, a reply without a deck list): not "no decks". */
export class DeckFetchError extends Error {
  override name = 'DeckFetchError';
}

export const DECKS_NOT_LOADED = 'Decks could not be loaded. Please try again.';

export interface CardResponseResult {
  readonly success: boolean;
  readonly userResponseOptionId: number | null;
}

const errorText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

// The reply read in slices with a pause between them: 300 decks of 20 cards must not hold the screen.
async function replyObject(url: string, body: RequestBody, behaviour: 'unhandled' | 'silent408'): Promise<JsonMap> {
  logger.info(`API PATH: ${url}`);
  logger.info(`API BODY: ${textForm(body)}`);
  const authorization = await getToken(url);
  const reply = await exchange(
    { method: 'POST', url, headers: jsonHeaders(authorization), body: JSON.stringify(body) },
    DEFAULT_TIMEOUT_SECONDS,
    behaviour,
  );
  // The transport status is not looked at: any JSON object is an envelope.
  const pause = pauseEvery(READ_SLICE_MS);
  return jsonObjectInPieces(await reply.textPieces(pause), pause);
}

const post = async (url: string, body: RequestBody, behaviour: 'unhandled' | 'silent408') =>
  ResponseModel.fromJson2(await replyObject(url, body, behaviour));

/** The decks read one by one: a malformed deck is left out, with a line naming its field. */
async function readDecks(list: readonly JsonValue[]): Promise<DeckData[]> {
  const pause = pauseEvery(READ_SLICE_MS);
  const decks: DeckData[] = [];
  for (let i = 0; i < list.length; i++) {
    try {
      const m = asObj(list[i], `responseData[${i}]`);
      if (m === null) throw new JsonFormatError(`responseData[${i}]`, 'an object', null);
      decks.push(DeckData.fromJson(m));
    } catch (e) {
      logger.warn(`CDS deck ${i} left out: ${e instanceof Error ? e.message : String(e)}`);
    }
    await pause();
  }
  return decks;
}

// The deck reply's envelope, without printing the whole reply (hundreds of kilobytes).
async function deckEnvelope(url: string, body: RequestBody): Promise<ResponseModel | null> {
  try {
    const envelope = ResponseModel.fromJsonConvertDeviation(await replyObject(url, body, 'unhandled'));
    const data = envelope.responseData;
    logger.info(
      `API RESPONSE: statusCode ${String(envelope.statusCode)}, ${Array.isArray(data) ? `${data.length} decks` : 'no deck list'}`,
    );
    return envelope;
  } catch (e) {
    if (e instanceof TimeoutError) logger.info('TimeoutException: Request timed out');
    else logger.info(`Error occurred: ${errorText(e)}`);
    return null;
  }
}

export class CDSContentDeckService {
  private constructor() {}

  static get sharedPref(): SharedPreferenceHelper {
    return service('preferences');
  }

  /** The reply's envelope, or null on a time-out, a lost connection or a body that is no JSON object. */
  static async callPostAPI(url: string, body: RequestBody): Promise<ResponseModel | null> {
    try {
      return await post(url, body, 'unhandled');
    } catch (e) {
      if (e instanceof TimeoutError) logger.info('TimeoutException: Request timed out');
      else logger.info(`Error occurred: ${errorText(e)}`);
      return null;
    }
  }

  /** The reply's envelope; a time-out reads as {"error": ...} (no status code). Other failures reject. */
  static callSaveAPI(url: string, body: RequestBody): Promise<ResponseModel> {
    return post(url, body, 'silent408');
  }

  /**
   * The user's decks with their cards, in the server's order. An empty list only when the server
   * says there are none; any failure rejects with a DeckFetchError.
   */
  static async fetchDeckCardsData(projectId: number, roleId: string, userEmail: string, userId: number): Promise<DeckData[]> {
    // Filtering happens on the device: the server's filters always go empty.
    const body = { userEmail, userId, projectId, roleId, createdBy: '', dueDate: '', status: '' };
    const envelope = await deckEnvelope(apiUrl(CONTENT_DECK_PATHS.fetchCardsData), body);
    if (envelope === null) throw new DeckFetchError(DECKS_NOT_LOADED);
    if (envelope.statusCode !== 200) {
      logger.info(`CDS Error fetching decks: status ${String(envelope.statusCode)}`);
      throw new DeckFetchError(DECKS_NOT_LOADED);
    }
    const data = envelope.responseData;
    if (data === null) return [];
    if (!Array.isArray(data)) {
      logger.info('CDS Error fetching decks: "responseData" is no list');
      throw new DeckFetchError(DECKS_NOT_LOADED);
    }
    return readDecks(data);
  }

  /** Sends one answer; {"success": false} for any failure, never a rejection. */
  static async saveCardResponse(
    cardId: number,
    deckId: number,
    openedAt: string,
    questionId: number,
    responseId: number,
  ): Promise<CardResponseResult> {
    try {
      const completedAt = DateTimeUtils.currentDateWithFormat('yyyy-MM-dd HH:mm:ss');
      const prefs = CDSContentDeckService.sharedPref;
      const body = {
        userEmail: prefs.getEmail(),
        userId: prefs.getUserID(),
        projectId: await NativeUtil.getCurrentUserProjectId(),
        deckId,
        cardId,
        questionId,
        responseId,
        openedAt,
        completedAt,
        appVersion: await NativeUtil.getCurrentAppVersion(),
      };
      const envelope = await CDSContentDeckService.callSaveAPI(apiUrl(CONTENT_DECK_PATHS.saveCardResponse), body);
      if (envelope.statusCode === 200 && envelope.responseData !== null) return { success: true, userResponseOptionId: responseId };
      logger.info(`Error saving card response: status ${String(envelope.statusCode)}`);
    } catch (e) {
      logger.info(`Error saving card response: ${errorText(e)}`);
    }
    return { success: false, userResponseOptionId: null };
  }

  /** The link of the deck's certificate PDF, or null. `completionDate` is "MMMM dd, yyyy". */
  static async generateDeckCompletionCertificate(
    completionDate: string,
    deckId: number,
    widthMM: number,
    heightMM: number,
    projectId: number,
    email: string,
    userId: number,
  ): Promise<string | null> {
    const body = {
      userId,
      email,
      deckId,
      projectId,
      completionDate,
      widthMM: Math.round(widthMM),
      heightMM: Math.round(heightMM),
    };
    const envelope = await CDSContentDeckService.callPostAPI(apiUrl(CONTENT_DECK_PATHS.generateDeckCompletionCertificate), body);
    if (envelope?.statusCode !== 200) return null;
    const link = envelope.responseData;
    if (link === null || typeof link === 'string') return link;
    logger.info('Error generating deck completion certificate: "responseData" is no text');
    return null;
  }
}
