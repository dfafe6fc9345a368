// What the task form does before and just after its first drawing: the mode, the presets of the
// own-task menu and of a support request from an outlet, and the prefill of an edited task or
// request. The steps read and write the form's state through `FormAccess`, so they run the same
// under the screen and in tests.
import type { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { TaskInput, type TaskAttributeFieldModel } from '../../../models/task-manager/TaskAttributeFieldModel';
import { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import type { TaskOutletModel } from '../../../models/task-manager/TaskOutletModel';
import type { TaskPriorityModel } from '../../../models/task-manager/TaskPriorityModel';
import type { CreateNewScreenCubit } from './CreateNewScreenCubit';
import { chooseEntries, choiceLabel, EMPTY_FORM, fieldOf, type DropChoice, type TaskFormMode, type TaskFormState } from './taskFormRules';

/** What the opener gives the form. */
export interface CreateNewTaskInput {
  readonly menuId: number;
  readonly isFromEditClicked: boolean;
  readonly isFromSupportRequest: boolean;
  /** A support request from an outlet: the outlet's name, "<>", its id; "" otherwise. */
  readonly outletDetail: string;
  readonly taskDetailsModel?: TaskDetailsModel | null;
  readonly fieldList: readonly TaskAttributeFieldModel[];
  readonly appUIConfigModel: AppUIConfigModel;
  /** A support request from an outlet: its options, each name "<>" id. */
  readonly moduleList: readonly string[];
}

export const OWN_TASK_MENU = 114;
export const SUPPORT_TAB_MENU = 122;

export interface FormAccess {
  read(): TaskFormState;
  write(update: (s: TaskFormState) => TaskFormState): void;
  readonly cubit: CreateNewScreenCubit;
  readonly fields: readonly TaskAttributeFieldModel[];
}

export function modeOf(input: CreateNewTaskInput): TaskFormMode {
  if (input.isFromEditClicked) return 'edit';
  return input.isFromSupportRequest ? 'newRequest' : 'newTask';
}

const choices = (id: number, values: readonly unknown[]): DropChoice[] =>
  values.map((value) => ({ value: value as DropChoice['value'], label: choiceLabel(id, value as DropChoice['value']) }));

/**
 * A drop-down answer: for the assignee the outlets of that user are loaded (and awaited); for the
 * outlets the holder learns the chosen ids.
 */
export async function setAnswerData(access: FormAccess, id: number, picked: readonly DropChoice[]): Promise<void> {
  access.write((s) => chooseEntries(s, id, picked));
  const answer = access.read().answers[id] ?? [];
  if (id === TaskInput.assignee && answer[0] !== undefined) await access.cubit.setData(answer[0]);
  if (id === TaskInput.outlets) access.cubit.chooseOutlets(answer);
}

/** The synchronous set-up: the state before the first drawing, and the prefill to start after it. */
export function setUpForm(input: CreateNewTaskInput, access: FormAccess): { state: TaskFormState; start: () => Promise<void> } {
  let state = EMPTY_FORM;
  const task = input.isFromEditClicked ? (input.taskDetailsModel ?? null) : null;
  if (task) access.cubit.chooseOutlets([task.outletIds ?? '']);
  if (!input.isFromSupportRequest && fieldOf(input.fieldList, TaskInput.outlets)) {
    state = { ...state, fieldOptions: { ...state.fieldOptions, [TaskInput.outlets]: [] } };
  }
  const jobs: (() => Promise<void>)[] = [];
  if (input.menuId === OWN_TASK_MENU) jobs.push(() => setInitialData(access));
  if (task && task.requestType === 0) jobs.push(() => setPrefilledData(access, task));
  else if (task && task.requestType === 1) jobs.push(() => setPrefillDataForSupportRequest(access, task));
  else if (!task && input.isFromSupportRequest) {
    state = { ...state, answers: { ...state.answers, [TaskInput.reviewOrOutlet]: [input.outletDetail] } };
  }
  // Started one after the other, so the task's own assignee replaces the own-menu preset.
  const start = async () => {
    for (const job of jobs) await job();
  };
  return { state, start };
}

/** The own-task menu offers only the user: the user is preset and that user's outlets load at once. */
export function setInitialData(access: FormAccess): Promise<void> {
  const users = fieldOf(access.fields, TaskInput.assignee)?.attributeValues ?? [];
  return setAnswerData(access, TaskInput.assignee, choices(TaskInput.assignee, users));
}

const set = (access: FormAccess, id: number, texts: readonly string[]) =>
  access.write((s) => ({ ...s, answers: { ...s.answers, [id]: texts } }));

export const prefillId = (a: FormAccess, t: TaskDetailsModel) => set(a, TaskInput.taskId, [String(t.taskId ?? '')]);
export const prefillTitle = (a: FormAccess, t: TaskDetailsModel) => set(a, TaskInput.title, t.taskTitle ? [t.taskTitle] : []);
export const prefillDescription = (a: FormAccess, t: TaskDetailsModel) =>
  set(a, TaskInput.description, t.taskDescription ? [t.taskDescription] : []);
export const prefillModuleId = (a: FormAccess, t: TaskDetailsModel) => set(a, TaskInput.module, t.moduleName ? [t.moduleName] : []);
export const prefillOutletsNew = (a: FormAccess, t: TaskDetailsModel) =>
  set(a, TaskInput.reviewOrOutlet, [`${t.outletNames ?? ''}<>${t.outletIds ?? ''}`]);
export const prefillReviewCheck = (a: FormAccess, t: TaskDetailsModel) =>
  set(a, TaskInput.reviewOrOutlet, [t.reviewRequiredFlag === 1 ? 'true' : 'false']);

export async function prefillPriority(a: FormAccess, t: TaskDetailsModel): Promise<void> {
  const all = (fieldOf(a.fields, TaskInput.priority)?.attributeValues ?? []) as TaskPriorityModel[];
  const chosen = all.filter((p) => p.priorityId === t.taskPriorityId);
  // A priority the list no longer offers leaves the input unanswered, for the user to choose.
  if (chosen.length > 0) await setAnswerData(a, TaskInput.priority, choices(TaskInput.priority, chosen));
}

export function prefillAttachments(a: FormAccess, t: TaskDetailsModel): void {
  const names = TaskDetailsModel.attachmentNames(t);
  if (names.includes('No Attachment')) {
    a.write((s) => ({ ...s, answers: { ...s.answers, [TaskInput.attachments]: [] }, attachmentNames: [] }));
    return;
  }
  const links = (t.creationAttachments ?? '').split(',').map((l) => l.trim());
  a.write((s) => ({ ...s, answers: { ...s.answers, [TaskInput.attachments]: links }, attachmentNames: names.split(', ') }));
}

export async function prefillAssignTo(a: FormAccess, t: TaskDetailsModel): Promise<void> {
  const users = (fieldOf(a.fields, TaskInput.assignee)?.attributeValues ?? []) as UserHierarchyDataModel[];
  const chosen = users.filter((u) => u.userId === t.assignedTo);
  if (chosen.length > 0) await setAnswerData(a, TaskInput.assignee, choices(TaskInput.assignee, chosen));
}

/** The task's outlet among the assignee's loaded outlets, once, matched on the whole id. */
export async function prefillOutlets(a: FormAccess, t: TaskDetailsModel): Promise<void> {
  const seen = new Set<number | null>();
  const unique: TaskOutletModel[] = [];
  for (const o of a.cubit.state.view.outlets) {
    if (seen.has(o.storeId)) continue;
    seen.add(o.storeId);
    unique.push(o);
  }
  const chosen = unique.filter((o) => String(o.storeId) === (t.outletIds ?? ''));
  a.write((s) => ({ ...s, dropDownSelections: { ...s.dropDownSelections, [TaskInput.outlets]: [] } }));
  await setAnswerData(a, TaskInput.outlets, choices(TaskInput.outlets, chosen));
}

export function prefillDueDate(a: FormAccess, t: TaskDetailsModel): void {
  const due = /^\d{4}-\d{2}-\d{2}/.exec(t.dueDate ?? '')?.[0] ?? null;
  a.write((s) => ({ ...s, prefilledDueDate: due, answers: { ...s.answers, [TaskInput.dueDate]: due === null ? [] : [due] } }));
}

export async function setPrefilledData(a: FormAccess, t: TaskDetailsModel): Promise<void> {
  prefillId(a, t);
  prefillTitle(a, t);
  await prefillPriority(a, t);
  prefillDescription(a, t);
  prefillAttachments(a, t);
  await prefillAssignTo(a, t);
  await prefillOutlets(a, t);
  prefillDueDate(a, t);
  prefillReviewCheck(a, t);
}

export async function setPrefillDataForSupportRequest(a: FormAccess, t: TaskDetailsModel): Promise<void> {
  prefillId(a, t);
  prefillOutletsNew(a, t);
  prefillTitle(a, t);
  await prefillPriority(a, t);
  prefillModuleId(a, t);
  prefillDescription(a, t);
  prefillAttachments(a, t);
  prefillDueDate(a, t);
}
