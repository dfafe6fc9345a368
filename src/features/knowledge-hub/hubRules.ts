// The pure rules of one hub level: the order by name, the search, the heading, and where a
// node's file is kept.
import type { DocumentStructure } from '../../models/sync/DocumentStructure';
import { isWebAddress, linkFileName } from '../../networking/downloadFile';
import { joinPath } from '../../platform/files/FileStorage';

/** The hub's files live here, one folder per node: two documents of one name never share a file. */
export const HUB_FOLDER = 'knowledge-hub';

/** A node with its lower-cased name, worked out once per level. */
export interface Keyed {
  readonly node: DocumentStructure;
  readonly key: string;
}

/** Character code by character code, on the lower-cased names. */
const byKey = (a: Keyed, b: Keyed) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/** The level's nodes A to Z, case aside. */
export function doInitialSort(documents: readonly DocumentStructure[]): Keyed[] {
  return documents.map((node) => ({ node, key: node.name.toLowerCase() })).sort(byKey);
}

export interface Shown {
  readonly folderItems: readonly DocumentStructure[];
  readonly fileItems: readonly DocumentStructure[];
}

/**
 * The folders and files of `sorted` (A to Z) whose name holds `search`, case aside, in the chosen
 * direction; nodes that are neither folder nor file are not shown.
 */
export function filterFiles(sorted: readonly Keyed[], search: string, isAscending: boolean): Shown {
  const needle = search.toLowerCase();
  const folderItems: DocumentStructure[] = [];
  const fileItems: DocumentStructure[] = [];
  const n = sorted.length;
  for (let i = 0; i < n; i++) {
    const k = sorted[isAscending ? i : n - 1 - i] as Keyed;
    if (needle !== '' && !k.key.includes(needle)) continue;
    if (k.node.isFolder === 1) folderItems.push(k.node);
    else if (k.node.isFolder === 0) fileItems.push(k.node);
  }
  return { folderItems, fileItems };
}

/** "<n> item" or "<n> items"; "Files" with no files (folders alone, or nothing at all). */
export function getText({ folderItems, fileItems }: Shown): string {
  if (fileItems.length === 0) return 'Files';
  return itemCount(folderItems.length + fileItems.length);
}

export function itemCount(n: number): string {
  return n === 1 ? '1 item' : `${n} items`;
}

/** The access log's remark for an opened document. */
export function accessRemarks(node: DocumentStructure, title: string, storeId: number): string {
  const id = node.id ?? '';
  return storeId < 1 ? `Document :${id} of ${title}` : `Document :${id} of store : ${storeId}`;
}

/** The file's name inside its node's folder: the link's last segment made safe; null for a link that is refused. */
export function hubFileName(node: DocumentStructure): string | null {
  if (!isWebAddress(node.physicalName)) return null;
  const last = linkFileName(node.physicalName);
  return last === '' ? 'document' : last;
}

/** The node's folder under the data folder, by its id alone. */
export function hubFolder(node: DocumentStructure): string {
  return `${HUB_FOLDER}/${node.id ?? 0}`;
}

/** Where the node's file is kept; null when its link is no web address or names a file elsewhere. */
export function hubFilePath(documentsDirectory: string, node: DocumentStructure): string | null {
  const name = hubFileName(node);
  return name === null ? null : joinPath(joinPath(documentsDirectory, hubFolder(node)), name);
}
