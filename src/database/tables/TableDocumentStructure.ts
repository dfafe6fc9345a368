// The project's knowledge-hub document tree, browsed one folder level at a time.
import { DocumentStructure } from '../../models/sync/DocumentStructure';
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows<DocumentStructure>('TableProjectDocumentStructure', DocumentStructure);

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
    await ROWS.replace(await tableExecutor(on), nodes);
  }
}
