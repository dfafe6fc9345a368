// Documents attached to outlets, listed by the outlet view's documents option.
import { DocumentStructure, type StoreDocumentModel } from '../../models/sync/DocumentStructure';
import { replaceTableRows } from '../replaceTableRows';
import type { SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { logger } from '../../core/logger';

const INSERT_COLUMNS = ['project_id', 'id', 'name', 'store_id', 'physical_name'] as const;

export class TableStoreDocuments {
  async fetchDocumentDetails(storeId: number, projectId: number, on?: SqlExecutor): Promise<DocumentStructure[]> {
    logger.info(`StoreId: ${storeId}`);
    const db = await tableExecutor(on);
    const rows = await db.query('SELECT * FROM TableStoreDocuments WHERE project_id = ? AND store_id = ? ORDER BY name', [
      projectId,
      storeId,
    ]);
    return rows.map((r) => DocumentStructure.fromJsonStoreLevel(r));
  }

  /** Replaces every outlet document in one transaction; a failure keeps the old ones and rejects. */
  async insertStoreDocument(documents: readonly StoreDocumentModel[], on?: SqlExecutor): Promise<void> {
    const rows = documents.map((d): SqlValue[] => [d.projectId, d.id, d.name, d.storeId, d.physicalName]);
    await replaceTableRows(await tableExecutor(on), 'TableStoreDocuments', INSERT_COLUMNS, rows);
  }

  async deleteAllDocuments(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM TableStoreDocuments');
  }
}
