/*
 * Checks the task form's rules as plain steps from one state to the next, with no drawing
 * involved. Most cases start from EMPTY_FORM, pass it through one or more rules and read the
 * answers, errors, names or selections of the result. Since a rule returns a new state and leaves
 * its input alone, EMPTY_FORM can be shared between cases and an earlier state can be used again
 * later in a case. Document checks use short byte samples, and the submit check and edit hints
 * share one small list of fields.
 */
import { describe, expect, it } from 'vitest';
import { TaskAttributeFieldModel, TaskInput, TaskInputKind } from '../../../models/task-manager/TaskAttributeFieldModel';
import { TaskOutletModel } from '../../../models/task-manager/TaskOutletModel';
import { TaskPriorityModel } from '../../../models/task-manager/TaskPriorityModel';
import {
  addDocument,
  addPicture,
  checkDocument,
  checkMandatoryFields,
  chooseEntries,
  editHints,
  EMPTY_FORM,
  pickDueDate,
  removeAttachment,
  setTextAnswer,
  type TaskFormState,
} from './taskFormRules';

/**
 * These are numeric input ids, used below as keys into answers, fieldErrors and
 * dropDownSelections.
 */
const { title, description, attachments, priority, assignee, outlets, dueDate } = TaskInput;

describe('typed text', () => {
  it.each([
    [title, 200, null],
    [title, 201, 'Maximum 200 characters limit are allowed'],
    [description, 1000, null],
    [description, 1001, 'Maximum 1000 characters limit are allowed'],
  ])('input %i with %i characters shows %j', (id, length, error) => {
    // The limits are inclusive: 200 passes and 201 fails. Text over the limit is still stored
    // whole, as the length check shows, so the user can shorten it rather than lose it.
    const s = setTextAnswer(EMPTY_FORM, id, 'x'.repeat(length));
    expect(s.fieldErrors[id] ?? null).toBe(error);
    expect(s.answers[id]?.[0]).toHaveLength(length);
  });

  it('drops braces, commas and double quotes, and an emptied box is unanswered', () => {
    expect(setTextAnswer(EMPTY_FORM, title, 'Shelf, "A" {1}').answers[title]).toEqual(['Shelf A 1']);
    // Both commas are dropped, and the empty text left over is stored as [] rather than [''],
    // which the submit check would count as answered.
    expect(setTextAnswer(EMPTY_FORM, title, ',,').answers[title]).toEqual([]);
  });
});

const text = (t: string) => new TextEncoder().encode(t);
const PDF_BYTES = text('%PDF-1.7\n%âãÏÓ\n1 0 obj');
/**
 * One header serves both .xlsx and .docx in the table below, so the content cannot tell Word from
 * Excel and the kind has to come from the name.
 */
const ZIP_BYTES = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]);
const OLE_BYTES = new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0x00]);
/**
 * Zeros fill the rest after the head. The head must be a valid one, because checkDocument looks at
 * the content before the size.
 */
const sized = (head: Uint8Array, size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return bytes;
};

describe('attachments', () => {
  // The numbers only set how many times add runs; reduce hands the state from one call to the
  // next.
  const withFive = (add: (s: TaskFormState) => TaskFormState) => [1, 2, 3, 4, 5].reduce((s) => add(s), EMPTY_FORM);

  it('names pictures and documents by their place and counts every kind against five', () => {
    let s = addPicture(EMPTY_FORM, 'AAA');
    s = addDocument(s, 'xls', 'BBB');
    // Numbering runs across kinds, so the document added after one picture is 02, not 01.
    expect(s.attachmentNames).toEqual(['Image_01.jpg', 'Document_02.xls']);
    expect(s.answers[attachments]).toEqual(['data:image/jpeg;base64,AAA', 'data:doc/xls;base64,BBB']);
    const full = withFive((x) => addDocument(x, 'pdf', 'C'));
    expect(addPicture(full, 'D').fieldErrors[attachments]).toBe('Maximum 5 attachments are allowed');
    // The limit on documents sits in checkDocument; addDocument does not count, so a caller has to
    // check first.
    expect(checkDocument(full, 'terms.pdf', PDF_BYTES)).toEqual({ ok: false, error: 'Maximum 5 attachments are allowed' });
  });

  // Name and leading bytes must agree: the web page holds the PDF mark, but not at its start, and
  // is refused. A wrong kind answers with a toast, a size problem with a field error. The size
  // limit is inclusive, 2 * 1024 * 1024 = 2,097,152 bytes, and one byte more fails.
  it.each([
    ['REPORT.PDF', PDF_BYTES, { ok: true, kind: 'pdf' }],
    ['sheet.xlsx', ZIP_BYTES, { ok: true, kind: 'xls' }],
    ['letter.docx', ZIP_BYTES, { ok: true, kind: 'doc' }],
    ['old.xls', OLE_BYTES, { ok: true, kind: 'xls' }],
    ['photo.png', PDF_BYTES, { ok: false, toast: 'Upload only PDF, Word & Excel files' }],
    ['page.pdf', text('<!doctype html><html><body>%PDF-1.7</body></html>'), { ok: false, toast: 'Upload only PDF, Word & Excel files' }],
    ['empty.pdf', new Uint8Array(0), { ok: false, toast: 'Upload only PDF, Word & Excel files' }],
    ['renamed.docx', PDF_BYTES, { ok: false, toast: 'Upload only PDF, Word & Excel files' }],
    ['notes.doc', text('plain words'), { ok: false, toast: 'Upload only PDF, Word & Excel files' }],
    ['big.pdf', sized(PDF_BYTES, 2_097_152), { ok: true, kind: 'pdf' }],
    ['big.pdf', sized(PDF_BYTES, 2_097_153), { ok: false, error: 'Size Limit Exceeded than 2MB' }],
  ])('a document %s', (name, bytes, check) => {
    expect(checkDocument(EMPTY_FORM, name, bytes)).toEqual(check);
  });

  it('removing an entry keeps the names in step and the error standing', () => {
    const full = withFive((x) => addPicture(x, 'P'));
    const refused = addPicture(full, 'Q');
    const s = removeAttachment(refused, 0);
    expect(s.answers[attachments]).toHaveLength(4);
    // The remaining names are not renumbered, so they start at 02.
    expect(s.attachmentNames).toEqual(['Image_02.jpg', 'Image_03.jpg', 'Image_04.jpg', 'Image_05.jpg']);
    expect(s.fieldErrors[attachments]).toBe('Maximum 5 attachments are allowed');
    // The next add clears the old error first, then finds four entries and has room for a fifth.
    expect(addPicture(s, 'R').fieldErrors[attachments]).toBeUndefined();
  });
});

describe('choices and dates', () => {
  it('answers a hyphenated priority with its id and whole name, and a new assignee empties the outlets', () => {
    const veryHigh = TaskPriorityModel.create(4, 'Very-High');
    // The name has a hyphen of its own, so only the first hyphen in the answer separates id from
    // name.
    expect(chooseEntries(EMPTY_FORM, priority, [{ value: veryHigh, label: 'Very-High' }]).answers[priority]).toEqual(['4-Very-High']);
    const a = TaskOutletModel.create(7, 'A');
    let s = chooseEntries(
      EMPTY_FORM,
      outlets,
      [a, TaskOutletModel.create(7, 'A again'), TaskOutletModel.create(9, 'B')].map((value) => ({ value, label: '' })),
    );
    // Two records share store id 7, and the set keeps the first place of each id: 7, 7, 9 becomes
    // 7, 9.
    expect(s.answers[outlets]).toEqual(['7', '9']);
    // The cast allows a partial record; the answer of an assignee is built from userId alone.
    const user = { userId: 4602, firstName: 'Yash' } as never;
    s = chooseEntries(s, assignee, [{ value: user, label: 'Yash' }]);
    // Outlets are emptied in both the answer and the selection, otherwise the drop-down and the
    // stored answer would disagree.
    expect([s.answers[assignee], s.answers[outlets], s.dropDownSelections[outlets]]).toEqual([['4602'], [], []]);
  });

  it('keeps the earlier date when the picker is dismissed', () => {
    const picked = pickDueDate(EMPTY_FORM, dueDate, '2026-12-24');
    expect(pickDueDate(picked, dueDate, null).answers[dueDate]).toEqual(['2026-12-24']);
    // With no earlier date, a dismissed picker leaves the answer missing instead of writing an
    // empty one.
    expect(pickDueDate(EMPTY_FORM, dueDate, null).answers[dueDate]).toBeUndefined();
  });
});

describe('the submit check and the hints', () => {
  // Two inputs are mandatory and two are not, and only the mandatory ones have "Add" in their
  // hints.
  const fields = [
    TaskAttributeFieldModel.create({
      attributeId: title,
      attributeName: 'Task Title',
      attributeMandatory: true,
      fieldHintText: 'Add Title',
    }),
    TaskAttributeFieldModel.create({ attributeId: attachments, attributeName: 'Attachment', fieldHintText: 'Select File' }),
    TaskAttributeFieldModel.create({
      attributeId: description,
      attributeName: 'Description',
      attributeMandatory: true,
      fieldHintText: 'Add Description',
    }),
    TaskAttributeFieldModel.create({
      attributeId: TaskInput.reviewOrOutlet,
      attributeTypeId: TaskInputKind.checkBox,
      fieldHintText: 'Review Required',
    }),
  ];

  it('names each unanswered mandatory input and fails on a standing error', () => {
    const empty = checkMandatoryFields(fields, EMPTY_FORM);
    expect(empty.valid).toBe(false);
    // The check goes on past the first gap, so both messages appear at once.
    expect(empty.state.fieldErrors).toEqual({
      [title]: 'Enter Task Title Mandatory Field',
      [description]: 'Enter Description Mandatory Field',
    });
    // Both inputs are answered here, so validity fails only through the length error left on the
    // title.
    const long = setTextAnswer(setTextAnswer(EMPTY_FORM, title, 'x'.repeat(201)), description, 'ok');
    expect(checkMandatoryFields(fields, long).valid).toBe(false);
    const ready = setTextAnswer(setTextAnswer(EMPTY_FORM, title, 'ok'), description, 'ok');
    expect(checkMandatoryFields(fields, ready).valid).toBe(true);
  });

  it('shows "Edit" hints on an edit without changing the fields a later form reads', () => {
    // Inputs whose hint lacks "Add" are absent from the map, not mapped to their old text.
    expect([...editHints(fields)]).toEqual([
      [title, 'Edit Title'],
      [description, 'Edit Description'],
    ]);
    expect(fields[0]?.fieldHintText).toBe('Add Title');
  });
});
