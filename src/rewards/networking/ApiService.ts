// The rewards plugin's client of its own server (the module's ApiService is another class).
// Its POSTs give up after 60 seconds with a made-up 408 reply; the request itself runs on and
// its late answer is dropped. The login token goes only to the configured origin, below the
// plugin's prefix.
import { config } from '../../config/AppConfig';
import { debugLog } from '../utils/debugLog';
import { service } from '../../core/services';
import { raceTimeout, TimeoutError } from '../../core/timeout';
import { ApiReply, jsonObjectOf, transmit, type HttpRequest } from '../../networking/http';
import { SharedPreferenceHelper } from '../utils/SharedPreferenceHelper';
import { ToastUtil } from '../utils/ToastUtil';
import { REWARDS_PREFIX } from './rewardsPaths';
import { ResponseModel } from './ResponseModel';

export const POST_TIMEOUT_SECONDS = 60;
export const TIMEOUT_ERROR_TOAST = 'Timeout error';
/** A request refused for its token is sent once more (the token read anew), then given up. */
export const UNAUTHORIZED_REPEATS = 1;

export type RequestBody = Readonly<Record<string, unknown>>;

/** The client of the plugin's read requests: the platform's certificate checks, no time-out. */
export interface RewardsHttpClient {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<ApiReply>;
  post(url: string, headers: Readonly<Record<string, string>>, body: string): Promise<ApiReply>;
}

function timedOutReply(): ApiReply {
  return new ApiReply(408, new TextEncoder().encode(JSON.stringify({ error: 'timeout' })), 'application/json');
}

async function within60s(request: HttpRequest, onTimeout?: () => void): Promise<ApiReply> {
  const expired = new TimeoutError(POST_TIMEOUT_SECONDS * 1000);
  try {
    return await raceTimeout(transmit(request), POST_TIMEOUT_SECONDS * 1000, () => expired);
  } catch (e) {
    if (e !== expired) throw e;
    onTimeout?.();
    return timedOutReply();
  }
}

function envelopeOf(reply: ApiReply): ResponseModel {
  return ResponseModel.fromJson(jsonObjectOf(reply.text(), 'reply'));
}

function isUnderPrefix(url: URL): boolean {
  return url.pathname === REWARDS_PREFIX || url.pathname.startsWith(`${REWARDS_PREFIX}/`);
}

export class ApiService {
  private constructor() {}

  static getSSLPinningClient(): RewardsHttpClient {
    return {
      get: (url, headers = {}) => transmit({ method: 'GET', url, headers }),
      post: (url, headers, body) => transmit({ method: 'POST', url, headers, body }),
    };
  }

  /** "Bearer " and the stored token for an address of the rewards server below the prefix; "" for any other. */
  static getToken(url: string): string {
    try {
      const target = new URL(url);
      const base = new URL(config().rewardsBaseUrl);
      if (target.origin !== base.origin || !isUnderPrefix(target)) return '';
      const token = SharedPreferenceHelper.shared.getStringValue('accessToken');
      return token ? `Bearer ${token}` : '';
    } catch {
      return '';
    }
  }

  /** The login's POST: no token; the reply itself for 200, 201, 401, 404 and 409, else null. */
  static async callPostAPI(url: string, body: RequestBody): Promise<ApiReply | null> {
    // The body carries the password: only the address is logged.
    debugLog(`API PATH:${url}`);
    const reply = await within60s(
      { method: 'POST', url, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
      () => ToastUtil.createToast(TIMEOUT_ERROR_TOAST),
    );
    if ([200, 201, 401, 404, 409].includes(reply.statusCode)) return reply;
    // The login's reply may carry the token or echo the request: only its status is logged.
    debugLog(`http---${reply.statusCode}`);
    return null;
  }

  /** A JSON POST that answers the envelope: 200, 201 and 400 decoded, 401 repeated once, anything else null. */
  static async getPOSTData(
    url: string,
    body: RequestBody,
    options: { tokenEnable?: boolean; headers?: Readonly<Record<string, string>> } = {},
  ): Promise<ResponseModel | null> {
    const tokenEnable = options.tokenEnable ?? true;
    const text = JSON.stringify(body);
    for (let attempt = 0; attempt <= UNAUTHORIZED_REPEATS; attempt++) {
      const headers: Record<string, string> = { 'content-type': 'application/json', ...options.headers };
      if (tokenEnable) headers.authorization = ApiService.getToken(url);
      const reply = await within60s({ method: 'POST', url, headers, body: text });
      if (reply.statusCode === 200 || reply.statusCode === 201 || reply.statusCode === 400) return envelopeOf(reply);
      if (reply.statusCode !== 401) return null;
    }
    return null;
  }

  /** One file as the part "image" and the fields as text parts; 200, 201 and 413 decoded, 401 repeated once. */
  static async sendMultiPartPOSTdata(url: string, fields: RequestBody, filePath: string): Promise<ResponseModel | null> {
    const files = await service('privateFiles')();
    const bytes = await files.read(filePath);
    const fileName = filePath.slice(filePath.lastIndexOf('/') + 1);
    for (let attempt = 0; attempt <= UNAUTHORIZED_REPEATS; attempt++) {
      const form = new FormData();
      form.append('image', new Blob([bytes as BlobPart], { type: 'application/octet-stream' }), fileName);
      for (const [key, value] of Object.entries(fields)) form.append(key, textOf(value));
      // fetch writes the multipart content type itself, with its boundary.
      const headers = { authorization: ApiService.getToken(url) };
      const reply = await within60s({ method: 'POST', url, headers, body: form }, () => ToastUtil.createToast(TIMEOUT_ERROR_TOAST));
      if (reply.statusCode === 200 || reply.statusCode === 201 || reply.statusCode === 413) return envelopeOf(reply);
      if (reply.statusCode !== 401) return null;
    }
    return null;
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}
