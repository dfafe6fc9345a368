import { asStr, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  id: 'int',
  assistantIdentifier: 'str',
  assistantName: 'str',
  // The server sends a number; the screens show its decimal text.
  usageCount: { kind: 'str', read: (v: unknown, key: string) => (typeof v === 'number' ? String(v) : asStr(v, key)) },
  lastUsedDateTime: 'str',
  description: 'str',
} as const;

/** One assistant the server maps to the user in the project. */
export type AiAssistant = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, AiAssistant>(SHAPE);

export const AiAssistant = {
  fromJson: (o: JsonMap): AiAssistant => CODEC.fromJson(o),
  toJson: (a: AiAssistant): JsonObject => CODEC.toJson(a),
};
