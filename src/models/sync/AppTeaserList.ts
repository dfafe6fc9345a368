// The home screen's teasers for one combination of project, role, state and user.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, readObjects, type LooseRecordOf } from '../record';

const TEASER = { id: 'int', teaserTitle: 'str', teaserImage: 'str' } as const;

export type AppTeaserDataList = LooseRecordOf<typeof TEASER>;
const TEASER_CODEC = defineRecord<typeof TEASER, AppTeaserDataList>(TEASER);

export const AppTeaserDataList = {
  /** The fields with their columns, for the table's rows. */
  fields: TEASER_CODEC.fields,
  /** Also reads the teaser table's rows, whose columns carry the same names. */
  fromJson: (m: JsonMap): AppTeaserDataList => TEASER_CODEC.fromJson(m),
  toString: (t: AppTeaserDataList): string =>
    `AppTeaserDataList(id: ${String(t.id)}, teaserTitle: ${String(t.teaserTitle)}, teaserImage: ${String(t.teaserImage)})`,
};

// Only a JSON list is read; any other value under the key gives no teasers. Its elements
// must still be objects.
function teasers(v: unknown, key: string): AppTeaserDataList[] {
  return Array.isArray(v) ? (readObjects(v, key, AppTeaserDataList.fromJson) ?? []) : [];
}

const LIST = {
  projectId: 'int',
  roleId: 'int',
  stateId: 'int',
  userId: 'int',
  appTeasersDataList: { kind: 'list', of: TEASER_CODEC, read: teasers, default: [] },
} as const;

export type AppTeaserList = LooseRecordOf<typeof LIST> & { appTeasersDataList: AppTeaserDataList[] };
const LIST_CODEC = defineRecord<typeof LIST, AppTeaserList>(LIST);

export const AppTeaserList = {
  /** The fields with their columns, for the table's rows. */
  fields: LIST_CODEC.fields,
  fromJson: (m: JsonMap): AppTeaserList => LIST_CODEC.fromJson(m),
  /** No screen sends teasers back; the download's own map form writes them this way. */
  toJson: (t: AppTeaserList): JsonObject => LIST_CODEC.toJson(t),
  toString: (t: AppTeaserList): string =>
    `AppTeaserList(projectId: ${String(t.projectId)}, roleId: ${String(t.roleId)}, stateId: ${String(t.stateId)}, ` +
    `userId: ${String(t.userId)}, appTeasersDataList: [${t.appTeasersDataList.map(AppTeaserDataList.toString).join(', ')}])`,
};
