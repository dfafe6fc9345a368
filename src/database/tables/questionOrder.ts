// The display order and numbering of a questionnaire's questions: independent questions are
// numbered 1, 2, 3; each dependent follows its parent, hidden, numbered under it.
import type { Question } from '../../models/questionnaire/Question';

/** The answer that opens a dependent: "7", "7-3", "3" or "". */
export function answerKeyOf(q: Question): string {
  const option = q.depOptionId ?? 0;
  const choice = q.depChoiceId ?? 0;
  let key = option !== 0 ? String(option) : '';
  if (choice !== 0) key += (key === '' ? '' : '-') + String(choice);
  return key;
}

export function numberIndependents(questions: readonly Question[]): void {
  let counter = 1;
  for (const q of questions) {
    if ((q.depQuesId ?? 0) === 0) q.showQuestionSequence = String(counter++);
  }
}

export function attachDependents(questions: readonly Question[]): void {
  const byId = new Map<number, Question>();
  for (const q of questions) if (!byId.has(q.questionId)) byId.set(q.questionId, q);
  for (const q of questions) {
    if (q.depQuesFlag !== 1) continue;
    const parent = byId.get(q.depQuesId ?? 0);
    if (parent === undefined) continue;
    const key = answerKeyOf(q);
    (parent.dependentQuestions ??= []).push(q);
    const map = (parent.dependentQuestionList ??= new Map<string, Question[]>());
    const entry = map.get(key);
    const base = parent.showQuestionSequence ?? '';
    q.exclude = true;
    if (entry === undefined) {
      q.showQuestionSequence = `${base}.1`;
      map.set(key, [q]);
    } else {
      q.showQuestionSequence = `${base}.${String(entry.length + 1)}`;
      entry.push(q);
    }
  }
}

/** Depth first: a question is placed at its first visit, then its dependents are emptied. */
export function sortedQuestions(
  questions: readonly Question[],
  result: Question[],
  placed = new Set(result.map((q) => q.questionId)),
): Question[] {
  for (const q of questions) {
    if (placed.has(q.questionId)) continue;
    placed.add(q.questionId);
    result.push(q);
    const deps = q.dependentQuestions ?? [];
    if (deps.length > 0) {
      sortedQuestions(deps, result, placed);
      q.dependentQuestions = [];
    }
  }
  return result;
}
