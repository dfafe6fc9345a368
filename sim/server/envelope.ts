// Reply bodies in the envelope the module reads: one body carries the keys of
// every reader shape ("message" and "statusMessage", "status" and "sucess"),
// so whichever reader a caller picks sees the outcome.

import type { JsonObject, JsonValue } from '../../src/host/HostChannel';

export function success(responseData: JsonValue, message = 'Success'): JsonObject {
  return { statusCode: 200, status: 'SUCCESS', statusMessage: message, message, sucess: 'SUCCESS', responseData };
}

export function failure(statusCode: number, message: string): JsonObject {
  return {
    statusCode,
    status: 'FAILURE',
    statusMessage: message,
    message,
    error: message,
    sucess: false,
    success: false,
    responseData: null,
  };
}
