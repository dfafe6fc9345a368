// The attachment questions: one attachment, or any number joined in the answer. Each preview is
// made once per entry and kind for the life of the screen, so the form's many redraws never
// read a picture, make a thumbnail or load a network picture again.
import { CircularProgress } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import type { FormMedia } from './formMedia';
import { logger } from '../../../../core/logger';
import type { Question } from '../../../../models/questionnaire/Question';
import { documentViewer } from '../../../../platform/documents/DocumentViewer';
import { service } from '../../../../core/services';
import { localVideos } from '../../../../platform/video/LocalVideos';
import { Colors } from '../../../../ui/colors';
import { CustomAlert } from '../../../../ui/dialogs/CustomAlert';
import { KitDialog } from '../../../../ui/dialogs/KitDialog';
import { imageDataUrl, isServerLink } from '../../../../ui/files/dataUrls';
import { downloadDoc } from '../../../../ui/files/downloadDoc';
import { ImageNotSupportedIcon } from '../../../../ui/icons';
import { showModal } from '../../../../ui/modal';
import { urbanist } from '../../../../ui/textStyles';
import { entriesOf, getDocIconPath, previewKey } from '../../media/attachmentAnswers';
import { playVideo } from './videoPlayer';
import { getDocumentFromSource, pickMedia, type MediaSource } from '../../media/mediaCapture';
import { _getButton } from '../fields';
import { answerOf, answerText, errorOf, isLocked, QuestionCard, text, type _QuestionScreenState } from '../questionForm';

/**
 * Draws attachment questions as cards of tappable tiles over an add row, and handles what a tap
 * does. A tile's preview passes through two layers kept on the form: a map of promises, so callers
 * that overlap share one build, and a map of finished elements, which a redraw can show at once
 * without a spinner. `videoFlag` picks the path at every step: 1 is a video, 2 a document, any
 * other value a picture. An entry is either a server link, which pictures use as it stands, or a
 * name that the cubit resolves to a path. Adding and deleting go through the form and its cubit,
 * not through state held here.
 */
const TILE = 120;

/** The screen's preview caches, keyed by `previewKey`; never emptied while the screen lives. */
export type AttachmentCaches = Pick<FormMedia, 'attachmentViewCache' | 'attachmentPreviewCache' | 'attachmentSourceCache'>;

export const attachmentCachesOf = (form: _QuestionScreenState): AttachmentCaches => form.media;

/**
 * `cover` fills the square and crops the overhang, so a wide picture is not squashed to 120 by
 * 120.
 */
const tileStyle = { width: TILE, height: TILE, objectFit: 'cover', borderRadius: 8, display: 'block' } as const;

/**
 * Turns a null path into an error, so a preview that cannot be resolved rejects and ends as the
 * "not available" icon. `openAttachment` asks the cubit itself, because there a null path only
 * means nothing opens.
 */
async function ownPath(form: _QuestionScreenState, entry: string, videoFlag: number | null | undefined): Promise<string> {
  const path = await form.cubit.getFilePath(entry, videoFlag);
  if (path === null) throw new Error('the entry names no file of the form');
  return path;
}

/**
 * Reads the whole file into a data URL, for the tile and for the full view alike. The flag is
 * fixed at 0, so a question whose flag is null or undefined resolves its path as a picture too.
 */
async function localPicture(form: _QuestionScreenState, entry: string): Promise<string> {
  return imageDataUrl(await (await service('privateFiles')()).read(await ownPath(form, entry, 0)));
}

type Kind = number | null | undefined;

/**
 * Builds the key from the entry and the kind together; every reader and writer of the caches must
 * use the same pair or it misses the stored preview.
 */
const slotOf = (form: _QuestionScreenState, entry: string, videoFlag: Kind) => ({
  caches: attachmentCachesOf(form),
  key: previewKey(entry, videoFlag),
});

/** A new preview of the entry; reuses the finished one made from the same entry. */
export async function _buildAttachmentWidget(form: _QuestionScreenState, entry: string, videoFlag: Kind): Promise<ReactNode> {
  const { caches, key } = slotOf(form, entry, videoFlag);
  // `has` is asked separately because a stored `ReactNode` may itself be null or undefined.
  if (caches.attachmentSourceCache.get(key) === entry && caches.attachmentPreviewCache.has(key))
    return caches.attachmentPreviewCache.get(key);
  let src: string;
  // A document gets an icon chosen from its entry, so no file is read. A video gets the frame at 0
  // ms, at most 150 wide, enough for the 120 tile.
  if (videoFlag === 2) src = getDocIconPath(entry);
  else if (videoFlag === 1) src = await localVideos().thumbnailOf(await ownPath(form, entry, 1), { timeMs: 0, maxWidth: 150, quality: 80 });
  else src = isServerLink(entry) ? entry : await localPicture(form, entry);
  const element = <img alt="Attachment preview" src={src} style={tileStyle} />;
  // Reached only once the source is ready: a failed build leaves both maps untouched.
  caches.attachmentPreviewCache.set(key, element);
  caches.attachmentSourceCache.set(key, entry);
  return element;
}

/** The pending or finished preview of the entry, started once per entry and kind. */
export function _getAttachmentViewFuture(form: _QuestionScreenState, entry: string, videoFlag: Kind): Promise<ReactNode> {
  const { caches, key } = slotOf(form, entry, videoFlag);
  let pending = caches.attachmentViewCache.get(key);
  if (!pending) {
    // The promise is stored before it settles, so a second tile asking meanwhile joins the same
    // build. A rejected promise stays stored as well, and later calls for that key get the same
    // failure.
    pending = _buildAttachmentWidget(form, entry, videoFlag);
    caches.attachmentViewCache.set(key, pending);
  }
  return pending;
}

function Preview(props: { form: _QuestionScreenState; entry: string; videoFlag: number | null | undefined }): ReactNode {
  const { form, entry, videoFlag } = props;
  const key = previewKey(entry, videoFlag);
  // Read on each render, so a tile mounted again after its preview was made shows it in the first
  // pass.
  const finished = attachmentCachesOf(form).attachmentPreviewCache.get(key);
  const [shown, setShown] = useState<{ key: string; element: ReactNode } | 'failed' | null>(null);
  useEffect(() => {
    // Cleared on unmount or when the entry changes, so a late result cannot overwrite the state of
    // the tile's newer entry.
    let live = true;
    _getAttachmentViewFuture(form, entry, videoFlag).then(
      (element) => live && setShown({ key, element }),
      (e: unknown) => {
        logger.info('attachment preview not made:', e instanceof Error ? e.message : String(e));
        if (live) setShown('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [form, entry, videoFlag, key]);
  // The early returns must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (finished !== undefined) return finished;
  if (shown === 'failed')
    return <ImageNotSupportedIcon aria-label="preview not available" sx={{ color: Colors.fieldGrey, fontSize: 48 }} />;
  // The key check keeps the former entry's picture from showing when the same tile is handed a new
  // entry.
  if (shown !== null && shown.key === key) return shown.element;
  return <CircularProgress aria-label="loading preview" size={30} />;
}

/**
 * The fixed size holds the place while the spinner shows, and `0 0 auto` stops tiles from
 * shrinking in the scrolling row of the multiple question.
 */
function Tile(props: { form: _QuestionScreenState; entry: string; question: Question; onOpen: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label="Open attachment"
      onClick={props.onOpen}
      style={{
        width: TILE,
        height: TILE,
        flex: '0 0 auto',
        padding: 0,
        border: 'none',
        borderRadius: 8,
        background: Colors.fieldGrey,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <Preview form={props.form} entry={props.entry} videoFlag={props.question.videoFlag} />
    </button>
  );
}

/** Opens the entry for viewing; `onDelete` adds the delete action. */
export async function openAttachment(
  form: _QuestionScreenState,
  question: Question,
  entry: string,
  onDelete?: (close: () => void) => void,
): Promise<void> {
  // Resolved for every kind first, so an entry without a path ends here with a log line and no
  // dialog.
  const path = await form.cubit.getFilePath(entry, question.videoFlag);
  if (path === null) return logger.info('attachment not opened: the entry names no file of the form');
  if (question.videoFlag === 1) return playVideo('Attachment', path, onDelete);
  if (question.videoFlag === 2) {
    // A linked document is downloaded; a local one goes to the device's viewer, whose false answer
    // is only logged.
    if (isServerLink(path)) {
      await downloadDoc(path);
      return;
    }
    if (!(await documentViewer().open(path))) logger.info('no viewer took the document');
    return;
  }
  // A link is shown directly, while a local picture is read afresh, because the cache holds the
  // finished tile element and not its data.
  const picture = isServerLink(path) ? path : await localPicture(form, entry);
  await CustomAlert.showAttachments('Attachment', picture, { onDelete });
}

/** Removes the entry at `index` and its local file (not awaited), then redraws. */
export function deleteAttachment(form: _QuestionScreenState, question: Question, index: number): void {
  const answer = answerOf(question);
  // The index counts within the answer as it stands now, not as drawn. A missing answer or an
  // index past the end yields undefined, and nothing is removed.
  const entry = entriesOf(answer.answerId ?? '')[index];
  if (entry === undefined) return;
  if (!isServerLink(entry)) {
    // The lookup starts before the entry is dropped, but the drop does not wait for it. A failed
    // removal is logged and the entry still leaves the answer.
    void form.cubit
      .getFilePath(entry, question.videoFlag)
      .then(async (path) => {
        if (path !== null) await (await service('privateFiles')()).remove(path);
      })
      .catch((e: unknown) => logger.info('attachment file not removed:', e instanceof Error ? e.message : String(e)));
  }
  form.cubit.dropAttachment(question, index);
}

function ChoiceRow(props: { label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        ...urbanist(Colors.darkText, 16, 500),
        display: 'block',
        width: '100%',
        textAlign: 'left',
        padding: '14px 20px',
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {props.label}
    </button>
  );
}

/** "Camera" or "Gallery"; a tap beside the dialog picks nothing. */
export async function imageChoiceDialog(form: _QuestionScreenState, question: Question): Promise<void> {
  // Dismissal closes without a value, so `source` is undefined and no picker starts.
  const source = await showModal<MediaSource>((close) => (
    <KitDialog onDismiss={() => close()} closeOnOutsideTap radius={15}>
      <ChoiceRow label="Camera" onTap={() => close('camera')} />
      <div style={{ height: 1, background: Colors.black }} />
      <ChoiceRow label="Gallery" onTap={() => close('gallery')} />
    </KitDialog>
  ));
  if (source !== undefined) await pickMedia(form, question, source);
}

/**
 * Documents are tested first, so `allowBrowsing` has no effect on them. For pictures and videos a
 * null or 0 goes straight to the camera, and 1 offers the choice.
 */
function addAction(form: _QuestionScreenState, question: Question): void {
  if (question.videoFlag === 2) void getDocumentFromSource(form, question);
  else if ((question.allowBrowsing ?? 0) !== 0) void imageChoiceDialog(form, question);
  else void pickMedia(form, question, 'camera');
}

/**
 * Holds only the exceptions: a flag of 0, null or undefined finds no label here and falls back to
 * `add_image`.
 */
const ADD_LABEL: Readonly<Record<number, string>> = { 1: 'add_video', 2: 'add_document' };

function AddRow(props: { form: _QuestionScreenState; question: Question }): ReactNode {
  const { form, question } = props;
  // A locked question loses the add row, yet its tiles can still be opened.
  if (isLocked(form, question)) return null;
  return (
    <>
      {answerText(question) !== '' && <div style={{ height: 1, background: Colors.fieldGrey, margin: '8px 0' }} />}
      {_getButton(text(ADD_LABEL[question.videoFlag ?? 0] ?? 'add_image'), 'lib/images/camera_mwa.png', () => addAction(form, question))}
    </>
  );
}

/**
 * Takes the whole answer text as one entry, without splitting it, and passes no `onDelete`, so the
 * opened view offers no deletion.
 */
export function _createAttachmentQuestion(form: _QuestionScreenState, question: Question): ReactNode {
  const entry = answerText(question);
  return (
    <QuestionCard question={question} error={errorOf(form, question)}>
      {entry !== '' && (
        <div style={{ marginBottom: 4 }}>
          <Tile form={form} entry={entry} question={question} onOpen={() => void openAttachment(form, question, entry)} />
        </div>
      )}
      <AddRow form={form} question={question} />
    </QuestionCard>
  );
}

/**
 * Splits the answer into entries, one tile each. The index in the tile key keeps duplicates apart:
 * "a" twice gives `0:a` and `1:a`. After the first of "a", "b" is deleted, `1:b` becomes `0:b` and
 * mounts anew, taking its finished preview from the cache.
 */
export function _createMultipleAttachmentQuestion(form: _QuestionScreenState, question: Question): ReactNode {
  const entries = entriesOf(answerText(question));
  // Decides whether `onDelete` is passed at all, so a locked question's attachments open for
  // viewing only.
  const deletable = !isLocked(form, question);
  return (
    <QuestionCard question={question} error={errorOf(form, question)}>
      {entries.length > 0 && (
        <div style={{ display: 'flex', gap: 12, height: TILE, overflowX: 'auto', marginBottom: 4 }}>
          {entries.map((entry, i) => (
            <Tile
              key={`${i}:${entry}`}
              form={form}
              entry={entry}
              question={question}
              onOpen={() =>
                void openAttachment(
                  form,
                  question,
                  entry,
                  deletable
                    ? (close) => {
                        // Deletes first and closes after, so the form already lacks the entry when
                        // the view goes away.
                        deleteAttachment(form, question, i);
                        close();
                      }
                    : undefined,
                )
              }
            />
          ))}
        </div>
      )}
      <AddRow form={form} question={question} />
    </QuestionCard>
  );
}
