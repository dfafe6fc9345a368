// One task or support request with the actions that fit the viewer and the opener: completion
// by the assignee, approval by a manager, edit and delete by the assigner, and the downloads.
// The screen closes with a small result map its opener reads; a failed action keeps it open
// with what the user entered.
import { Box, Button, IconButton, Snackbar } from '@mui/material';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { BlocProvider, useCubit, useCubitState } from '../../../core/bloc';
import { logger } from '../../../core/logger';
import { useClosePage, useNavigator } from '../../../core/navigation/NavigatorHost';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { TaskAttributeFieldModel } from '../../../models/task-manager/TaskAttributeFieldModel';
import { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import { ServerTimeoutError } from '../../../networking/http';
import { Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import { DeleteOutlineIcon, EditIcon } from '../../../ui/icons';
import type { ModuleScreen } from '../../../ui/moduleRegistry';
import { OVERLAY_GREEN, ToastUtil } from '../../../ui/toast/ToastUtil';
import { useBusyGuard } from '../../../ui/useBusyGuard';
import { succeeded, TaskDetailViewCubit } from './TaskDetailViewCubit';
import type { TaskDetail } from './TaskDetailViewState';
import type { AttachmentGroup, AttachmentUi } from './taskAttachments';
import { CompletionFiles, RemarksSection, SupportRequestCard, TaskCard, type DownloadStatus, type Viewer } from './taskDetailSections';
import { now } from '../../../core/dates/zone';
import { getAgeingDays, getButtonTextAsPerTask, getCreationAttachmentImageText, getTaskStatus, isPending } from './taskDetailTexts';
import { useOnce } from '../../../ui/useOnce';
import { FullScreenProgress, SavingOverlay } from '../../../ui/ActivityPage';

/**
 * What an opener supplies. The page hands these props on whole when it opens the edit form, so a
 * change here reaches that form as well.
 */
export interface TaskDetailViewProps {
  readonly taskList: readonly TaskDetailsModel[];
  /**
   * An index outside the list does not throw: the page then opens on an empty task from
   * TaskDetailsModel.create().
   */
  readonly taskIndex: number;
  /** The opener's task sub-menu: 114 the user's own tasks, 122 support requests, 0 the approvals hub. */
  readonly menuId: number;
  /** The opener's inner tab, carried along. */
  readonly sortType: number;
  /** The form fields handed to the edit form. */
  readonly fieldList: readonly TaskAttributeFieldModel[];
  readonly appUIConfigModel: AppUIConfigModel;
  /**
   * Decides the bottom bar before anything else: when true, Reject and Approve take the place of
   * the completion button, whoever the assignee is.
   */
  readonly isFromApproval: boolean;
  readonly isCurrentUserIsRH?: boolean;
  /** Opened from the task manager's lists: edit and delete for the assigner, completion only for the assignee. */
  readonly showEditDelete: boolean;
}

/**
 * Translates the opener's values into the page's props and puts a new cubit above the page, which
 * TaskDetailView needs because it looks the cubit up from its surroundings.
 */
export const taskDetailEntry: ModuleScreen<'taskDetail'> = (v) => (
  <BlocProvider create={() => new TaskDetailViewCubit()}>
    <TaskDetailView
      taskList={v.tasks}
      taskIndex={v.index}
      menuId={v.menuId}
      sortType={v.tabIndex}
      fieldList={v.fields}
      appUIConfigModel={v.uiConfig}
      isFromApproval={v.isApproval}
      isCurrentUserIsRH={v.isCurrentUserIsRH}
      showEditDelete={v.isEdit}
    />
  </BlocProvider>
);

/** What the detail closes with; its opener shows the message and reloads. */
export type TaskDetailResult =
  | { readonly submitMsg: string; readonly statusCode: number | null }
  | { readonly deleteMsg: string; readonly statusCode: number | null }
  | { readonly approvalStatus: 0 | 1 };

/**
 * This menu changes the title only together with the RH flag; for other viewers the task's own
 * title stays.
 */
const SUPPORT_REQUEST_MENU = 122;
/**
 * Used only when a successful reply has no text: null or an empty string gives this, while a text
 * from the server is passed on as it is.
 */
export const COMPLETED_TEXT = 'Successfully Completed the task';
export const DELETED_TEXT = 'Task Deleted Successfully';
const COMPLETION_FAILED = 'There was some error while completing the task';
const DELETE_FAILED = 'There was some error while deleting the task';

/**
 * The state of one attachment group. paths is empty until status is 2, and may be empty even then,
 * for instance when the group held only a document.
 */
interface Downloads {
  readonly status: DownloadStatus;
  readonly paths: readonly string[];
}
/**
 * The start value of both groups. Sharing one object works because updates replace a group's entry
 * and never write into it.
 */
const NOT_DOWNLOADED: Downloads = { status: 0, paths: [] };

// What only a tap needs (the edit form, the dialogs, the downloads and the remarks dialog) loads
// on that tap: the detail's own chunk stays small, and the first open paints without them.
const editing = () => import('./taskEditing');
/**
 * Serves the delete question, the photo choice and the picture viewer. A repeated import() yields
 * the module already loaded, so later taps do not fetch it again.
 */
const dialogs = () => import('./taskDetailDialogs');
const attachments = () => import('./taskAttachments');
const remarksDialog = () => import('../../../ui/RemarksUtil');

/**
 * JavaScript can throw any value, so an Error gives its message, a string gives itself and
 * anything else a fixed text.
 */
const reason = (e: unknown): string => (e instanceof Error ? e.message : typeof e === 'string' ? e : 'an unknown failure');

interface Snack {
  readonly text: string;
  readonly failure: boolean;
}

/** The request layer already said "Server timed out"; any other failure gets the action's own toast. */
function failed(message: string, e?: unknown): void {
  // A reply that arrived but was refused comes without e: nothing is logged and the toast is
  // shown, because undefined is not a time-out error.
  if (e !== undefined) logger.info(`task detail: ${reason(e)}`);
  if (!(e instanceof ServerTimeoutError)) ToastUtil.createToast(message);
}

/**
 * Starts the load and waits for it. TaskDetailPage is mounted only with loaded data, so its hooks
 * begin with a real task and user id and need no handling for a missing state.
 */
export function TaskDetailView(props: TaskDetailViewProps): ReactNode {
  const cubit = useCubit(TaskDetailViewCubit);
  const state = useCubitState(TaskDetailViewCubit);

  // The load is started without being awaited; its progress comes back through the cubit's state.
  useOnce(() => {
    void cubit.open(props.taskList[props.taskIndex] ?? TaskDetailsModel.create(), props.isCurrentUserIsRH ?? false);
  });

  if (state.kind === 'initial') return <Box sx={{ height: '100dvh', bgcolor: Colors.white }} />;
  const { appUIConfigModel: ui } = props;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(ui.startColor ?? '', ui.endColor ?? '');
  // The load never fails: anything short of loaded is still on its way.
  if (state.kind !== 'loaded') {
    return <FullScreenProgress size={32} backdrop={background} />;
  }

  // From here on the page uses the task from the loaded state, not the entry in props.taskList.
  return <TaskDetailPage {...props} cubit={cubit} state={state.data} background={background} task={state.data.task} />;
}

/**
 * The loaded page. Complete, decide, remove and edit share one guard, so an open dialog or a
 * waiting request of one of them keeps the others from starting.
 */
function TaskDetailPage(
  props: TaskDetailViewProps & {
    readonly cubit: TaskDetailViewCubit;
    readonly state: TaskDetail;
    readonly background: CSSProperties;
    readonly task: TaskDetailsModel;
  },
): ReactNode {
  const { cubit, state, background, task } = props;
  // The cast only narrows the type, so that this page cannot close with a result outside
  // TaskDetailResult; at run time nothing changes.
  const close = useClosePage() as (result?: TaskDetailResult) => void;
  const nav = useNavigator();
  const { run } = useBusyGuard();
  const [showLoader, setShowLoader] = useState(false);
  // Kept here for the input and the empty check, and copied to the cubit by onRemarks, because
  // taskSubmit is not given the text as an argument.
  const [remarks, setRemarks] = useState('');
  const [remarkError, setRemarkError] = useState<string | null>(null);
  const { downloads, download, snack, clearSnack } = useAttachmentDownloads(task);
  const isSupportRequest = TaskDetailsModel.isSupportRequest(task);
  // Both rights compare the task with the signed-in user. canComplete includes the pending check,
  // while isAssigner does not, so mayChange adds it.
  const viewer: Viewer = {
    isAssigner: task.assignedBy === state.userId,
    canComplete: isPending(task) && task.assignedTo === state.userId,
  };
  // The assigner of a pending task sees edit and delete only when coming from the lists, and not
  // once isApproved is 2: such a task still counts as pending but was rejected.
  const mayChange = props.showEditDelete && isPending(task) && task.isApproved !== 2 && viewer.isAssigner;
  const title = state.isCurrentUserIsRH && props.menuId === SUPPORT_REQUEST_MENU ? 'View support request' : (task.taskTitle ?? '');
  const taskId = task.taskId ?? 0;

  /** Shows the loader while `work` runs; a second action meanwhile is dropped. */
  const busy = (work: () => Promise<void>) =>
    void run(async () => {
      // Set inside the guarded function, so a dropped tap never touches the loader of the action
      // already running.
      setShowLoader(true);
      try {
        await work();
      } finally {
        // Runs after an early return as well, so an empty remark or a refused reply cannot leave
        // the loader standing.
        setShowLoader(false);
      }
    });

  const complete = () =>
    busy(async () => {
      // Only a viewer who can complete the task has the remarks input. Anyone else who gets the
      // button from the pending actions would be stopped here with no way to enter a text, so the
      // check leaves them out. Text of blanks alone counts as empty.
      if (!isSupportRequest && viewer.canComplete && remarks.trim() === '') {
        setRemarkError('Remark is empty');
        return;
      }
      try {
        // A support request goes straight to the status change with no files and an empty remark.
        // Any other task goes through taskSubmit, which uploads picked photos first and then sends
        // the completion with their addresses.
        const reply = isSupportRequest
          ? await cubit.changeTaskStatus(taskId, [], '')
          : await cubit.taskSubmit(taskId, state.completionImages);
        if (!succeeded(reply)) return failed(COMPLETION_FAILED);
        close({ submitMsg: reply.text === null || reply.text === '' ? COMPLETED_TEXT : reply.text, statusCode: reply.statusCode });
      } catch (e) {
        failed(COMPLETION_FAILED, e);
      }
    });

  // Does not use busy, because the loader may appear only after the remark dialog has been
  // answered. The guard still covers the dialog, so a second tap cannot open another one.
  const decide = (status: 0 | 1) =>
    void run(async () => {
      const header = status === 1 ? 'Approve Request' : 'Reject Request';
      const answer = await (
        await remarksDialog()
      ).showRemarksDialog({
        hint: 'Add remark',
        title: header,
        subHeading: status === 1 ? 'Remarks(Optional)' : 'Remarks(Mandatory)',
        cancelLabel: 'Cancel',
        actionLabel: header,
        remarksMandatory: status === 0,
      });
      // undefined means that the dialog was left without an answer. An empty remark on an approval
      // is an answer and goes on to the request.
      if (answer === undefined) return;
      setShowLoader(true);
      // Stays null when the request throws, so a failed call and a reply with another code, or
      // none, end in the same failure branch below.
      let code: number | null = null;
      try {
        code = await cubit.approveRejectApi(status, answer.remarks, String(taskId));
      } catch (e) {
        logger.info(`task detail: ${reason(e)}`);
      } finally {
        setShowLoader(false);
      }
      // Only exactly 200 closes the page. The result repeats the decision: 1 for approved, 0 for
      // rejected.
      if (code === 200) close({ approvalStatus: status });
      else ToastUtil.createToast(status === 1 ? 'There was some error while approving' : 'There was some error while rejecting');
    });

  const remove = () =>
    void run(async () => {
      // Cancelling ends the action here, before the loader is shown or anything is sent, and frees
      // the guard for the next tap.
      if (!(await (await dialogs()).confirmTaskDelete())) return;
      setShowLoader(true);
      try {
        const reply = await cubit.taskDelete(taskId);
        // A refused reply leaves the page open. The finally below still clears the loader on this
        // return.
        if (!succeeded(reply)) return failed(DELETE_FAILED);
        close({
          deleteMsg: reply.text === null || reply.text === '' ? DELETED_TEXT : reply.text,
          statusCode: reply.statusCode,
        });
      } catch (e) {
        failed(DELETE_FAILED, e);
      } finally {
        setShowLoader(false);
      }
    });

  const edit = () =>
    void run(async () => {
      // The call is not awaited, so the guard is released once the form's opening has been started
      // and does not wait for the form to close.
      (await editing()).navigateToTaskEditing(nav, props, task);
    });

  // Any typing removes the error at once; the text is checked again only on the next tap of the
  // completion button.
  const onRemarks = (text: string) => {
    setRemarks(text);
    setRemarkError(null);
    cubit.setCompletionRemarks(text);
  };

  // Stays null for a viewer from the lists who cannot complete the task, and the padded box around
  // the bar is then left out altogether.
  let bottom: ReactNode = null;
  if (props.isFromApproval) {
    bottom = <DecisionButtons onDecide={decide} />;
  } else if (!props.showEditDelete || viewer.canComplete) {
    // The label depends on the task: 'Complete' for a support request and 'Mark as complete' for
    // an ordinary pending task.
    bottom = CustomDecoration.getCurvedRaisedButton(Colors.themeBlue, complete, getButtonTextAsPerTask(task));
  }

  // Both kinds of card offer the files attached at creation; the completion files have a download
  // of their own, further down.
  const files = { status: downloads.creation.status, onDownload: download('creation') };
  return (
    <Box sx={{ ...background, height: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {CustomUI.backButtonWithTitleAndTrailingIcon(title, '12px 8px', {}, mayChange && <ChangeButtons onEdit={edit} onDelete={remove} />)}
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', px: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {isSupportRequest ? (
          <SupportRequestCard task={task} viewer={viewer} ageingDays={getAgeingDays(task, now())} files={files} />
        ) : (
          <>
            <TaskCard
              task={task}
              viewer={viewer}
              status={getTaskStatus(task, now())}
              ageingDays={getAgeingDays(task, now())}
              attachmentText={getCreationAttachmentImageText(task)}
              files={files}
            />
            <RemarksSection task={task} viewer={viewer} remarks={remarks} error={remarkError} onRemarks={onRemarks} />
            <CompletionFiles
              task={task}
              viewer={viewer}
              photos={state.completionImages}
              download={{ status: downloads.completion.status, onDownload: download('completion') }}
              onRemoveLast={() => cubit.removeLastCompletionImage()}
              onAdd={() => void addCompletionPhoto(cubit)}
            />
          </>
        )}
      </Box>
      {bottom !== null && <Box sx={{ p: 2 }}>{bottom}</Box>}
      {showLoader && <SavingOverlay label="Working" dim="rgba(128, 128, 128, 0.5)" />}
      <AttachmentSnackbar snack={snack} onClose={clearSnack} />
    </Box>
  );
}

/** The attachment downloads of both groups (0 → 1 → 2) and the snack bar they may raise. */
function useAttachmentDownloads(task: TaskDetailsModel) {
  // Each group has its own entry, so a running download of the creation files does not block that
  // of the completion photos.
  const [downloads, setDownloads] = useState<Record<AttachmentGroup, Downloads>>({ creation: NOT_DOWNLOADED, completion: NOT_DOWNLOADED });
  const [snack, setSnack] = useState<Snack | null>(null);
  // The channel by which the download code reports back: it calls these functions for toasts, the
  // snack bar and documents, and needs no knowledge of this component's state.
  const attachmentUi: AttachmentUi = {
    error: (m) => ToastUtil.createToast(m),
    success: (m) => ToastUtil.createToastWithColor(m, OVERLAY_GREEN),
    snack: (text, failure = false) => setSnack({ text, failure }),
    openDocument: async (url) => (await attachments()).openTaskDocument(url),
  };
  // 0 → 1 → 2: a tap while it runs only says so, a tap once done shows the same pictures again.
  const download = (group: AttachmentGroup) => () => {
    const held = downloads[group];
    if (held.status === 1) return ToastUtil.createToast('Image loading!');
    // Finished includes a group that yielded no pictures: the viewer then opens empty again, and
    // nothing is fetched.
    if (held.status === 2) return void showAttachmentsViewer(held.paths);
    // Built from the latest state and not from the captured downloads, so a change to the other
    // group in the meantime is kept.
    setDownloads((d) => ({ ...d, [group]: { status: 1, paths: [] } }));
    const links = (group === 'creation' ? task.creationAttachments : task.completionAttachments) ?? '';
    // The catch stands before the last step on purpose: a failure becomes an empty list, so the
    // group still moves from 1 to 2 and does not stay at 'Image loading!'.
    void attachments()
      .then((a) => a.downloadAttachments(links, group, attachmentUi))
      .catch((e: unknown) => {
        logger.info(`task detail: ${reason(e)}`);
        return [];
      })
      .then((paths) => {
        // The paths are stored before the viewer opens, so a later tap can show the same pictures.
        // A task with two pictures of which one fails keeps one path.
        setDownloads((d) => ({ ...d, [group]: { status: 2, paths } }));
        return showAttachmentsViewer(paths);
      });
  };
  return { downloads, download, snack, clearSnack: () => setSnack(null) };
}

async function addCompletionPhoto(cubit: TaskDetailViewCubit): Promise<void> {
  // Takes the focus off the remarks input before the dialog opens, which also puts away a phone's
  // on-screen keyboard. With nothing focused there is nothing to do, hence the optional call.
  (document.activeElement as HTMLElement | null)?.blur();
  const photo = await (await dialogs()).showImageChoiceDialog();
  // undefined means that the choice was closed without a picture, and the photos stay as they are.
  if (photo !== undefined) cubit.addCompletionImage(photo);
}

/**
 * Used both for a fresh download and for showing a finished one again, so the dialogs are loaded
 * at whichever comes first.
 */
async function showAttachmentsViewer(paths: readonly string[]): Promise<void> {
  await (await dialogs()).showAttachmentsViewer(paths);
}

/**
 * The buttons show only icons, so the aria-label is the one name that screen readers and role
 * queries can find them by.
 */
function ChangeButtons({ onEdit, onDelete }: { readonly onEdit: () => void; readonly onDelete: () => void }): ReactNode {
  return (
    <>
      <IconButton aria-label="Edit task" onClick={onEdit}>
        <EditIcon sx={{ color: Colors.darkText }} />
      </IconButton>
      <IconButton aria-label="Delete task" onClick={onDelete}>
        <DeleteOutlineIcon sx={{ color: Colors.darkText }} />
      </IconButton>
    </>
  );
}

/**
 * The numbers passed here go unchanged into the request as its status and into the closing result
 * as approvalStatus.
 */
function DecisionButtons({ onDecide }: { readonly onDecide: (status: 0 | 1) => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Button
        fullWidth
        variant="outlined"
        onClick={() => onDecide(0)}
        sx={{ bgcolor: Colors.white, color: Colors.themeBlue, borderRadius: '12px' }}
      >
        Reject
      </Button>
      <Button
        fullWidth
        variant="contained"
        onClick={() => onDecide(1)}
        sx={{ bgcolor: Colors.themeBlue, color: Colors.white, borderRadius: '12px' }}
      >
        Approve
      </Button>
    </Box>
  );
}

/**
 * Whether the bar is open follows from snack alone. After 2000 ms, or on Dismiss, onClose sets
 * snack to null and so hides it; without that call it would stay open.
 */
function AttachmentSnackbar({ snack, onClose }: { readonly snack: Snack | null; readonly onClose: () => void }): ReactNode {
  return (
    <Snackbar
      open={snack !== null}
      autoHideDuration={2000}
      onClose={onClose}
      message={snack?.text ?? ''}
      slotProps={{ content: { sx: snack?.failure ? { bgcolor: '#E91E63', color: Colors.white, fontWeight: 700 } : {} } }}
      action={
        <Button size="small" onClick={onClose}>
          Dismiss
        </Button>
      }
    />
  );
}
