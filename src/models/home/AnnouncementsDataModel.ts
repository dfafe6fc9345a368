// Announcements of the master data: blocks per project, role, state and user, each holding its
// announcements. The announcement table's rows carry the announcement's keys.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const ANNOUNCEMENT = {
  id: { kind: 'int', default: 0 },
  title: { kind: 'str', default: '' },
  description: { kind: 'str', default: '' },
  thumbnail: 'str',
  // A secure address naming an .mp4 is a video; anything else an image.
  file: 'str',
} as const;

export type AnnouncementModel = RecordOf<typeof ANNOUNCEMENT>;
const ANNOUNCEMENT_CODEC = defineRecord<typeof ANNOUNCEMENT, AnnouncementModel>(ANNOUNCEMENT);

export const AnnouncementModel = {
  /** The fields with their columns, for the table's rows. */
  fields: ANNOUNCEMENT_CODEC.fields,
  fromJson: (m: JsonMap): AnnouncementModel => ANNOUNCEMENT_CODEC.fromJson(m),
  toJson: (a: AnnouncementModel): JsonObject => ANNOUNCEMENT_CODEC.toJson(a),
};

const BLOCK = {
  projectId: { kind: 'int', default: 0 },
  roleId: { kind: 'int', default: 0 },
  stateId: { kind: 'int', default: 0 },
  userId: { kind: 'int', default: 0 },
  anouncementDataList: { kind: 'list', of: ANNOUNCEMENT_CODEC, default: [] },
} as const;

export type AnnouncementsDataModel = RecordOf<typeof BLOCK>;
const BLOCK_CODEC = defineRecord<typeof BLOCK, AnnouncementsDataModel>(BLOCK);

export const AnnouncementsDataModel = {
  /** The fields with their columns, for the table's rows. */
  fields: BLOCK_CODEC.fields,
  fromJson: (m: JsonMap): AnnouncementsDataModel => BLOCK_CODEC.fromJson(m),
  /** No screen sends these back; the download's own map form writes them this way. */
  toJson: (b: AnnouncementsDataModel): JsonObject => BLOCK_CODEC.toJson(b),
  toString: (b: AnnouncementsDataModel): string =>
    `AnnouncementsDataModel(projectId: ${b.projectId}, roleId: ${b.roleId}, stateId: ${b.stateId}, userId: ${b.userId}, ` +
    `anouncementDataList: ${JSON.stringify(b.anouncementDataList)})`,
};
