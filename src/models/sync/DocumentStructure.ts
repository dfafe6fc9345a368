// One node of a project's document tree (a folder or a document); it also carries an outlet's
// document when outlet documents are read back from their table.
import { read, type JsonMap, type JsonObject } from '../../core/json';

export interface DocumentStructure {
  readonly projectId: number | null;
  readonly id: number | null;
  readonly name: string;
  readonly parentId: number | null;
  readonly isFolder: number;
  readonly physicalName: string;
  readonly parents: string;
  readonly folderIcon: string;
  readonly childCount: number;
}

export const DocumentStructure = {
  fromJson(m: JsonMap): DocumentStructure {
    return {
      projectId: read.int(m, 'projectId'),
      id: read.int(m, 'id'),
      name: read.str(m, 'name') ?? 'N/A',
      parentId: read.int(m, 'parentId'),
      isFolder: read.int(m, 'isFolder') ?? 0,
      physicalName: read.str(m, 'physicalName') ?? '',
      parents: read.str(m, 'parents') ?? '',
      folderIcon: read.str(m, 'folderIcon') ?? '',
      childCount: read.int(m, 'childCount') ?? 0,
    };
  },
  /** A row of the outlet-document table. */
  fromJsonStoreLevel(row: JsonMap): DocumentStructure {
    return {
      projectId: read.int(row, 'project_id') ?? 0,
      id: read.int(row, 'id') ?? 0,
      name: read.str(row, 'name') ?? 'N/A',
      parentId: 0,
      isFolder: 0,
      physicalName: read.str(row, 'physical_name') ?? '',
      parents: '',
      folderIcon: '',
      childCount: 0,
    };
  },
  toJson(d: DocumentStructure): JsonObject {
    return {
      projectId: d.projectId,
      id: d.id,
      name: d.name,
      parentId: d.parentId,
      isFolder: d.isFolder,
      physicalName: d.physicalName,
      parents: d.parents,
      folderIcon: d.folderIcon,
    };
  },
  toString(d: DocumentStructure): string {
    const f = Object.entries(d).map(([k, v]) => `${k}: ${String(v)}`);
    return `DocumentStructure(${f.join(', ')})`;
  },
};

/** One document attached to an outlet, as the download delivers it. */
export interface StoreDocumentModel {
  readonly projectId: number;
  readonly id: number;
  readonly name: string;
  readonly storeId: number;
  readonly physicalName: string;
}

export const StoreDocumentModel = {
  fromMap(m: JsonMap): StoreDocumentModel {
    return {
      projectId: read.int(m, 'projectId') ?? 0,
      id: read.int(m, 'id') ?? 0,
      name: read.str(m, 'name') ?? '',
      storeId: read.int(m, 'storeId') ?? 0,
      physicalName: read.str(m, 'physicalName') ?? '',
    };
  },
  toString(d: StoreDocumentModel): string {
    const f = Object.entries(d).map(([k, v]) => `${k}: ${String(v)}`);
    return `StoreDocumentModel(${f.join(', ')})`;
  },
};
