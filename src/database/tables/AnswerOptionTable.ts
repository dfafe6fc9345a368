// Answer options of choice questions and of repetitive rows (isRepetitive 1).
import { AnswerOption } from '../../models/questionnaire/AnswerOption';
import type { BatchOperation, SqlArgs, SqlExecutor } from '../SqlDatabase';
import { tableRows, ownColumn } from '../tableRows';
import { placeholders } from '../idList';
import { tableExecutor } from '../tableExecutor';
import { FROM_APPROVAL, withOrigin } from './fromApproval';

const ROWS = tableRows<AnswerOption>('AnswerOptionsTable', {
  fields: [...AnswerOption.fields, ownColumn('isRepetitive'), FROM_APPROVAL],
});
const DELETE_OF_QUESTION = 'DELETE FROM AnswerOptionsTable WHERE questionId = ?';
// The option id is the key: a questionnaire downloaded again replaces the options it stored.
const REPLACE = ROWS.insert.replace(/^INSERT INTO/, 'INSERT OR REPLACE INTO');

export class AnswerOptionTable {
  private values(o: AnswerOption, isRepetitive: number, from: number): SqlArgs {
    return ROWS.values(withOrigin({ ...o, isRepetitive }, from));
  }

  // Each listed question ends with exactly its listed active options.
  private replaceByQuestion(options: readonly AnswerOption[], isRepetitive: number): BatchOperation[] {
    const seen = new Set<number>();
    const ops: BatchOperation[] = [];
    for (const o of options) {
      if (!seen.has(o.questionId)) {
        seen.add(o.questionId);
        ops.push({ sql: DELETE_OF_QUESTION, args: [o.questionId] });
      }
      if (o.isActive === 1) ops.push({ sql: ROWS.insert, args: this.values(o, isRepetitive, 0) });
    }
    return ops;
  }

  /** The sync's write: one unit, so a failure keeps every old option and rejects. */
  async insertUpdateDeleteListNew(options: readonly AnswerOption[], on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).batch(this.replaceByQuestion(options, 0));
  }

  /** The options of repetitive rows, replaced per question in one unit. */
  async insertUpdateDeleteList(options: readonly AnswerOption[], on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).batch(this.replaceByQuestion(options, 1));
  }

  /**
   * One row per option, active or not; the approval path (fromApproval 1) skips stored ids, the
   * sync's write replaces them.
   */
  async insertList(options: readonly AnswerOption[], isRepetitive: number, fromApproval: number, on?: SqlExecutor): Promise<void> {
    const db = await tableExecutor(on);
    for (const o of options) {
      if (fromApproval === 1 && (await this.isRowExist(o.optionId, db))) continue;
      await db.execute(fromApproval === 1 ? ROWS.insert : REPLACE, this.values(o, isRepetitive, fromApproval));
    }
  }

  async updateRepetitiveOptionData(options: readonly AnswerOption[], revisionId: number, on?: SqlExecutor): Promise<void> {
    if (options.length === 0) return;
    if (revisionId !== 0) await this.insertUpdateDeleteList(options, on);
    else await this.insertList(options, 1, 0, on);
  }

  async isRowExist(optionId: number, on?: SqlExecutor): Promise<boolean> {
    const rows = await (await tableExecutor(on)).query('SELECT 1 AS found FROM AnswerOptionsTable WHERE optionId = ? LIMIT 1', [optionId]);
    return rows.length > 0;
  }

  /** Rows of the question with that isRepetitive, or -1; order is the table's. A bad row fails the read. */
  async fetchOptionList(questionId: number, isRepetitive: number, on?: SqlExecutor): Promise<AnswerOption[]> {
    const rows = await (
      await tableExecutor(on)
    ).query('SELECT * FROM AnswerOptionsTable WHERE questionId = ? AND (isRepetitive = ? OR isRepetitive = -1)', [
      String(questionId),
      String(isRepetitive),
    ]);
    return rows.map((r) => AnswerOption.fromRow(r));
  }

  /** The options of several questions in one read, by question id, each list in table order. */
  async fetchOptionLists(questionIds: readonly number[], isRepetitive: number, on?: SqlExecutor): Promise<Map<number, AnswerOption[]>> {
    const out = new Map<number, AnswerOption[]>();
    if (questionIds.length === 0) return out;
    const sql = `SELECT * FROM AnswerOptionsTable WHERE questionId IN (${placeholders(questionIds.length)}) AND (isRepetitive = ? OR isRepetitive = -1)`;
    const rows = await (await tableExecutor(on)).query(sql, [...questionIds.map(String), String(isRepetitive)]);
    for (const o of rows.map((r) => AnswerOption.fromRow(r))) {
      const list = out.get(o.questionId);
      if (list) list.push(o);
      else out.set(o.questionId, [o]);
    }
    return out;
  }

  async deleteData(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM AnswerOptionsTable');
  }
}
