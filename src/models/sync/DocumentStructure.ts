// One node of a project's document tree (a folder or a document); it also carries an outlet's
// document when outlet documents are read back from their table.
import type { JsonMap, JsonObject } from '../../core/json';
import { printRecord } from '../shared/printRecord';
import { defineRecord, type RecordOf } from '../record';

const NODE = {
  projectId: 'int',
  id: 'int',
  name: { kind: 'str', default: 'N/A' },
  parentId: 'int',
  isFolder: { kind: 'int', default: 0 },
  physicalName: { kind: 'str', default: '' },
  parents: { kind: 'str', default: '' },
  folderIcon: { kind: 'str', default: '' },
  /** Counted by the query that reads the nodes; never sent or stored. */
  childCount: { kind: 'int', default: 0, write: false },
} as const;

export type DocumentStructure = Readonly<RecordOf<typeof NODE>>;
const CODEC = defineRecord<typeof NODE, DocumentStructure>(NODE);

// An outlet's document as its table row holds it: the tree fields take their empty values.
const STORE_ROW = {
  projectId: { kind: 'int', key: 'project_id', default: 0 },
  id: { kind: 'int', default: 0 },
  name: { kind: 'str', default: 'N/A' },
  parentId: { kind: 'int', key: null, default: 0 },
  isFolder: { kind: 'int', key: null, default: 0 },
  physicalName: { kind: 'str', key: 'physical_name', default: '' },
  parents: { kind: 'str', key: null, default: '' },
  folderIcon: { kind: 'str', key: null, default: '' },
  childCount: { kind: 'int', key: null, default: 0 },
} as const;
const STORE_LEVEL = defineRecord<typeof STORE_ROW, DocumentStructure>(STORE_ROW);

export const DocumentStructure = {
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  fromJson: (m: JsonMap): DocumentStructure => CODEC.fromJson(m),
  /** A row of the outlet-document table. */
  fromJsonStoreLevel: (row: JsonMap): DocumentStructure => STORE_LEVEL.fromJson(row),
  toJson: (d: DocumentStructure): JsonObject => CODEC.toJson(d),
  toString: (d: DocumentStructure): string => printRecord('DocumentStructure', d),
};

const STORE_DOCUMENT = {
  projectId: { kind: 'int', default: 0, column: 'project_id' },
  id: { kind: 'int', default: 0 },
  name: { kind: 'str', default: '' },
  storeId: { kind: 'int', default: 0, column: 'store_id' },
  physicalName: { kind: 'str', default: '', column: 'physical_name' },
} as const;

/** One document attached to an outlet, as the download delivers it. */
export type StoreDocumentModel = Readonly<RecordOf<typeof STORE_DOCUMENT>>;
const STORE_DOCUMENT_CODEC = defineRecord<typeof STORE_DOCUMENT, StoreDocumentModel>(STORE_DOCUMENT);

export const StoreDocumentModel = {
  /** The fields with their columns, for the table's rows. */
  fields: STORE_DOCUMENT_CODEC.fields,
  fromMap: (m: JsonMap): StoreDocumentModel => STORE_DOCUMENT_CODEC.fromJson(m),
  toString: (d: StoreDocumentModel): string => printRecord('StoreDocumentModel', d),
};
