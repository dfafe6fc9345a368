// Readings of the host's answers during a sync run. The sync screens use these
// and nothing else, so the host's answer is read the same way everywhere.

import { asObj, JsonFormatError, parseJson } from '../../core/json';
import { requireValue } from '../../models/record';
import { MarketActivitySyncRequest } from '../../models/sync/MarketActivitySyncRequest';

/** The host's own upload at the start of a sync run. */
export interface HostSyncAnswer {
  readonly uploaded: boolean;
  /** -2 inactive user, -1 server failure, anything else: go on with the downloads. */
  readonly code: number;
}

export const INACTIVE_USER_CODE = -2;
export const SERVER_FAILURE_CODE = -1;

/**
 * Reads "sync_process": comma-separated, at least four fields; the first
 * (trimmed) "true" when the host's upload succeeded, the second a whole-number
 * code. No answer or fewer fields: a failed upload with code 0.
 */
export function parseHostSyncAnswer(answer: string | null): HostSyncAnswer {
  const fields = (answer ?? '').split(',');
  if (fields.length < 4) return { uploaded: false, code: 0 };
  const codeText = (fields[1] ?? '').trim();
  // A code that is not a whole number reads as 0, so the run goes on instead of breaking off.
  const code = /^[+-]?\d+$/.test(codeText) ? Number(codeText) : 0;
  return { uploaded: (fields[0] ?? '').trim() === 'true', code };
}

/** The host's answer to the master-data hand-over ("get_data"). */
export interface GetDataAnswer {
  /** null when the answer is shorter than its four-character prefix (nothing, in practice). */
  readonly status: boolean | null;
  /** The text after the prefix as the host gave it; "" when none. */
  readonly requestText: string;
  /** That text read as the questionnaire download the host asks for, if any. */
  readonly request: MarketActivitySyncRequest | null;
  /** Why the text after the prefix could not be read as a request; null when it could, or was empty. */
  readonly requestError: string | null;
}

/** Reads "get_data": "true" as its first four characters, then optionally a JSON request. */
export function parseGetDataAnswer(answer: string): GetDataAnswer {
  if (answer.length < 4) return { status: null, requestText: '', request: null, requestError: null };
  const status = answer.slice(0, 4) === 'true';
  const requestText = answer.slice(4);
  if (requestText.trim() === '') return { status, requestText, request: null, requestError: null };
  try {
    const o = requireValue(asObj(parseJson(requestText, 'get_data request'), 'get_data request'), 'get_data request', 'an object');
    return { status, requestText, request: MarketActivitySyncRequest.fromJson(o), requestError: null };
  } catch (e) {
    if (e instanceof JsonFormatError) return { status, requestText, request: null, requestError: e.message };
    throw e;
  }
}
