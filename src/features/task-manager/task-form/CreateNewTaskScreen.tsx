// The one form for a new task, a support request from an outlet, and the edit of either. It draws
// the opener's inputs in order, keeps the answers by input id, checks them and hands them to its
// state holder. While the holder loads or a submission is out, the inputs and the button rest;
// a second tap on the button sends nothing.
import { Button } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { dropWhileBusy } from '../../../core/async';
import { BlocProvider, useCubit } from '../../../core/bloc';
import { formatLocal, localDateTime, now } from '../../../core/dates/zone';
import { useClosePage, useNavigator } from '../../../core/navigation/NavigatorHost';
import { TaskInput } from '../../../models/task-manager/TaskAttributeFieldModel';
import { colorFromText } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import type { ModuleScreen } from '../../../ui/moduleRegistry';
import { showDatePicker } from '../../../ui/DateTimeField';
import { OVERLAY_GREEN, ToastUtil } from '../../../ui/toast/ToastUtil';
import { CreateNewScreenCubit } from './CreateNewScreenCubit';
import { TASK_MANAGER_FAILURES } from '../taskManagerFailures';
import { failedOutletNames } from './createNewScreenState';
import { TaskFormField, type FieldActions } from './taskFormFields';
import {
  chooseAttachmentSource,
  chooseModule,
  encodeDocument,
  pickDocumentFile,
  pickGalleryPicture,
  takeCameraPicture,
} from './taskFormPickers';
import {
  addDocument,
  addPicture,
  buttonText,
  checkDocument,
  checkMandatoryFields,
  editHints,
  formTitle,
  pickDueDate,
  pickModule,
  removeAttachment,
  setChecked,
  setTextAnswer,
  withError,
  type TaskFormState,
} from './taskFormRules';
import { modeOf, setAnswerData, setUpForm, SUPPORT_TAB_MENU, type CreateNewTaskInput, type FormAccess } from './taskFormSetUp';
import { SavingOverlay } from '../../../ui/ActivityPage';

/**
 * Shown when an edit or a create ends without code 200 or 201 and reaches the end of submitOnce;
 * the form stays open with its answers.
 */
export const SUBMIT_FAILED = 'There was some error please try again';
export const TASK_CREATED = 'Task Created Successfully';
const BLUE = '#0166EE';

/** The outlets whose task could not be created, for the line above the button. */
export const notCreatedFor = (names: readonly string[]): string => `Not created for: ${names.join(', ')}. Submit again to retry them.`;

/** The form with a fresh state holder, as every opener pushes it. */
export function createNewTaskPage(input: CreateNewTaskInput): ReactNode {
  return (
    <BlocProvider create={() => new CreateNewScreenCubit()}>
      <CreateNewTaskScreen {...input} />
    </BlocProvider>
  );
}

/** The registry's form: the outlet view's support request (menu 121, the outlet's options as modules). */
export const createNewTaskEntry: ModuleScreen<'createNewTask'> = (v) =>
  createNewTaskPage({
    menuId: v.menuId,
    isFromEditClicked: v.isEdit,
    isFromSupportRequest: v.isSupportRequest,
    outletDetail: v.outlet,
    taskDetailsModel: null,
    fieldList: v.fields,
    appUIConfigModel: v.uiConfig,
    moduleList: v.modules,
  });

/**
 * Answers live in a box that access reads and writes, the holder (cubit) does the loading and
 * sending, and this component joins the two. A field calls an action, the action writes the box,
 * and the write redraws. The holder's states come back through the subscription, which rests the
 * form and fills in the outlet options.
 */
export function CreateNewTaskScreen(input: CreateNewTaskInput): ReactNode {
  const cubit = useCubit(CreateNewScreenCubit);
  const close = useClosePage();
  const nav = useNavigator();
  const mode = modeOf(input);
  const task = input.isFromEditClicked ? (input.taskDetailsModel ?? null) : null;
  const fields = input.fieldList;
  // The steps read the newest answers at once; the drawing follows the state they set.
  const [view, setView] = useState<TaskFormState | null>(null);
  // Built once and kept for the life of the screen, from the input of the first render. A step
  // that has awaited a picker still reads the newest answers through the box, where a captured
  // view could be stale.
  const [held] = useState(() => {
    const box: { current: TaskFormState | null } = { current: null };
    const access: FormAccess = {
      read: () => box.current as TaskFormState,
      write: (update) => {
        box.current = update(box.current as TaskFormState);
        setView(box.current);
      },
      cubit,
      fields,
    };
    // The access is handed over while the box is still empty, so setUpForm may keep it but must
    // not read or write through it before it returns.
    const setUp = setUpForm(input, access);
    box.current = setUp.state;
    return { access, setUp };
  });
  const { access, setUp } = held;
  // The view stays null until the first write, so the set-up state is drawn until then.
  const state = view ?? setUp.state;
  const [isDataLoaded, setDataLoaded] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [openedAt] = useState(() => now());
  // Kept in state so that every render shares one guard. A guard made anew on each render would
  // not know of a submission already out.
  const [guard] = useState(() => dropWhileBusy());
  const [hints] = useState(() => (mode === 'edit' ? editHints(fields) : new Map<number, string>()));

  useEffect(() => {
    // The outlets are offered once per load: a state that carries them on offers nothing new.
    let offered = cubit.state.view.outlets;
    const unsubscribe = cubit.subscribe((s) => {
      if (s.kind === 'loading') setDataLoaded(false);
      if (s.kind !== 'loaded' && s.kind !== 'failed') return;
      setDataLoaded(true);
      const { outlets } = s.view;
      // Compared by identity: a submission's states carry the same outlets array on, so they do
      // not write the options again, while a newly loaded array does.
      const fresh = outlets !== offered;
      offered = outlets;
      // An empty list is not written, so the options already in the form stay. Support requests
      // and forms without an outlets field take nothing from the load.
      if (fresh && !input.isFromSupportRequest && fields.some((f) => f.attributeId === TaskInput.outlets) && outlets.length > 0) {
        access.write((f) => ({ ...f, fieldOptions: { ...f.fieldOptions, [TaskInput.outlets]: outlets } }));
      }
      if (s.kind === 'failed') ToastUtil.createToast(TASK_MANAGER_FAILURES[s.reason]);
    });
    return unsubscribe;
  }, [cubit, access, fields, input.isFromSupportRequest]);

  // The flag lives in a closure created once, so the prefill starts a single time even where
  // React's Strict Mode runs the effect twice in development.
  const [prefill] = useState(() => {
    let begun = false;
    return () => {
      if (begun) return;
      begun = true;
      void setUp.start();
    };
  });
  // Must stay below the subscribing effect. React runs a component's effects in the order they are
  // declared, so the form is already listening when the prefill makes the holder emit its first
  // states.
  useEffect(prefill, [prefill]);

  // Two separate reasons to rest: the holder is loading, or submitOnce has not finished. A holder
  // that reports loaded in the middle of a submission therefore does not free the form.
  const enabled = isDataLoaded && !submitting;
  const update = (f: (s: TaskFormState) => TaskFormState) => access.write(f);

  const actions: FieldActions = {
    onText: (id, text) => update((s) => setTextAnswer(s, id, text)),
    onChoices: (id, picked) => void setAnswerData(access, id, picked),
    onPick: (id) => void pickFieldValue(access, id, input.moduleList, openedAt),
    // Documents are offered for a new support request, and for an edit opened from the support
    // tab's menu; otherwise pictures alone.
    onAttach: () => void addFile(access, mode === 'newRequest' || (mode === 'edit' && input.menuId === SUPPORT_TAB_MENU)),
    onRemove: (i) => update((s) => removeAttachment(s, i)),
    onCheck: (id, checked) => update((s) => setChecked(s, id, checked)),
  };

  // Checks first, then sends, then either closes with the reply or falls through to the failure
  // lines at the end. It runs inside the guard, so a second call is dropped while this one is
  // pending.
  const submitOnce = async () => {
    const checked = checkMandatoryFields(fields, access.read());
    if (!checked.valid) {
      // The checked state carries the messages for the unanswered fields; writing it is what makes
      // them appear. Nothing has been sent at this point.
      update(() => checked.state);
      return;
    }
    const answers = access.read().answers;
    setSubmitting(true);
    setNotice(null);
    try {
      if (mode === 'edit' && task) {
        await cubit.setDataNew();
        // The task's own assignee goes along because an edited support request sends that one,
        // while an ordinary task sends the assignee answered in the form.
        const result = await cubit.saveAttachmentAndEditTask(answers, task.assignedTo, task.requestType === 1);
        // "200<>Task Updated Successfully" gives code "200" and the text after it. A null result
        // becomes empty text, whose code matches neither success value, so it ends as a failure.
        const [code, message] = (result ?? '').split('<>');
        if (code === '200' || code === '201') {
          // The order matters: the form closes first, so that the pop after it reaches the task
          // detail underneath and hands it the reply.
          close();
          nav.pop({ statusCode: Number(code), editMsg: message ?? '' });
          return;
        }
      } else {
        if (mode === 'newRequest') await cubit.setDataNew();
        if (mode === 'newTask' && !cubit.containsOnlyImageAttachmentFiles(answers)) {
          await cubit.saveAttachmentsApi(answers);
          return;
        }
        const code = await cubit.saveAttachmentsApi(answers, { supportRequest: mode === 'newRequest' });
        if (code === 200 || code === 201) {
          if (mode === 'newRequest') ToastUtil.createToastCustom(TASK_CREATED, OVERLAY_GREEN, 'lib/images/tick-circle_new.png');
          close({ statusCode: code });
          return;
        }
      }
      // Reached by a failed edit and a failed create alike. Names come from the holder's current
      // view, and an outlet no longer loaded is listed by its id. With no names the notice stays
      // cleared and the toast alone tells of the failure.
      const names = failedOutletNames(cubit.state.view);
      if (names.length > 0) setNotice(notCreatedFor(names));
      ToastUtil.createToast(SUBMIT_FAILED);
    } finally {
      // Runs on the early returns and on a throw as well, so the button does not stay at rest
      // after a failure.
      setSubmitting(false);
    }
  };

  const look = input.appUIConfigModel;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
  return (
    <div style={{ ...background, display: 'flex', flexDirection: 'column', height: '100dvh', position: 'relative' }}>
      {CustomUI.backButtonWithTitle(formTitle(mode, task?.taskTitle ?? null, !isDataLoaded), '')}
      <form
        aria-label="Task form"
        style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
        onSubmit={(e) => e.preventDefault()}
      >
        {fields.map((field) => (
          <TaskFormField
            key={field.attributeId}
            field={field}
            state={state}
            enabled={enabled && !field.setDisabled}
            hint={hints.get(field.attributeId) ?? field.fieldHintText ?? ''}
            menuId={input.menuId}
            actions={actions}
          />
        ))}
      </form>
      <FormFooter notice={notice} enabled={enabled} label={buttonText(mode)} onSubmit={() => void guard(submitOnce)} />
    </div>
  );
}

/** A picture from the camera or the gallery, or (where documents are taken) a checked document. */
async function addFile(access: FormAccess, withDocuments: boolean): Promise<void> {
  const source = await chooseAttachmentSource(withDocuments);
  if (source === 'Camera') {
    const picture = await takeCameraPicture();
    // Null means no picture came back, and the answers stay as they are.
    if (picture !== null) access.write((s) => addPicture(s, picture));
    return;
  }
  if (source === 'Gallery') {
    const picked = await pickGalleryPicture();
    if (picked === null) return;
    // A refusal is shown as the attachments field's error, and no file is added.
    if ('refused' in picked) access.write((s) => withError(s, TaskInput.attachments, picked.refused));
    else access.write((s) => addPicture(s, picked.base64));
    return;
  }
  if (source !== 'Document') return;
  const file = await pickDocumentFile();
  if (!file) return;
  // Checked against the answers as they are after the picker has closed, and before encoding, so a
  // refused document is never turned into base64.
  const check = checkDocument(access.read(), file.name, file.bytes);
  if (!check.ok) {
    // A refused document can bring a toast, a field error or both, so each is handled on its own.
    if (check.toast) ToastUtil.createToastLong(check.toast);
    if (check.error) access.write((s) => withError(s, TaskInput.attachments, check.error ?? null));
    return;
  }
  const base64 = await encodeDocument(file);
  // Encoding is awaited, so the document is added to the state as it is at this moment and not to
  // the one that was checked.
  access.write((s) => addDocument(s, check.kind, base64));
}

/** The module sheet, or the date picker of a date field. */
async function pickFieldValue(access: FormAccess, id: number, moduleList: CreateNewTaskInput['moduleList'], openedAt: Date): Promise<void> {
  if (id === TaskInput.module) {
    const index = await chooseModule(moduleList, access.read().selectedModuleIndex);
    // Compared with undefined because index 0, the first module, is a valid choice.
    if (index !== undefined) access.write((s) => pickModule(s, index, moduleList));
    return;
  }
  const s = access.read();
  const current = s.selectedDueDate ?? s.prefilledDueDate;
  // Noon UTC keeps the calendar day when shown in local time: "2030-03-10" becomes 17:30 on the
  // 10th at UTC+5:30, and 04:00 on the 10th at UTC-8. Without a chosen or prefilled day the picker
  // starts at the time the form was opened.
  const start = current ? new Date(`${current}T12:00:00Z`) : openedAt;
  // The earliest day offered is the one on which the form was opened, even if midnight passes
  // meanwhile. Months count from 0, so the latest is 1 January 2090.
  const day = await showDatePicker(start, {
    minDate: localDateTime(openedAt.getFullYear(), openedAt.getMonth(), openedAt.getDate()),
    maxDate: localDateTime(2090, 0, 1),
  });
  // A picker closed without a day still writes, passing null, and pickDueDate settles what that
  // means for the field.
  access.write((f) => pickDueDate(f, id, day ? formatLocal(day, 'yyyy-MM-dd') : null));
}

/**
 * Draws the notice, the button and the overlay from its props and keeps no state. The one enabled
 * flag both disables the button and brings up the loading overlay, so the two cannot disagree.
 */
function FormFooter(props: {
  readonly notice: string | null;
  readonly enabled: boolean;
  readonly label: string;
  readonly onSubmit: () => void;
}): ReactNode {
  return (
    <>
      {props.notice === null ? null : (
        <p role="status" style={{ margin: '0 16px 8px', color: '#F14336' }}>
          {props.notice}
        </p>
      )}
      <div style={{ padding: 16 }}>
        <Button
          fullWidth
          variant="contained"
          disabled={!props.enabled}
          sx={{ background: BLUE, textTransform: 'none' }}
          onClick={props.onSubmit}
        >
          {props.label}
        </Button>
      </div>
      {props.enabled ? null : <SavingOverlay label="Loading" dim="rgba(255,255,255,0.4)" />}
    </>
  );
}
