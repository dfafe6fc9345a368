import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  isSender: 'bool',
  // Answers may carry "**" pairs that mark bold text.
  data: 'str',
} as const;

/** One message of a thread: the user's question (`isSender`) or the assistant's answer. */
export type MessageModel = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, MessageModel>(SHAPE);

export const MessageModel = {
  fromJson: (o: JsonMap): MessageModel => CODEC.fromJson(o),
  toJson: (m: MessageModel): JsonObject => CODEC.toJson(m),
  question: (data: string): MessageModel => ({ isSender: true, data }),
  answer: (data: string): MessageModel => ({ isSender: false, data }),
};
