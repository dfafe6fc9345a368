/*
 * Checks the document folder tree and the documents of an outlet against a migrated database. Both
 * tables are refilled as a whole, so a second insert leaves only its own rows, and the reads go
 * through DBProvider to the database the inserts were given. The tree is read one folder level at
 * a time, with parent 0 as the top.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { DocumentStructure, StoreDocumentModel } from '../../models/sync/DocumentStructure';
import { TableDocumentStructure } from './TableDocumentStructure';
import { TableStoreDocuments } from './TableStoreDocuments';
import { freshDatabase } from './freshDatabase.fixture';

/**
 * parentId may be null only to provoke the NOT NULL failure; a top-level node has parent 0.
 */
function node(id: number, parentId: number | null, isFolder: number, projectId = 1): DocumentStructure {
  return DocumentStructure.fromJson({ id, parentId, isFolder, projectId, name: `n${id}`, physicalName: `f${id}.pdf` });
}

/**
 * Project 1 has folders 1 and 2 and file 5 at the top, with files 3 and 4 in folder 1. Nodes 6 and
 * 7 belong to project 2, and 7 shares the parent id 1.
 */
const TREE = [node(1, 0, 1), node(2, 0, 1), node(3, 1, 0), node(4, 1, 0), node(5, 0, 0), node(6, 0, 1, 2), node(7, 1, 0, 2)];

describe('TableDocumentStructure', () => {
  it('lists one folder level of a project with each node’s child count', async () => {
    const db = await freshDatabase();
    const table = new TableDocumentStructure();
    await table.updateDataFromDocumentStructure(TREE, db);

    const top = await table.fetchChild(0, 1);
    // The count covers children of every project: node 7 of project 2 sits in folder 1.
    expect(top.map((n) => [n.id, n.childCount])).toEqual([
      [1, 3],
      [2, 0],
      [5, 0],
    ]);
    expect(top[0]).toMatchObject({ name: 'n1', isFolder: 1, parents: '', folderIcon: '' });
    // The listing does keep to the project: folder 1 counts three children but shows two, as node
    // 7 is left out.
    expect((await table.fetchChild(1, 1)).map((n) => n.id)).toEqual([3, 4]);
    expect(await table.fetchChild(0, 9)).toEqual([]);
  });

  it('replaces the tree in one unit: a node without a parent keeps the old tree and is reported', async () => {
    const db = await freshDatabase();
    const table = new TableDocumentStructure();
    await table.updateDataFromDocumentStructure(TREE, db);
    // Node 8 is valid and comes first, so the old top level 1, 2, 5 returning shows that its
    // insert was undone as well.
    await expect(table.updateDataFromDocumentStructure([node(8, 0, 1), node(9, null, 0)], db)).rejects.toThrow(/NOT NULL/);
    expect((await table.fetchChild(0, 1)).map((n) => n.id)).toEqual([1, 2, 5]);

    await table.updateDataFromDocumentStructure([node(8, 0, 1)], db);
    expect((await table.fetchChild(0, 1)).map((n) => n.id)).toEqual([8]);
    await table.deleteDataFromDocumentStructure(db);
    expect(await table.fetchChild(0, 1)).toEqual([]);
  });
});

describe('TableStoreDocuments', () => {
  const doc = (id: number, storeId: number, name: string) =>
    StoreDocumentModel.fromMap({ projectId: 1, id, name, storeId, physicalName: `${name}.pdf` });

  it('lists an outlet’s documents of the project by name', async () => {
    // Progress lines only: nothing to check in them.
    captureConsole();
    const db = await freshDatabase();
    const table = new TableStoreDocuments();
    // 'beta' is stored first and expected last, so the order comes from the name. Document 4
    // belongs to another outlet and must not appear.
    await table.insertStoreDocument([doc(1, 10, 'beta'), doc(2, 10, 'Alpha'), doc(3, 10, 'alpha'), doc(4, 11, 'gamma')], db);
    const docs = await table.fetchDocumentDetails(10, 1);
    expect(docs.map((d) => d.name)).toEqual(['Alpha', 'alpha', 'beta']);
    // doc() sets no parent, folder flag or child count; they read as 0, which lets an outlet
    // document pass as a plain file at the top level.
    expect(docs[0]).toMatchObject({ id: 2, projectId: 1, physicalName: 'Alpha.pdf', parentId: 0, isFolder: 0, childCount: 0 });
    expect(await table.fetchDocumentDetails(12, 1)).toEqual([]);
    expect(await table.fetchDocumentDetails(10, 2)).toEqual([]);
  });

  it('replaces the documents and resolves only after they are stored', async () => {
    // Progress lines only: nothing to check in them.
    captureConsole();
    const db = await freshDatabase();
    const table = new TableStoreDocuments();
    await table.insertStoreDocument([doc(1, 10, 'old')], db);
    await table.insertStoreDocument([doc(2, 10, 'new')], db);
    // The read follows the awaited insert directly, so an insert that resolved too early would
    // show 'old' or nothing.
    expect((await table.fetchDocumentDetails(10, 1)).map((d) => d.name)).toEqual(['new']);
    await table.deleteAllDocuments(db);
    expect(await table.fetchDocumentDetails(10, 1)).toEqual([]);
  });
});
