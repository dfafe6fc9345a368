// The task form's rules over its answers, kept apart from the drawing so each is a plain step:
// typed text and its limits, the drop-down answers, attachments (five at most, of any kind),
// the date and module picks, the mandatory check and the texts that depend on the mode.
import type { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';
import { TaskAttributeFieldModel, TaskInput, type TaskAttributeChoice } from '../../../models/task-manager/TaskAttributeFieldModel';
import type { TaskOutletModel } from '../../../models/task-manager/TaskOutletModel';
import type { TaskPriorityModel } from '../../../models/task-manager/TaskPriorityModel';
import { contentMatchesExtension } from '../../../ui/files/fileContent';
import type { TaskAnswers } from '../../../models/task-manager/taskAnswers';

/** A chosen drop-down entry: the record and its label. */
export interface DropChoice {
  readonly value: TaskAttributeChoice;
  readonly label: string;
}

export interface TaskFormState {
  readonly answers: TaskAnswers;
  readonly fieldErrors: Readonly<Partial<Record<number, string>>>;
  readonly dropDownSelections: Readonly<Partial<Record<number, readonly DropChoice[]>>>;
  readonly attachmentNames: readonly string[];
  /** "yyyy-MM-dd" of the picked due date, and of the edited task's. */
  readonly selectedDueDate: string | null;
  readonly prefilledDueDate: string | null;
  readonly selectedModuleIndex: number;
  /** The choices the form gives an input in place of the caller's (the assignee's outlets; a request's one outlet). */
  readonly fieldOptions: Readonly<Partial<Record<number, readonly TaskAttributeChoice[]>>>;
}

export const EMPTY_FORM: TaskFormState = {
  answers: {},
  fieldErrors: {},
  dropDownSelections: {},
  attachmentNames: [],
  selectedDueDate: null,
  prefilledDueDate: null,
  selectedModuleIndex: -1,
  fieldOptions: {},
};

export const MAX_ATTACHMENTS = 5;
export const MAX_DOCUMENT_BYTES = 2_097_152;
export const ALLOWED_EXTENSIONS = ['pdf', 'doc', 'docx', 'xlsx', 'xls'] as const;
const TITLE_LIMIT = 200;
const DESCRIPTION_LIMIT = 1000;

export const TOO_MANY_FILES = 'Maximum 5 attachments are allowed';
export const TOO_LARGE = 'Size Limit Exceeded than 2MB';
export const WRONG_KIND = 'Upload only PDF, Word & Excel files';

const withAnswer = (s: TaskFormState, id: number, texts: readonly string[]): TaskFormState => ({
  ...s,
  answers: { ...s.answers, [id]: texts },
});

export function withError(s: TaskFormState, id: number, error: string | null): TaskFormState {
  const fieldErrors = { ...s.fieldErrors };
  if (error === null) delete fieldErrors[id];
  else fieldErrors[id] = error;
  return { ...s, fieldErrors };
}

/** Braces, commas and double quotes cannot be typed: the server's lists are joined with them. */
export const typedText = (text: string): string => text.replace(/[{},"]/g, '');

export function setTextAnswer(s: TaskFormState, id: number, raw: string): TaskFormState {
  const text = typedText(raw);
  const next = withAnswer(s, id, text === '' ? [] : [text]);
  if (id === TaskInput.title) {
    return withError(next, id, text.length > TITLE_LIMIT ? 'Maximum 200 characters limit are allowed' : null);
  }
  if (id === TaskInput.description) {
    return withError(next, id, text.length > DESCRIPTION_LIMIT ? 'Maximum 1000 characters limit are allowed' : null);
  }
  return next;
}

/** The label a drop-down shows for a record of its input. */
export function choiceLabel(id: number, c: TaskAttributeChoice): string {
  if (id === TaskInput.priority) return (c as TaskPriorityModel).priorityName ?? '';
  if (id === TaskInput.assignee) return (c as UserHierarchyDataModel).firstName ?? '';
  if (id === TaskInput.outlets) return (c as TaskOutletModel).storeName ?? '';
  return '';
}

/** The answer texts of a drop-down choice: "id-name" of a priority, a user's id, the distinct outlet ids. */
export function answerOfChoices(id: number, choices: readonly DropChoice[]): string[] {
  if (id === TaskInput.priority) {
    const p = choices[0]?.value as TaskPriorityModel | undefined;
    return p ? [`${String(p.priorityId)}-${p.priorityName ?? ''}`] : [];
  }
  if (id === TaskInput.assignee) {
    const u = choices[0]?.value as UserHierarchyDataModel | undefined;
    return u ? [String(u.userId)] : [];
  }
  if (id === TaskInput.outlets) return [...new Set(choices.map((c) => String((c.value as TaskOutletModel).storeId)))];
  return [];
}

/** A drop-down change: its error goes, its selection and answer are set; a new assignee empties the outlets. */
export function chooseEntries(s: TaskFormState, id: number, choices: readonly DropChoice[]): TaskFormState {
  let next = withError(s, id, null);
  next = { ...next, dropDownSelections: { ...next.dropDownSelections, [id]: choices } };
  if (id !== TaskInput.priority && id !== TaskInput.assignee && id !== TaskInput.outlets) return next;
  next = withAnswer(next, id, answerOfChoices(id, choices));
  if (id === TaskInput.assignee) {
    next = { ...withAnswer(next, TaskInput.outlets, []), dropDownSelections: { ...next.dropDownSelections, [TaskInput.outlets]: [] } };
  }
  return next;
}

export type DocumentKind = 'pdf' | 'doc' | 'xls';

/** The kind a document travels as: pdf, doc for Word, xls for Excel, doc for anything else. */
export function documentKind(extension: string): DocumentKind {
  const ext = extension.toLowerCase();
  if (ext === 'pdf') return 'pdf';
  if (ext === 'xls' || ext === 'xlsx') return 'xls';
  return 'doc';
}

/** The extension of a file name, "" without one. */
export const extensionOf = (name: string): string => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '');

/** Whether the name ends in an allowed extension, in any case ("REPORT.PDF" is a pdf). */
export const isValidDocTypeExtension = (name: string): boolean => ALLOWED_EXTENSIONS.some((ext) => name.toLowerCase().endsWith(`.${ext}`));

const attachmentCount = (s: TaskFormState) => s.answers[TaskInput.attachments]?.length ?? 0;

function appendAttachment(s: TaskFormState, entry: string, name: string): TaskFormState {
  const next = withAnswer(s, TaskInput.attachments, [...(s.answers[TaskInput.attachments] ?? []), entry]);
  return { ...next, attachmentNames: [...s.attachmentNames, name] };
}

/** A picture from the camera or the gallery; the sixth attachment of any kind is refused. */
export function addPicture(s: TaskFormState, base64: string): TaskFormState {
  const cleared = withError(s, TaskInput.attachments, null);
  if (attachmentCount(cleared) >= MAX_ATTACHMENTS) return withError(cleared, TaskInput.attachments, TOO_MANY_FILES);
  const name = `Image_0${String(cleared.attachmentNames.length + 1)}.jpg`;
  return appendAttachment(cleared, `data:image/jpeg;base64,${base64}`, name);
}

export type DocumentCheck =
  { readonly ok: true; readonly kind: DocumentKind } | { readonly ok: false; readonly toast?: string; readonly error?: string };

/**
 * Whether a picked document may be added: its kind by its name and by its first bytes (a web
 * page named ".pdf" and an empty file are none), its size, and room beside the other attachments.
 */
export function checkDocument(s: TaskFormState, name: string, bytes: Uint8Array): DocumentCheck {
  if (!isValidDocTypeExtension(name) || !contentMatchesExtension(extensionOf(name), bytes)) return { ok: false, toast: WRONG_KIND };
  if (bytes.length > MAX_DOCUMENT_BYTES) return { ok: false, error: TOO_LARGE };
  if (attachmentCount(s) >= MAX_ATTACHMENTS) return { ok: false, error: TOO_MANY_FILES };
  return { ok: true, kind: documentKind(extensionOf(name)) };
}

export function addDocument(s: TaskFormState, kind: DocumentKind, base64: string): TaskFormState {
  const cleared = withError(s, TaskInput.attachments, null);
  const name = `Document_0${String(cleared.attachmentNames.length + 1)}.${kind}`;
  return appendAttachment(cleared, `data:doc/${kind};base64,${base64}`, name);
}

/** The bin of one entry: its name and its answer go; errors stay. */
export function removeAttachment(s: TaskFormState, index: number): TaskFormState {
  const entries = [...(s.answers[TaskInput.attachments] ?? [])];
  entries.splice(index, 1);
  const names = [...s.attachmentNames];
  names.splice(index, 1);
  return { ...withAnswer(s, TaskInput.attachments, entries), attachmentNames: names };
}

/** A picked day (or a dismissed picker, which keeps the answer it had). */
export function pickDueDate(s: TaskFormState, id: number, day: string | null): TaskFormState {
  const cleared = withError(s, id, null);
  if (day !== null) return { ...withAnswer(cleared, id, [day]), selectedDueDate: day };
  const kept = cleared.answers[id]?.[0];
  return kept === undefined ? cleared : { ...cleared, selectedDueDate: kept };
}

export function pickModule(s: TaskFormState, index: number, moduleList: readonly string[]): TaskFormState {
  const entry = moduleList[index];
  if (entry === undefined) return s;
  return { ...withError(withAnswer(s, TaskInput.module, [entry]), TaskInput.module, null), selectedModuleIndex: index };
}

export const setChecked = (s: TaskFormState, id: number, checked: boolean): TaskFormState =>
  withAnswer(s, id, [checked ? 'true' : 'false']);

/** The label of an input: its name, with "*" when it must be answered. */
export const labelOf = (f: TaskAttributeFieldModel): string => `${f.attributeName ?? ''}${f.attributeMandatory ? '*' : ''}`;

/** The submit check: every mandatory input answered and no error standing. */
export function checkMandatoryFields(
  fields: readonly TaskAttributeFieldModel[],
  s: TaskFormState,
): { valid: boolean; state: TaskFormState } {
  let state = s;
  let valid = true;
  for (const f of fields) {
    const answered = (state.answers[f.attributeId]?.length ?? 0) > 0;
    if (answered || !f.attributeMandatory) {
      if ((state.fieldErrors[f.attributeId] ?? '') !== '') valid = false;
    } else {
      state = withError(state, f.attributeId, `Enter ${f.attributeName ?? ''} Mandatory Field`);
      valid = false;
    }
  }
  return { valid, state };
}

/** The hints of an edit: the first "Add" of the inputs at positions 0 to 6 reads "Edit". */
export function editHints(fields: readonly TaskAttributeFieldModel[]): Map<number, string> {
  const hints = new Map<number, string>();
  fields.slice(0, 7).forEach((f) => {
    if (f.fieldHintText?.includes('Add')) hints.set(f.attributeId, f.fieldHintText.replace('Add', 'Edit'));
  });
  return hints;
}

export type TaskFormMode = 'newTask' | 'newRequest' | 'edit';

export function formTitle(mode: TaskFormMode, taskTitle: string | null, loading: boolean): string {
  if (mode === 'newTask') return 'Create New Task';
  if (mode === 'newRequest') return 'Request Support';
  return loading || !taskTitle ? 'Edit Task' : taskTitle;
}

export const buttonText = (mode: TaskFormMode): string =>
  mode === 'edit' ? 'Save' : mode === 'newRequest' ? 'Submit Request' : 'Create New Task';

/** The input of that id in the caller's list, found by a probe of its id. */
export const fieldOf = (fields: readonly TaskAttributeFieldModel[], id: number): TaskAttributeFieldModel | undefined =>
  fields[TaskAttributeFieldModel.indexOf(fields, id)];

/** New files travel as data URLs of these kinds; anything else in the list was stored before. */
const NEW_FILE_PREFIXES = ['data:image/jpeg;base64,', 'data:doc/pdf;base64,', 'data:doc/doc;base64,', 'data:doc/xls;base64,'] as const;

export const isNewFile = (entry: string): boolean => NEW_FILE_PREFIXES.some((p) => entry.includes(p));
