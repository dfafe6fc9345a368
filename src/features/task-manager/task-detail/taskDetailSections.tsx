// The middle of the task detail: the card of a support request or of a task, and under a task
// its remarks and completion files. What the viewer may do decides which parts show.
import { Box, CircularProgress, Divider, IconButton, InputBase } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import { Colors } from '../../../ui/colors';
import { AddCircleOutlineIcon, CalendarIcon, CheckCircleOutlineIcon, DeleteOutlineIcon, DownloadIcon, FileIcon } from '../../../ui/icons';
import { urbanist } from '../../../ui/textStyles';
import { getColorPriority } from '../../../ui/task-list/taskCardRules';
import { fileNamesOf, getDueDateString, showServerDay } from './taskDetailTexts';

/** 0 not downloaded, 1 downloading, 2 downloaded. */
export type DownloadStatus = 0 | 1 | 2;

const label: CSSProperties = { ...urbanist(Colors.fieldGrey, 13, 500), margin: 0 };
/**
 * A long word or name without spaces may break at any character, so it wraps inside the card
 * instead of widening it. FileRow overrides this with a single cut-off line.
 */
const value: CSSProperties = { ...urbanist(Colors.darkText, 15, 600), margin: 0, overflowWrap: 'anywhere' };
/**
 * "as const" keeps the literals, such as 'column', from widening to string, which the sx type
 * would not accept. The remarks and file sections spread this object and override gap or
 * flexDirection after it, so the order of the spread matters.
 */
const card = { bgcolor: Colors.white, borderRadius: '12px', p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 } as const;

/**
 * The value sits in a div, not a paragraph, because callers pass Boxes and file rows, and a
 * paragraph may not hold block elements.
 */
function Field(props: { readonly name: string; readonly children: ReactNode }): ReactNode {
  return (
    <Box>
      <p style={label}>{props.name}</p>
      <div style={value}>{props.children}</div>
    </Box>
  );
}

/**
 * The mask keeps the low 24 bits of the colour number, so an alpha byte above them is dropped, and
 * the padding restores leading zeros. For example 0xFF00AA55 becomes 0x00AA55, prints as "aa55"
 * and is padded to "00aa55"; unpadded, CSS would read "#aa55" as a four-digit colour with its own
 * alpha. A null name still draws a chip, without text.
 */
export function PriorityChip({ name }: { readonly name: string | null }): ReactNode {
  return (
    <span
      data-testid="priority-chip"
      style={{
        ...urbanist('rgba(0, 0, 0, 0.8)', 13, 600),
        background: `#${(getColorPriority(name) & 0xffffff).toString(16).padStart(6, '0')}`,
        borderRadius: 999,
        padding: '4px 12px',
        whiteSpace: 'nowrap',
      }}
    >
      {name ?? ''}
    </span>
  );
}

/** The download control by status: the download image, a small circle while it runs, a green tick when done. */
export function DownloadButton(props: { readonly status: DownloadStatus; readonly what: string; readonly onTap: () => void }): ReactNode {
  // The download image is the default, and each later test replaces it. The button is not disabled
  // in any status, so onTap also fires while a download runs; the owner of the status decides what
  // a repeated tap does.
  let icon: ReactNode = <DownloadIcon sx={{ color: Colors.themeBlue, fontSize: 16 }} />;
  if (props.status === 1) icon = <CircularProgress size={14} aria-label="Downloading" />;
  if (props.status === 2) icon = <CheckCircleOutlineIcon sx={{ color: Colors.submitted, fontSize: 16 }} />;
  return (
    <IconButton aria-label={`Download ${props.what}`} size="small" onClick={props.onTap}>
      {icon}
    </IconButton>
  );
}

/**
 * Both the row and the name set minWidth to 0, since a flex item otherwise refuses to shrink below
 * its text and the ellipsis would not appear. The name takes the free width, which pushes the
 * trailing control to the end of the row.
 */
function FileRow(props: { readonly name: string; readonly trailing?: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <FileIcon sx={{ color: Colors.themeBlue, fontSize: 18 }} />
      <span style={{ ...value, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {props.name}
      </span>
      {props.trailing}
    </Box>
  );
}

/**
 * Both flags are worked out by the caller. The sections here only read them: isAssigner hides the
 * request title and the review note, canComplete opens the inputs.
 */
export interface Viewer {
  readonly isAssigner: boolean;
  /** Pending and assigned to the viewer: the remarks input and the photo row show. */
  readonly canComplete: boolean;
}

/**
 * One status and one handler stand for a whole set of files, not for a single file.
 * CompletionFiles takes the same shape for the completion images, so it is not tied to creation
 * files.
 */
export interface CreationFiles {
  readonly status: DownloadStatus;
  readonly onDownload: () => void;
}

/**
 * Every attachment gets its own row and button, but all the buttons share one status and one
 * handler: a tap on any row calls the same onDownload, and all the icons change together.
 */
export function SupportRequestCard(props: {
  readonly task: TaskDetailsModel;
  readonly viewer: Viewer;
  readonly ageingDays: string;
  readonly files: CreationFiles;
}): ReactNode {
  const { task, viewer, files } = props;
  // Blank entries are dropped here, so a text such as " , " gives an empty list, and both the
  // Attachment field and the border above it stay away.
  const attachments = fileNamesOf(task.creationAttachments);
  return (
    <Box sx={card} data-testid="support-request">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <span style={value}>{task.outletNames ?? ''}</span>
        <PriorityChip name={task.taskPriorityName} />
      </Box>
      <p style={label}>{`${props.ageingDays} day(s) ago`}</p>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, pb: 1.25, borderBottom: `1px solid ${Colors.divider}` }}>
        <Field name="Requested By">{task.assignedByName ?? ''}</Field>
        <Field name="Due Date">
          <CalendarIcon sx={{ fontSize: 14, mr: 0.5, verticalAlign: 'middle' }} />
          {getDueDateString(task)}
        </Field>
        {!viewer.isAssigner && <Field name="Request Title">{task.taskTitle ?? ''}</Field>}
      </Box>
      <Box sx={attachments.length > 0 ? { pb: 1.25, borderBottom: `1px solid ${Colors.divider}` } : {}}>
        <Field name="Module">{task.moduleName ?? ''}</Field>
        <Field name="Description">{task.taskDescription ?? ''}</Field>
      </Box>
      {attachments.length > 0 && (
        <Field name="Attachment">
          {attachments.map((name, i) => (
            <FileRow key={i} name={name} trailing={<DownloadButton status={files.status} what="attachments" onTap={files.onDownload} />} />
          ))}
        </Field>
      )}
    </Box>
  );
}

/**
 * Unlike the request card, this one shows all the creation files as a single row, with the
 * caller's attachmentText as the name and one download button. The status and ageing texts also
 * arrive finished, so they must be computed from the same task record as the one passed in.
 */
export function TaskCard(props: {
  readonly task: TaskDetailsModel;
  readonly viewer: Viewer;
  readonly status: string;
  readonly ageingDays: string;
  readonly attachmentText: string;
  readonly files: CreationFiles;
}): ReactNode {
  const { task, viewer, files } = props;
  // Any status but 0 counts as completed, the same test getTaskStatus uses, so the dot, the status
  // text and the completion date agree. The remarks and file sections below ask for exactly 1
  // before they show stored content.
  const completed = task.taskStatusId !== 0;
  return (
    <Box sx={card} data-testid="task">
      <Field name="Due date">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <CalendarIcon sx={{ fontSize: 14 }} />
          <span style={{ flex: 1 }}>{getDueDateString(task)}</span>
          <PriorityChip name={task.taskPriorityName} />
        </Box>
      </Field>
      <Field name="Assigned by">{task.assignedByName ?? ''}</Field>
      {task.reviewRequiredFlag === 1 && !viewer.isAssigner && (
        <p style={{ ...urbanist(Colors.heading, 13, 500, 'italic'), margin: 0 }}>*Review required</p>
      )}
      <Divider />
      {(task.outletNames ?? '') !== '' && <p style={value}>{task.outletNames}</p>}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <span style={{ ...urbanist(Colors.darkText, 13, 600), display: 'flex', alignItems: 'center', gap: 6 }}>
          <span
            data-testid="status-dot"
            style={{ width: 8, height: 8, borderRadius: 4, background: completed ? Colors.submitted : '#F14336' }}
          />
          {props.status}
        </span>
        <span style={urbanist(Colors.heading, 13, 500)}>
          {completed ? `Completed on: ${showServerDay(task.completedOn)}` : `Ageing: ${props.ageingDays} days`}
        </span>
      </Box>
      <Divider />
      <Field name="Description">{task.taskDescription ?? ''}</Field>
      {(task.creationAttachments ?? '') !== '' && (
        <>
          <Divider />
          <Field name="Attachment">
            <FileRow
              name={props.attachmentText}
              trailing={<DownloadButton status={files.status} what="attachments" onTap={files.onDownload} />}
            />
          </Field>
        </>
      )}
    </Box>
  );
}

/**
 * Shows one of three things, tested in this order: the stored remarks, the input, or nothing. The
 * input is controlled: its text lives with the caller, and a keystroke shows only once onRemarks
 * has led to a new remarks value.
 */
export function RemarksSection(props: {
  readonly task: TaskDetailsModel;
  readonly viewer: Viewer;
  readonly remarks: string;
  readonly error: string | null;
  readonly onRemarks: (text: string) => void;
}): ReactNode {
  const { task, viewer } = props;
  // Stored remarks win over the input, even if canComplete were set. A completed task with null or
  // empty remarks falls through to the next test.
  if (task.taskStatusId === 1 && (task.completionRemarks ?? '') !== '') {
    return (
      <Box>
        <p style={{ ...label, margin: '8px 4px' }}>Remarks*</p>
        <Box sx={card}>
          <span style={value}>{task.completionRemarks}</span>
        </Box>
      </Box>
    );
  }
  if (!viewer.canComplete) return null;
  return (
    <Box>
      <p style={{ ...label, margin: '8px 4px' }}>Remarks*</p>
      <Box sx={{ ...card, gap: 0.5 }}>
        <InputBase
          multiline
          minRows={1}
          maxRows={5}
          value={props.remarks}
          placeholder="Add Remarks"
          onChange={(e) => props.onRemarks(e.target.value)}
          slotProps={{ input: { 'aria-label': 'Add Remarks' } }}
        />
      </Box>
      {props.error !== null && <p style={{ ...urbanist('#D32F2F', 12, 500), margin: '4px 8px' }}>{props.error}</p>}
    </Box>
  );
}

/**
 * Follows the same order as RemarksSection: stored files, then the picker, then nothing. The
 * caller owns the photos, of which only the number is used here. The remove button stays active on
 * an empty list, so onRemoveLast must cope with having nothing to remove.
 */
export function CompletionFiles(props: {
  readonly task: TaskDetailsModel;
  readonly viewer: Viewer;
  readonly photos: readonly string[];
  readonly download: CreationFiles;
  readonly onRemoveLast: () => void;
  readonly onAdd: () => void;
}): ReactNode {
  const { task, viewer } = props;
  // The row scrolls sideways within its share of the width, so many files do not push the buttons
  // beside it out of the card.
  const row = { display: 'flex', alignItems: 'center', gap: 1.5, overflowX: 'auto', flex: 1, minWidth: 0 } as const;
  // The names carry no button of their own; the one beside the row acts for the whole list.
  if (task.taskStatusId === 1 && (task.completionAttachments ?? '') !== '') {
    return (
      <Box>
        <p style={{ ...label, margin: '8px 4px' }}>Attachment</p>
        <Box sx={{ ...card, flexDirection: 'row', alignItems: 'center' }}>
          <Box sx={row}>
            {fileNamesOf(task.completionAttachments).map((name, i) => (
              <FileRow key={i} name={name} />
            ))}
          </Box>
          <DownloadButton status={props.download.status} what="completion images" onTap={props.download.onDownload} />
        </Box>
      </Box>
    );
  }
  // In the picker, labels come from the position in the list: the first photo reads Image_01, the
  // second Image_02. Removing the last photo therefore leaves the other labels unchanged, and the
  // index is enough as a key.
  if (!viewer.canComplete) return null;
  return (
    <Box>
      <p style={{ ...label, margin: '8px 4px' }}>Attachment</p>
      <Box sx={{ ...card, flexDirection: 'row', alignItems: 'center' }}>
        <Box sx={row} aria-label="Picked photos">
          {props.photos.length === 0 ? (
            <span style={urbanist(Colors.fieldGrey, 14, 500)}>Add attachments!</span>
          ) : (
            props.photos.map((_, i) => <FileRow key={i} name={`Image_0${i + 1}`} />)
          )}
        </Box>
        <IconButton aria-label="Remove last photo" onClick={props.onRemoveLast}>
          <DeleteOutlineIcon sx={{ color: '#F14336' }} />
        </IconButton>
        <IconButton aria-label="Add photo" onClick={props.onAdd}>
          <AddCircleOutlineIcon sx={{ color: Colors.themeBlue }} />
        </IconButton>
      </Box>
    </Box>
  );
}
