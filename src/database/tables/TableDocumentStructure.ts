// The project's knowledge-hub document tree, browsed one folder level at a time.
import { DocumentStructure } from '../../models/sync/DocumentStructure';
import { replaceTableRows } from '../replaceTableRows';
import type { SqlExecutor, SqlRow, SqlValue } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';

const INSERT_COLUMNS = ['id', 'name', 'parentId', 'projectId', 'isFolder', 'physicalName', 'parents', 'folderIcon'] as const;

// The child count looks at the whole table, not only the project's nodes.
const FETCH_CHILD_SQL =
  'SELECT pd.*, (SELECT COUNT(*) FROM TableProjectDocumentStructure c WHERE c.parentId = pd.id) AS childCount ' +
  'FROM TableProjectDocumentStructure pd WHERE pd.projectId = ? AND pd.parentId = ?';

export class TableDocumentStructure {
  async fetchChild(parentId: number, projectId: number, on?: SqlExecutor): Promise<DocumentStructure[]> {
    const db = await tableExecutor(on);
    const rows: SqlRow[] = await db.query(FETCH_CHILD_SQL, [projectId, parentId]);
    return rows.map((r) => DocumentStructure.fromJson(r));
  }

  async deleteDataFromDocumentStructure(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM TableProjectDocumentStructure');
  }

  /** Replaces the tree in one transaction; a bad node keeps the old tree and rejects. */
  async updateDataFromDocumentStructure(nodes: readonly DocumentStructure[], on?: SqlExecutor): Promise<void> {
    const rows = nodes.map((n): SqlValue[] => [n.id, n.name, n.parentId, n.projectId, n.isFolder, n.physicalName, n.parents, n.folderIcon]);
    await replaceTableRows(await tableExecutor(on), 'TableProjectDocumentStructure', INSERT_COLUMNS, rows);
  }
}
