// The categories questions are grouped and paged by.
import { logger } from '../../core/logger';
import { QuestionCategory } from '../../models/questionnaire/Questionnaire';
import type { SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';

const COLUMNS = ['categoryId', 'categoryName', 'projectId', 'fromActivityApprovalModule', 'isActive'] as const;
type Column = (typeof COLUMNS)[number];
const INSERT = `INSERT INTO QuestionCategoryTable (${COLUMNS.join(', ')}) VALUES (?, ?, ?, ?, ?)`;

export class QuestionCategoryTable {
  getContentValues(c: QuestionCategory, fromApproval: number): Record<Column, SqlValue> {
    return {
      categoryId: c.categoryId,
      categoryName: c.categoryName,
      projectId: c.projectId,
      fromActivityApprovalModule: fromApproval,
      isActive: c.isActive,
    };
  }

  private argsOf(c: QuestionCategory, fromApproval: number): SqlValue[] {
    const map = this.getContentValues(c, fromApproval);
    return COLUMNS.map((k) => map[k]);
  }

  /** Sync path on an emptied table: one batch; a failure rolls it back and reaches the caller. */
  async insertListNew(list: readonly QuestionCategory[], on?: SqlExecutor): Promise<void> {
    if (list.length === 0) return;
    await (await tableExecutor(on)).batch(list.map((c) => ({ sql: INSERT, args: this.argsOf(c, 0) })));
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
      await db.execute(INSERT, this.argsOf(c, 1));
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
