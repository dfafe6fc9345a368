// The wire records of the client-service token and the image-duplicate check.
import type { JsonMap, JsonObject } from '../core/json';
import { defineRecord } from '../models/record';

const AUTH_REQUEST = defineRecord({
  username: { kind: 'str', required: true },
  password: { kind: 'str', required: true },
  workerGroupId: { kind: 'int', required: true },
});

/** The token request; the keys go out in this order. */
export interface AuthRequest {
  readonly username: string;
  readonly password: string;
  readonly workerGroupId: number;
}

export const AuthRequest = {
  toJson: (r: AuthRequest): JsonObject => AUTH_REQUEST.toJson(r),
};

const AUTH_RESPONSE = defineRecord({
  token: { kind: 'str', default: '' },
  type: { kind: 'str', default: '' },
});

export interface AuthResponse {
  readonly token: string;
  readonly type: string;
}

export const AuthResponse = {
  fromJson: (o: JsonMap): AuthResponse => AUTH_RESPONSE.fromJson(o),
};

const DUPLICATE_REQUEST = defineRecord({
  userId: { kind: 'int', required: true },
  projectId: { kind: 'int', required: true },
  questionId: { kind: 'int', required: true },
  imageBase64: { kind: 'str', required: true },
});

export interface DuplicateImageRequest {
  readonly userId: number;
  readonly projectId: number;
  readonly questionId: number;
  /** The photo as a data URL, as the questionnaire builds it. */
  readonly imageBase64: string;
}

export const DuplicateImageRequest = {
  toJson: (r: DuplicateImageRequest): JsonObject => DUPLICATE_REQUEST.toJson(r),
};

const DUPLICATE_RESPONSE = defineRecord({
  statusCode: { kind: 'int', default: 0 },
  status: { kind: 'str', default: '' },
  statusMessage: { kind: 'str', default: '' },
  responseData: { kind: 'bool' },
  imageHash: { kind: 'str', key: 'hashCode' },
});

export interface DuplicateImageResponse {
  readonly statusCode: number;
  readonly status: string;
  readonly statusMessage: string;
  /** True when the server holds no earlier copy of the image, false for a duplicate; null when the reply gives no verdict. */
  readonly responseData: boolean | null;
  /** The server's hash of the image, kept to compare later photos with. */
  readonly imageHash: string | null;
}

export const DuplicateImageResponse = {
  fromJson: (o: JsonMap): DuplicateImageResponse => DUPLICATE_RESPONSE.fromJson(o),
};
