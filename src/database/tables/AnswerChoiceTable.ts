// Column choices of matrix questions.
import { JsonFormatError, type JsonMap } from '../../core/json';
import { AnswerChoice } from '../../models/questionnaire/AnswerOption';
import type { BatchOperation, SqlExecutor, SqlRow } from '../SqlDatabase';
import { placeholders } from '../idList';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows<AnswerChoice>('AnswerChoicesTable', AnswerChoice);

function int(row: JsonMap, column: string): number {
  const v = row[column];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFormatError(column, 'a whole number', v ?? null);
  return v;
}

// Texts may be empty in the table; the columns themselves must be there.
function text(row: JsonMap, column: string): string | null {
  if (!(column in row)) throw new JsonFormatError(column, 'a text', null);
  const v = row[column];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw new JsonFormatError(column, 'a text', v);
}

const choiceOf = (r: SqlRow): AnswerChoice => ({
  choiceId: int(r, 'choiceId'),
  choiceScore: text(r, 'choiceScore'),
  choiceText: text(r, 'choiceText'),
  questionId: int(r, 'questionId'),
  depQuesId: int(r, 'depQuesId'),
  isActive: int(r, 'isActive'),
});

export class AnswerChoiceTable {
  /** The sync's write: listed choices replaced by id, inactive ones removed; one unit. */
  async insertUpdateDeleteListNew(choices: readonly AnswerChoice[], on?: SqlExecutor): Promise<void> {
    if (choices.length === 0) return;
    const ids = choices.map((c) => c.choiceId);
    const ops: BatchOperation[] = [{ sql: `DELETE FROM AnswerChoicesTable WHERE choiceId IN (${placeholders(ids.length)})`, args: ids }];
    for (const c of choices) {
      if (c.isActive === 1) ops.push({ sql: ROWS.insert, args: ROWS.values(c) });
    }
    await (await tableExecutor(on)).batch(ops);
  }

  async fetchChoiceList(questionId: number, on?: SqlExecutor): Promise<AnswerChoice[]> {
    const rows = await (await tableExecutor(on)).query('SELECT * FROM AnswerChoicesTable WHERE questionId = ?', [questionId]);
    return rows.map(choiceOf);
  }

  /** The choices of several questions in one read, by question id, each list in table order. */
  async fetchChoiceLists(questionIds: readonly number[], on?: SqlExecutor): Promise<Map<number, AnswerChoice[]>> {
    const out = new Map<number, AnswerChoice[]>();
    if (questionIds.length === 0) return out;
    const sql = `SELECT * FROM AnswerChoicesTable WHERE questionId IN (${placeholders(questionIds.length)})`;
    for (const c of (await (await tableExecutor(on)).query(sql, [...questionIds])).map(choiceOf)) {
      const list = out.get(c.questionId ?? 0);
      if (list) list.push(c);
      else out.set(c.questionId ?? 0, [c]);
    }
    return out;
  }

  async deleteData(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM AnswerChoicesTable');
  }
}
