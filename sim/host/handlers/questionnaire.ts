// Questionnaire responses the simulated host keeps: headers, answers,
// repetitive answer sets, attachments and server response ids.

import { format } from 'date-fns';
import type { JsonObject } from '../../../src/host/HostChannel';
import type { HostStores } from '../HostStore';
import { countRepeat, idValue, keepOnce } from '../../keepOnce';
import { writeAttachmentFile } from '../hostFiles';
import type { SimulatedHost } from '../SimulatedHost';
import { markOptionDone, type Questionnaires, type TransactionStore } from '../TransactionStore';
import { asText, flag, intOf, jsonList, jsonObj, num, str } from './txArgs';

/**
 * Added to the local row id on submit, so row 3 gets response id 70003 and the two kinds of id are
 * easy to tell apart.
 */
const FIRST_RESPONSE_ID = 70_000;

/**
 * Creates and stores the map when the row has none, so a caller can write into the result
 * directly. Handlers that merely read use q.answers.get instead and leave no empty entry behind.
 */
function answersOf(q: Questionnaires, rowId: number): Map<number, JsonObject> {
  let m = q.answers.get(rowId);
  if (!m) {
    m = new Map<number, JsonObject>();
    q.answers.set(rowId, m);
  }
  return m;
}

function headersWhere(q: Questionnaires, test: (h: JsonObject) => boolean): string {
  return asText([...q.headers.values()].filter(test));
}

/**
 * Stores a copy under a fresh row id, which replaces any localRowId the caller sent. The returned
 * object is the stored one, so changing it changes the store.
 */
function newHeader(q: Questionnaires, header: JsonObject): JsonObject {
  const stored = { ...header, localRowId: q.nextRowId++ };
  q.headers.set(stored.localRowId, stored);
  return stored;
}

/** A chosen option's text in place of its id (each of a multiple choice); any other answer as typed. */
function answerText(q: Questionnaires, answer: JsonObject): string {
  const given = typeof answer.answerId === 'string' ? answer.answerId : typeof answer.answerId === 'number' ? String(answer.answerId) : '';
  const questionId = intOf(answer, 'questionId');
  // Option texts are keyed by question and option id, such as 7/3. Number drops spaces and leading
  // zeros; a typed word gives NaN and finds no option.
  const texts = given.split(',').map((id) => q.optionTexts.get(`${questionId}/${Number(id)}`));
  // All or nothing: the answer 1,2 becomes Red, Blue when both options are known, but stays 1,2 if
  // either is not. This also lets free text with commas through unchanged.
  return given !== '' && texts.every((t) => t !== undefined) ? texts.join(', ') : given;
}

function registerHeaders(host: SimulatedHost, tx: TransactionStore, repeats: Map<string, number>): void {
  const q = tx.questionnaires;
  host.handle('create_store_activity', (a) => intOf(newHeader(q, jsonObj(a, 'storeActivity')), 'localRowId'));
  host.handle('fetch_store_activity_details', (a) => {
    const activityId = num(a, 'activityId');
    const storeId = num(a, 'storeId');
    return headersWhere(q, (h) => h.activityId === activityId && h.storeId === storeId);
  });
  host.handle('fetch_store_activity_detail_from_id', (a) => {
    // Despite its name, parentActId is compared with the header's activityId.
    const activityId = num(a, 'parentActId');
    const storeId = num(a, 'storeId');
    const storeActivityId = num(a, 'storeActivityId');
    return headersWhere(q, (h) => h.activityId === activityId && h.storeId === storeId && h.storeActivityId === storeActivityId);
  });
  host.handle('delete_store_activity', (a) => {
    const rowId = intOf(jsonObj(a, 'storeActivity'), 'localRowId');
    // The answers go with their header; the result tells whether the header existed.
    q.answers.delete(rowId);
    return q.headers.delete(rowId);
  });
  host.handle('edit_submitted_data', (a) => {
    const listed = jsonObj(a, 'storeSubmittedActivity');
    // Editing a submitted response opens a new local draft with status 0 and leaves the submitted
    // one alone. editedStoreActivityId keeps the link to the response being edited.
    const header = newHeader(q, {
      activityId: num(a, 'activityId'),
      storeActivityId: listed.storeActivityId ?? 0,
      storeId: listed.storeId ?? 0,
      distributorId: 0,
      storeName: str(a, 'storeName'),
      storeActivityStatus: 0,
      activityDate: listed.activityDate ?? '',
      createdDate: listed.createdOn ?? '',
      syncFlag: 1,
      editedStoreActivityId: listed.storeActivityId ?? 0,
      gpsLocation: listed.gps ?? '',
      submittedStoreActId: 0,
      parentId: 0,
      maximumScore: 0,
      achievedScore: 0,
    });
    const answers = answersOf(q, intOf(header, 'localRowId'));
    for (const answer of jsonList(a, 'completedActivity'))
      answers.set(intOf(answer, 'questionId'), { ...answer, localStoreActivityId: header.localRowId ?? null });
    return asText(header);
  });
  host.handle('edit_submitted_once_a_lifetime_activty', (a) => {
    const header = jsonObj(a, 'storeActivity');
    // A known row is reopened in place with its stored values; an unknown one is stored as a new
    // header first. Either way the status set next lands in the store.
    const stored = q.headers.get(intOf(header, 'localRowId')) ?? newHeader(q, header);
    stored.storeActivityStatus = 0;
    return asText(stored);
  });
  host.handle('save_submmitted_store_activity', (a) => {
    for (const response of jsonList(a, 'storeActivityData')) {
      if (keepOnce(q.submitted, response, (r) => idValue(r.storeActivityId))) countRepeat(repeats, 'save_submmitted_store_activity');
    }
    // Answers from the server are filed under the negated response id: those of response 500 lie
    // at -500, apart from local answers as long as both kinds of id are positive.
    for (const answer of jsonList(a, 'compActivityData'))
      answersOf(q, -intOf(answer, 'storeActivityId')).set(intOf(answer, 'questionId'), answer);
    return true;
  });
  // Stays 0 until the row is submitted, as a draft save assigns no response id.
  host.handle('get_activity_response_id', (a) => q.responseIds.get(num(a, 'localRowId')) ?? 0);
}

function registerAnswers(host: SimulatedHost, tx: TransactionStore): void {
  const q = tx.questionnaires;
  host.handle('save_complete_activity_data', (a) => {
    const header = jsonObj(a, 'storeActivity');
    const rowId = intOf(header, 'localRowId');
    const stored = q.headers.get(rowId);
    // The header must come from create_store_activity or an edit method first; the error is thrown
    // before any answer is changed.
    if (!stored) throw new Error(`no response header ${rowId}`);
    const submit = str(a, 'saveType') === '1';
    // Read only so that a wrong kind of argument throws; neither value changes what is saved.
    str(a, 'containVideoQuestion');
    flag(a, 'waitForResponseId');
    // The status is merged last so that saveType decides it, whatever status the sent header
    // holds. Fields the header leaves out keep their stored values.
    Object.assign(stored, header, { storeActivityStatus: submit ? 1 : 0 });
    // The host stamps the response when it is first saved, as its card's date.
    if (typeof stored.createdDate !== 'string' || stored.createdDate === '') stored.createdDate = format(tx.now(), 'yyyy-MM-dd HH:mm:ss');
    const answers = answersOf(q, rowId);
    // Answers are merged by question: a question sent again replaces its answer, one not sent
    // keeps the earlier answer.
    for (const answer of jsonList(a, 'compData')) answers.set(intOf(answer, 'questionId'), { ...answer, localStoreActivityId: rowId });
    if (submit) {
      q.responseIds.set(rowId, FIRST_RESPONSE_ID + rowId);
      markOptionDone(tx, intOf(stored, 'storeId'), intOf(stored, 'activityId'));
    }
    return true;
  });
  host.handle('fetch_submitted_comp_activity', (a) => {
    num(a, 'storeActivityId');
    return asText([...(q.answers.get(num(a, 'localRowId'))?.values() ?? [])]);
  });
  host.handle('fetch_key_questions', (a) => {
    num(a, 'questionnairId');
    // The first two answers in the order their questions were first saved; saving a question again
    // does not move it.
    const answers = [...(q.answers.get(num(a, 'localRowId'))?.values() ?? [])].slice(0, 2);
    return asText(
      answers.map((answer) => {
        const questionId = intOf(answer, 'questionId');
        return {
          questionName: q.questionTexts.get(questionId) ?? `Question ${questionId}`,
          completeActivity: { ...answer, answerId: answerText(q, answer) },
        };
      }),
    );
  });
  host.handle('delete_comp_answer', (a) => {
    for (const answer of jsonList(a, 'compData')) q.answers.get(intOf(answer, 'localStoreActivityId'))?.delete(intOf(answer, 'questionId'));
    for (const answer of jsonList(a, 'repeatitiveData')) {
      const set = q.answerSets.get(intOf(answer, 'answerSetValueId'));
      // Only the matching row is taken out. A set left empty stays in the map, but
      // fetch_repeatitive_comp_data skips it, so it does not show as a blank row.
      if (set)
        q.answerSets.set(
          intOf(answer, 'answerSetValueId'),
          set.filter((x) => x.localRowId !== answer.localRowId),
        );
    }
    return true;
  });
  host.handle('save_mwa_attachment', async (a) => {
    const bytes = str(a, 'attachementStr');
    str(a, 'fileType');
    // Empty content or a failed write answers false and lists no attachment. The size kept below
    // is the length of the text sent, not of the decoded file.
    if (bytes === '' || !(await writeAttachmentFile('app_MWA_Images', str(a, 'filename'), bytes))) return false;
    q.attachments.push({ filename: str(a, 'filename'), bytes: bytes.length });
    return true;
  });
}

// A row (answer set) holds one answer per column. The reply lists each column's answers in the
// order of the sets, so that a list position is a row of the table.
function registerRepetitive(host: SimulatedHost, tx: TransactionStore): void {
  const q = tx.questionnaires;
  host.handle('fetch_repeatitive_comp_data', (a) => {
    const parent = num(a, 'questionId');
    const rowId = num(a, 'localStoreActivityId');
    const sets = [...q.answerSets]
      .sort(([x], [y]) => x - y)
      .map(([, answers]) => answers.filter((x) => x.tabularParentId === parent && x.localStoreActivityId === rowId))
      .filter((answers) => answers.length > 0);
    const columns = jsonList(a, 'repeatitiveQuestions').map((c) => intOf(c, 'questionId'));
    // Columns that have answers but were not asked for are added once each, so no stored answer is
    // dropped from the reply.
    for (const id of sets.flat().map((x) => intOf(x, 'questionId'))) if (!columns.includes(id)) columns.push(id);
    const out: Record<string, JsonObject[]> = {};
    for (const column of columns) {
      // One slot per set, undefined where the set lacks the column. If set 1 answers questions 10
      // and 11 and set 2 only 10, question 11 still gets two entries, the second blank. With no
      // sets, all columns are skipped and the reply is an empty object.
      const found = sets.map((answers) => answers.find((x) => x.questionId === column));
      if (found.every((x) => x === undefined)) continue;
      // A set without this column keeps its row, with no answer there.
      out[String(column)] = found.map((x, i) => x ?? { ...sets[i]?.[0], questionId: column, answerId: '', remarks: '', localRowId: 0 });
    }
    return asText(out);
  });
  // Each call uses up a number, even if no answer is saved under it. Rising numbers put later sets
  // lower in the table, as the sets are sorted by id.
  host.handle('get_answer_set', () => q.nextAnswerSetId++);
  host.handle('save_update_repeatitive_answer', (a) => {
    const answer = jsonObj(a, 'compActivityData');
    const updating = num(a, 'saveUpdateFlag') !== 0;
    const setId = intOf(answer, 'answerSetValueId');
    const set = q.answerSets.get(setId) ?? [];
    q.answerSets.set(setId, set);
    // Adding skips the search. An update that finds no earlier answer also gives -1, so set[-1] is
    // undefined and the answer is appended like a new one.
    const earlier = updating ? set.findIndex((x) => x.questionId === answer.questionId) : -1;
    const kept = set[earlier];
    // An updated answer keeps its row id, by which delete_comp_answer finds it. New ones draw from
    // the counter that response headers also use.
    const localRowId = kept ? intOf(kept, 'localRowId') : q.nextRowId++;
    const stored = { ...answer, answerSetValueId: setId, localRowId };
    if (earlier >= 0) set[earlier] = stored;
    else set.push(stored);
    return localRowId;
  });
  host.handle('delete_repeatitive_data', (a) => q.answerSets.delete(num(a, 'answerSetId')));
}

export function register(host: SimulatedHost, stores: HostStores): void {
  registerHeaders(host, stores.tx, stores.host.repeats);
  registerAnswers(host, stores.tx);
  registerRepetitive(host, stores.tx);
}
