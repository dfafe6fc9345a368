// Documents attached to outlets, listed by the outlet view's documents option.
import { DocumentStructure, StoreDocumentModel } from '../../models/sync/DocumentStructure';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { logger } from '../../core/logger';

const ROWS = tableRows<StoreDocumentModel>('TableStoreDocuments', StoreDocumentModel);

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
    await ROWS.replace(await tableExecutor(on), documents);
  }

  async deleteAllDocuments(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM TableStoreDocuments');
  }
}
