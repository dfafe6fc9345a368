// The questionnaire headers; the sync replaces the listed ids, the approval path only adds.
import { logger } from '../../core/logger';
import { Questionnaire } from '../../models/questionnaire/Questionnaire';
import { placeholders } from '../idList';
import type { BatchOperation, SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { FROM_APPROVAL, withOrigin } from './fromApproval';

const ROWS = tableRows<Questionnaire>('QuestionaireTable', { fields: [...Questionnaire.fields, FROM_APPROVAL] });

export class QuestionaireTable {
  private insertOf(q: Questionnaire, from: number): BatchOperation {
    return { sql: ROWS.insert, args: ROWS.values(withOrigin(q, from)) };
  }

  /**
   * Sync path, one batch: every listed id is removed, active or not, and the active ones written
   * again; unlisted questionnaires stay. A failure rolls the batch back and reaches the caller.
   */
  async insertUpdateDeleteListNew(list: readonly Questionnaire[], on?: SqlExecutor): Promise<void> {
    if (list.length === 0) return;
    const ids = list.map((q) => q.questionnaireId);
    const operations: BatchOperation[] = [
      { sql: `DELETE FROM QuestionaireTable WHERE questionaireId IN (${placeholders(ids.length)})`, args: ids },
      ...list.filter((q) => q.isActive === 1).map((q) => this.insertOf(q, 0)),
    ];
    await (await tableExecutor(on)).batch(operations);
  }

  async isRowExist(questionnaireId: number | null, on?: SqlExecutor): Promise<boolean> {
    const rows = await (
      await tableExecutor(on)
    ).query('SELECT 1 AS found FROM QuestionaireTable WHERE questionaireId = ? LIMIT 1', [questionnaireId]);
    return rows.length > 0;
  }

  /** Approval path: adds each questionnaire not stored yet, whatever its isActive. */
  async insertList(list: readonly Questionnaire[], on?: SqlExecutor): Promise<void> {
    const db = await tableExecutor(on);
    for (const q of list) {
      if (await this.isRowExist(q.questionnaireId, db)) continue;
      const op = this.insertOf(q, 1);
      await db.execute(op.sql, 'args' in op ? op.args : []);
    }
  }

  async fetchQuestinaireDetails(questionnaireId: number, on?: SqlExecutor): Promise<Questionnaire | null> {
    const rows = await (await tableExecutor(on)).query('SELECT * FROM QuestionaireTable WHERE questionaireId = ?', [questionnaireId]);
    const first = rows[0];
    return first === undefined ? null : Questionnaire.fromMap(first);
  }

  async deleteData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM QuestionaireTable');
    } catch (error) {
      logger.info(`Error occurred while deleting QuestionaireTable : ${String(error)}`);
    }
  }
}
