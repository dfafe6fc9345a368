import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  // The user's thread record: what the other calls send as UserThreadId.
  id: { kind: 'int', required: true },
  assistantId: { kind: 'int', required: true },
  threadId: 'str',
  title: 'str',
} as const;

/** One thread of the user with an assistant, as the recent chats list it. */
export type ChatModel = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, ChatModel>(SHAPE);

export const ChatModel = {
  fromJson: (o: JsonMap): ChatModel => CODEC.fromJson(o),
  toJson: (c: ChatModel): JsonObject => CODEC.toJson(c),
};
