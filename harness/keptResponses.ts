// The harness host lives in page memory. Its questionnaire responses (headers, answers, repetitive
// rows) are kept in the tab's session storage when the page goes, and put back by the next set-up,
// so a reload shows what the host had taken.
import type { JsonObject } from '../src/host/HostChannel';
import type { Questionnaires } from '../sim/host/TransactionStore';

const KEY = 'questionnaireHarness.responses';

interface Kept {
  headers: [number, JsonObject][];
  answers: [number, [number, JsonObject][]][];
  answerSets: [number, JsonObject[]][];
  nextRowId: number;
  nextAnswerSetId: number;
}

function snapshot(q: Questionnaires): Kept {
  return {
    headers: [...q.headers],
    answers: [...q.answers].map(([row, answers]) => [row, [...answers]]),
    answerSets: [...q.answerSets],
    nextRowId: q.nextRowId,
    nextAnswerSetId: q.nextAnswerSetId,
  };
}

function restore(q: Questionnaires, kept: Kept): void {
  // In place: the host's handlers hold these maps.
  q.headers.clear();
  for (const [row, header] of kept.headers) q.headers.set(row, header);
  q.answers.clear();
  for (const [row, answers] of kept.answers) q.answers.set(row, new Map(answers));
  q.answerSets.clear();
  for (const [set, answers] of kept.answerSets) q.answerSets.set(set, answers);
  q.nextRowId = kept.nextRowId;
  q.nextAnswerSetId = kept.nextAnswerSetId;
}

export function keepResponses(q: Questionnaires): void {
  const kept = sessionStorage.getItem(KEY);
  if (kept !== null) restore(q, JSON.parse(kept) as Kept);
  addEventListener('pagehide', () => sessionStorage.setItem(KEY, JSON.stringify(snapshot(q))));
}
