// The categories questions are grouped and paged by.
import { logger } from '../../core/logger';
import { QuestionCategory } from '../../models/questionnaire/Questionnaire';
import type { SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { FROM_APPROVAL, withOrigin } from './fromApproval';

const ROWS = tableRows<QuestionCategory>('QuestionCategoryTable', { fields: [...QuestionCategory.fields, FROM_APPROVAL] });

export class QuestionCategoryTable {
  private argsOf(c: QuestionCategory, from: number): SqlValue[] {
    return ROWS.values(withOrigin(c, from));
  }

  /** Sync path on an emptied table: one batch; a failure rolls it back and reaches the caller. */
  async insertListNew(list: readonly QuestionCategory[], on?: SqlExecutor): Promise<void> {
    if (list.length === 0) return;
    await (await tableExecutor(on)).batch(list.map((c) => ({ sql: ROWS.insert, args: this.argsOf(c, 0) })));
  }

  async isRowExist(categoryId: number, on?: SqlExecutor): Promise<boolean> {
    const rows = await (
      await tableExecutor(on)
    ).query('SELECT COUNT(*) AS n FROM QuestionCategoryTable WHERE categoryId = ?', [categoryId]);
    return Number(rows[0]?.['n'] ?? 0) >= 1;
  }

  /** Approval path: starts the additions and returns before they are done; a failure is printed. */
  updateDataFromApprovalScreen(list: readonly QuestionCategory[], on?: SqlExecutor): void {
    if (list.length === 0) return;
    this.insertUpdateDeleteList(list, on).catch((error: unknown) => {
      logger.info(`Error adding question categories: ${String(error)}`);
    });
  }

  /** Adds each active category not stored yet; stored ones are neither changed nor removed. */
  async insertUpdateDeleteList(list: readonly QuestionCategory[], on?: SqlExecutor): Promise<void> {
    const db = await tableExecutor(on);
    for (const c of list) {
      if (c.isActive !== 1 || (await this.isRowExist(c.categoryId, db))) continue;
      await db.execute(ROWS.insert, this.argsOf(c, 1));
    }
  }

  async getCategoryDetail(categoryId: number, on?: SqlExecutor): Promise<QuestionCategory | null> {
    const rows = await (await tableExecutor(on)).query('SELECT * FROM QuestionCategoryTable WHERE categoryId = ?', [categoryId]);
    const first = rows[0];
    return first === undefined ? null : QuestionCategory.fromMap(first);
  }

  async deleteData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM QuestionCategoryTable');
    } catch (error) {
      logger.info(`Error occurred while deleting QuestionCategoryTable : ${String(error)}`);
    }
  }
}
