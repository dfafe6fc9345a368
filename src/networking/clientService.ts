// The client-service interface: its own token (asked for again on every call,
// never kept), the requests that carry it and the image-duplicate check. The
// token and the password never reach a log line; the token goes only to the
// client service's own origin.
import { config } from '../config/AppConfig';
import { logger } from '../core/logger';
import { service } from '../core/services';
import { AuthRequest, AuthResponse, DuplicateImageRequest, DuplicateImageResponse } from './clientServiceRecords';
import { logJson } from '../core/redact';
import { jsonBody } from './jsonBody';
import {
  ApiReply,
  exchange,
  exchangeOrRaise,
  jsonHeaders,
  jsonObjectOf,
  joinUrl,
  RequestTimeoutException,
  sameOrigin,
  TIMEOUT_REPLY_TEXT,
} from './http';

const TOKEN_PATH = '/client-service-live/api/token/authenticate';
const DUPLICATE_PATH = '/client-service-live/api/image/duplicateImageCheck';
const LONG_WAIT_SECONDS = 300;
const HOST_LOG = 'checkDuplicateImage';

/**
 * Both addresses are built on each call, so the configuration is read when a request is made and
 * not when the module loads.
 */
export const tokenAddress = () => joinUrl(config().clientServiceUrl, TOKEN_PATH);
export const duplicateCheckAddress = () => joinUrl(config().clientServiceUrl, DUPLICATE_PATH);

const translated = (key: string) => service('translations').text(key);
/**
 * Builds the exception without throwing it: the time-out handling takes a function that supplies
 * the error, and the 408 branches throw the result themselves.
 */
const noConnection = () => new RequestTimeoutException(translated('check_internet'));

/** "Bearer <token>" for the logged-in user, or null when the reply carries none. */
export async function getAuthToken(): Promise<string | null> {
  const prefs = service('preferences');
  const body = { username: prefs.getEmail(), password: prefs.getPassword(), workerGroupId: prefs.getProjectId() };
  const url = tokenAddress();
  logger.info(`API PATH:${url}`);
  // The status is not tested: the body alone decides. A time-out also ends in the null below,
  // while a body that is no JSON object throws to the caller.
  const reply = await exchange({ method: 'POST', url, headers: jsonHeaders(), body: JSON.stringify(body) }, 150, 'toast408');
  const token = AuthResponse.fromJson(jsonObjectOf(reply.text())).token;
  if (token !== '') return `Bearer ${token}`;
  logger.info('Token not found in response');
  return null;
}

/** A fresh token for an address of the client service; the empty text for any other origin or when none came. */
export async function clientServiceAuthorization(url: string): Promise<string> {
  // The origin is compared before a token is requested, so a foreign address neither receives a
  // token nor causes a sign-in.
  return sameOrigin(url, config().clientServiceUrl) ? ((await getAuthToken()) ?? '') : '';
}

async function withClientToken(method: 'GET' | 'POST', url: string): Promise<ApiReply> {
  logger.info(`API PATH:${url}`);
  const authorization = await clientServiceAuthorization(url);
  // The spread leaves the `body` key out of a GET altogether; a POST sends the JSON form of the
  // empty text.
  const request = { method, url, headers: jsonHeaders(authorization), ...(method === 'POST' ? { body: JSON.stringify('') } : {}) };
  return exchange(request, 150, 'silent408');
}

export const getGETDataNew = (url: string) => withClientToken('GET', url);
export const getPOSTDataNew = (url: string) => withClientToken('POST', url);

/**
 * Three outcomes: the parsed reply; null for a refusal or an unexpected error; a
 * RequestTimeoutException for a time-out or a 408. Callers must let the exception pass, since it
 * carries the message for the user.
 */
export async function authenticateUser(username: string, password: string, workerGroupId: number): Promise<AuthResponse | null> {
  try {
    const body = JSON.stringify(AuthRequest.toJson({ username, password, workerGroupId }));
    const reply = await exchangeOrRaise(
      { method: 'POST', url: tokenAddress(), headers: jsonHeaders(), body },
      LONG_WAIT_SECONDS,
      noConnection,
    );
    if (reply.passes) return AuthResponse.fromJson(jsonObjectOf(reply.text()));
    if (reply.statusCode === 408) throw noConnection();
    logger.info(`Authentication failed with status code: ${reply.statusCode}`);
    return null;
  } catch (e) {
    // The 408 exception above is thrown inside this same try; without this line it would be logged
    // and turned into null.
    if (e instanceof RequestTimeoutException) throw e;
    logger.info('Authentication error:', e);
    return null;
  }
}

/** The stored credentials, else the deployment's fallback account. */
export async function getAuthTokenForImageCheck(): Promise<string | null> {
  try {
    const prefs = service('preferences');
    const account = config().imageCheckAccount;
    // `??` replaces only null or undefined, for each of the two values on its own; a stored empty
    // text is sent as it is.
    const auth = await authenticateUser(prefs.getEmail() ?? account.email, prefs.getPassword() ?? account.password, prefs.getProjectId());
    return auth === null ? null : `${auth.type} ${auth.token}`;
  } catch (e) {
    if (e instanceof RequestTimeoutException) throw e;
    logger.info('Error getting auth token:', e);
    return null;
  }
}

/**
 * An empty `token` means "fetch one first". Returns the verdict record, or null when no token came
 * or something unexpected failed; a time-out or a refused check throws RequestTimeoutException.
 */
export async function checkDuplicateImage(
  token: string,
  imageBase64: string,
  projectId: number,
  questionId: number,
  userId: number,
): Promise<DuplicateImageResponse | null> {
  try {
    // Built before anything is logged or sent, so a failure here ends in the catch below without a
    // request.
    const body = await jsonBody(DuplicateImageRequest.toJson({ userId, projectId, questionId, imageBase64 }));
    logger.hostDebugLog(HOST_LOG, `UserId:${userId}, ProjectId: ${projectId}, QuestionId: ${questionId}`);
    let authorization = token;
    if (authorization === '') {
      const fetched = await getAuthTokenForImageCheck();
      if (fetched === null) {
        logger.info('Failed to get authentication token');
        return null;
      }
      authorization = fetched;
    }
    // Runs only when the wait is over: it leaves a trace in the host log, then hands over the
    // exception to raise.
    const onTimeout = () => {
      logger.hostDebugLog(HOST_LOG, TIMEOUT_REPLY_TEXT);
      return noConnection();
    };
    const request = { method: 'POST' as const, url: duplicateCheckAddress(), headers: jsonHeaders(authorization), body };
    const reply = await exchangeOrRaise(request, LONG_WAIT_SECONDS, onTimeout);
    // Read before the status is tested, so the text of a refused reply is logged too.
    const text = reply.text();
    logger.info(`checkDuplicateImage Response Data: ${text}`);
    logger.hostDebugLog(HOST_LOG, `Response Data: ${text}`);
    if (reply.passes) {
      const o = jsonObjectOf(text);
      logger.hostDebugLog(HOST_LOG, `Response Data: ${logJson(o)}`);
      return DuplicateImageResponse.fromJson(o);
    }
    // Tested before the general refusal, because a 408 gets the connection message and not the one
    // about validating the image.
    if (reply.statusCode === 408) {
      logger.hostDebugLog(HOST_LOG, 'Request timed out with status 408');
      throw noConnection();
    }
    const refused = `Duplicate image check failed with status code: ${reply.statusCode}`;
    logger.hostDebugLog(HOST_LOG, refused);
    logger.info(refused);
    // The same class as a time-out, so it passes the catch blocks here and in
    // checkImageDuplicateWithAuth; the title "Error" and the message set it apart.
    throw new RequestTimeoutException(translated('error_validating_image'), 'Error');
  } catch (e) {
    if (e instanceof RequestTimeoutException) throw e;
    logger.hostDebugLog(HOST_LOG, `Duplicate image check error: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
    logger.info('Duplicate image check error:', e);
    return null;
  }
}

export async function checkImageDuplicateWithAuth(
  imageBase64: string,
  projectId: number,
  questionId: number,
  userId: number,
): Promise<DuplicateImageResponse | null> {
  try {
    const token = await getAuthTokenForImageCheck();
    // Null stops here, before any check is sent. Any other result contains at least the blank
    // between type and token, so it is never empty and checkDuplicateImage does not fetch a second
    // one.
    if (token === null) {
      logger.info('Failed to authenticate for image duplicate check');
      return null;
    }
    // The `await` keeps a rejection inside this try; with a bare `return` the catch below would
    // not see it.
    return await checkDuplicateImage(token, imageBase64, projectId, questionId, userId);
  } catch (e) {
    if (e instanceof RequestTimeoutException) throw e;
    logger.info('Complete image duplicate check error:', e);
    return null;
  }
}
