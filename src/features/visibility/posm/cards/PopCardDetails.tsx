// The card of one POSM on the POSM screen: name with its mandatory mark and status, reference
// pictures and guideline, the photos, the photo action, the quantity with its limit, and the
// comment. The card never edits the POSM: it hands every edit of the capture row on.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { service } from '../../../../core/services';
import type { Project } from '../../../../models/sync/Project';
import type { CampModel } from '../../../../models/visibility/CampModel';
import type { MultipleImagePop } from '../../../../models/visibility/MultipleImagePop';
import type { PopModel } from '../../../../models/visibility/PopModel';
import { Reason } from '../../../../models/visibility/Reason';
import { camera } from '../../../../platform/camera/Camera';
import { B2BDropDown, B2BDropDownItem } from '../../../../ui/B2BDropDown';
import { Colors } from '../../../../ui/colors';
import { CustomDecoration } from '../../../../ui/CustomDecoration';
import { openImageDialog } from '../../../../ui/dialogs/ImageDialog';
import { KeyboardArrowDownIcon } from '../../../../ui/icons';
import { Picture } from '../../../../ui/Picture';
import { useListenable, type TextEditingController } from '../../../../ui/TextEditingController';
import { urbanist } from '../../../../ui/textStyles';
import { useLatest } from '../../../../ui/useLatest';
import { popCardActions, type PopCardActions, type PopCardContext } from './popCardActions';
import { chooseComment, moveQuantityCursor, onQuantityValue, typeQuantity, type CardEdit } from './popCardEdits';
import { getCardBorderSide, getPosmStatus, photoActionLabel } from './popCardRules';
import { checkCorvanProject, CLIENT_OPTION } from '../popScreenWorkingSet';
import type { RowEdit } from '../popScreenState';

/**
 * The card holds no copy of the POSM. An edit goes up through `onEdit` as a function from the old
 * row to the new one, and its result comes back down as a new `popModel`.
 */
export interface PopCardDetailsProps {
  readonly campaign: CampModel;
  readonly popModel: PopModel;
  readonly popReasons: readonly Reason[];
  readonly project: Project;
  readonly onEdit: CardEdit;
  readonly storeId: number;
  readonly userId: number;
  /**
   * Keyed by POSM id. A POSM without an entry gets no quantity section, even when the project has
   * quantities switched on.
   */
  readonly quantityControllers: ReadonlyMap<number, TextEditingController>;
  readonly selectedOptionId: number;
  readonly geoTimestampImages: boolean;
  /**
   * The screen's own array, passed on by reference. Taking a geo-stamped photo writes the capture
   * time into its third line, so a copy made here would keep that change from the other cards.
   */
  readonly watermarkLines: string[];
  /** The photo and image-recognition operations; the module's own by default. */
  readonly actions?: PopCardActions;
}

/**
 * These 22 characters leave out the comma that follows them in a data URL, which is why the cut in
 * `PhotoButton` is at 23.
 */
const DATA_URL_MARK = 'data:image/jpeg;base64';
/**
 * Keyed by the results of `getCardBorderSide`. A card without a coloured border still draws a
 * transparent one of the same width, so its content does not shift when validation turns it red.
 */
const BORDER_COLOURS = { red: Colors.red, green: '#08A02A', none: 'transparent' } as const;
/**
 * Shared by the pictures and by `LoadError`, so a picture that fails to load takes up the same 80
 * by 80 space. Without `flexShrink: 0` a long row would squeeze its thumbnails instead of
 * scrolling.
 */
const THUMB = { width: 80, height: 80, objectFit: 'fill', borderRadius: 9, flexShrink: 0 } as const;
const SELECT_COMMENT = 'Select Comment';

/**
 * Looks the text up at each call and not when the module loads, so the translations service has to
 * be installed only by the time a card is drawn.
 */
const text = (key: string) => service('translations').text(key);

function LoadError(): ReactNode {
  return (
    <span style={{ ...THUMB, display: 'grid', placeItems: 'center', textAlign: 'center', ...urbanist(Colors.red, 11, 500) }}>
      Error loading image
    </span>
  );
}

/** A picture address from master data or a photo: only ever drawn as an image. */
function thumbnail(src: string, label: string): ReactElement {
  return <Picture src={src} alt={label} style={THUMB} fallback={<LoadError />} />;
}

function Separator(): ReactNode {
  return <div role="separator" style={{ height: 1, background: Colors.divider, margin: '8px 0' }} />;
}

/**
 * The text lives in the controller, not in the input. A keystroke goes through `typeQuantity` into
 * the controller, which redraws this field and also wakes the card's listener, and that listener
 * is what edits the row.
 */
function QuantityField(props: { readonly controller: TextEditingController; readonly label: string; readonly error: boolean }): ReactNode {
  const { controller } = props;
  const value = useListenable(controller, () => controller.value);
  const input = useRef<HTMLInputElement>(null);
  // A text rewritten from code (leading zeros dropped) puts the cursor where the controller says.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the cursor is not seen jumping. Only the focused field is
    // touched, and a negative base, which `moveQuantityCursor` writes when the input reports no
    // position, leaves the cursor alone.
    const el = input.current;
    if (el && el === document.activeElement && value.selection.base >= 0)
      el.setSelectionRange(value.selection.base, value.selection.extent);
  }, [value]);
  return (
    <input
      ref={input}
      aria-label={props.label}
      value={value.text}
      inputMode="numeric"
      onChange={(e) => typeQuantity(controller, e.target.value, e.target.selectionStart)}
      onSelect={(e) => moveQuantityCursor(controller, e.currentTarget.selectionStart, e.currentTarget.selectionEnd)}
      style={{
        width: '100%',
        height: 30,
        boxSizing: 'border-box',
        padding: '0 8px',
        background: Colors.white,
        border: `1px solid ${props.error ? Colors.red : Colors.divider}`,
        borderRadius: 6,
        ...urbanist(Colors.darkText, 14, 600),
      }}
    />
  );
}

function statusIcon(status: ReturnType<typeof getPosmStatus>): ReactNode {
  if (status === 'tick') return <img src="assets/images/img_tick.png" alt="Captured" width={16} height={16} />;
  if (status === 'stop') return <img src="lib/images/stop-circle.png" alt="Not captured" width={16} height={16} />;
  return null;
}

/**
 * Draws from the props and keeps only the quantity messages as its own state. Callbacks that
 * outlive a redraw, such as the controller's listener and the awaited camera and dialog, read
 * `latest` so that they work with the current POSM and not the one they were created with.
 */
export function PopCardDetails(props: PopCardDetailsProps): ReactNode {
  const { campaign, popModel: pop, project, selectedOptionId } = props;
  const actions = props.actions ?? popCardActions;
  // A POSM without an id falls back to 0 here, and the edits use the same fallback, so the
  // controller, the message and the edit all agree on one key.
  const popId = pop.popId ?? 0;
  const row = pop.visitPop;
  // Kept per POSM id, so a card that is handed another POSM does not show the message of the one
  // before.
  const [quantityErrors, setQuantityErrors] = useState<ReadonlyMap<number, string>>(new Map());
  const latest = useLatest(props);

  const controller = props.quantityControllers.get(popId);
  // Subscribes once per controller. `popModel` and `onEdit` are read through `latest` and are left
  // out of the dependencies on purpose: each edit brings a new `popModel`, and listing it would
  // drop and add the listener at every keystroke.
  useEffect(() => {
    if (!controller) return;
    const _quantityChangeListener = () =>
      onQuantityValue(controller, {
        popModel: latest.current.popModel,
        onEdit: latest.current.onEdit,
        // Copies the map because React skips the redraw when the state is still the same object.
        setError: (id, error) => setQuantityErrors((m) => new Map(m).set(id, error)),
      });
    controller.addListener(_quantityChangeListener);
    // Needs the very function that was added, hence the named constant. Without this removal a
    // card that has gone would still send edits for its controller.
    return () => controller.removeListener(_quantityChangeListener);
  }, [controller, latest]);

  // A function and not a value, so each operation gets the props as they are at the moment it
  // starts.
  const ctx = (): PopCardContext => {
    const p = latest.current;
    return {
      popModel: p.popModel,
      project: p.project,
      storeId: p.storeId,
      userId: p.userId,
      geoTimestampImages: p.geoTimestampImages,
      watermarkLines: p.watermarkLines,
    };
  };
  // Photo edits pass `false` for `remove`, so adding or deleting a photo does not take the POSM
  // out of the changed ones. Only emptying the quantity does that.
  const edited = (edit: RowEdit) => latest.current.onEdit(latest.current.popModel.popId ?? 0, edit, false);

  // The context is built after the camera list has arrived, so it reflects any edit made during
  // that wait. A null edit means no photo was added, and then nothing is handed on.
  const takePhoto = async () => {
    const cameras = await camera().availableCameras();
    const edit = await actions.openCamera(ctx(), cameras);
    if (edit) edited(edit);
  };
  // Behind the header button of the client layout. The image-recognition app comes first, and the
  // ordinary camera is used when that app does not apply to this POSM.
  const headerCamera = () => {
    if (actions.shouldOpenZavuApp(ctx())) void actions.openZavuApp(ctx());
    else void takePhoto();
  };
  const viewPhoto = async (record: MultipleImagePop) => {
    const result = await openImageDialog({
      title: 'Pop Image',
      images: record.imageFile ?? '',
      showDelete: true,
      caption: '',
      isMultiple: false,
    });
    // Any way of closing the dialog other than deleting leaves the row alone. The row is looked up
    // again here because the props may have changed while the dialog was open.
    if (result?.isDeleted !== true || !latest.current.popModel.visitPop) return;
    edited((row) => actions.deletePopImage(row, record));
  };

  // The same condition under which `photoActionLabel` returns null, so a card offers either the
  // header camera or the photo action row, not both. Changing one without the other would leave a
  // card with two camera buttons or none.
  const clientLayout = checkCorvanProject(project.projectId) && selectedOptionId === CLIENT_OPTION;
  const quantityOn = project.enablePopQuantity === 1;
  const commentOn = project.enablePopComment === 1 && props.popReasons.length > 0;
  // Still includes records marked for deletion. The photo list filters them out, but the choice
  // between blank space and separator under the header counts them, as the tick and the green
  // border do.
  const images = row?.popImages ?? [];
  const defaultImages = pop.defaultImages;
  const guideline = pop.guidelineText ?? '';
  const max = pop.maxQuantity ?? 0;
  // With a maximum of 5, typing 6 stores "Quantity should be less than 5" and puts 6 in the row.
  // The message then shows because 6 is over 5. The field's red outline needs only the stored
  // error, while the text below it also needs the row to agree.
  const error = quantityErrors.get(popId) ?? '';
  // Over the maximum, or a text too long to be a quantity (which leaves none held).
  const showError = error !== '' && (row?.quantity == null || (pop.maxQuantity != null && row.quantity > pop.maxQuantity));
  const actionLabel = photoActionLabel(project, selectedOptionId, text('add_image'));
  // Red wins over green: a client POSM that has a photo but failed validation can still get a red
  // border.
  const border = getCardBorderSide(campaign, project, pop);
  const name = pop.popName ?? '';

  return (
    <article
      aria-label={name}
      data-border={border}
      style={{
        margin: '6px 0',
        padding: 12,
        borderRadius: 12,
        background: Colors.white,
        border: `1.5px solid ${BORDER_COLOURS[border]}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ maxWidth: 'calc(100vw - 150px)', ...urbanist(Colors.darkText, 15, 700) }}>
          {name}
          {pop.mandatory === 1 && <span style={{ color: Colors.red }}>*</span>}
        </span>
        {statusIcon(getPosmStatus(project, selectedOptionId, pop))}
        {clientLayout && (
          <button
            type="button"
            aria-label="Capture"
            onClick={headerCamera}
            style={{ marginLeft: 'auto', border: 'none', background: 'none', padding: 0 }}
          >
            <img src="lib/images/blueCamera.png" alt="" width={24} height={24} />
          </button>
        )}
      </div>
      {selectedOptionId === CLIENT_OPTION && images.length === 0 ? <div style={{ height: 17 }} /> : <Separator />}
      <SuccessPictures images={defaultImages} guideline={guideline} />
      {guideline !== '' && <p style={{ margin: '6px 0', ...urbanist(Colors.darkText, 13, 700) }}>{guideline}</p>}
      {(defaultImages.length > 0 || guideline !== '') && <Separator />}
      <div role="list" aria-label="Photos" style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
        {images
          .filter((r) => r.markForDelete === 0)
          .map((r, i) => (
            <PhotoButton key={i} record={r} name={name} onOpen={() => void viewPhoto(r)} />
          ))}
      </div>
      {actionLabel !== null && (
        <>
          <button
            type="button"
            onClick={() => void takePhoto()}
            style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0', border: 'none', background: 'none' }}
          >
            <img src="lib/images/camera_mwa.png" alt="" width={24} height={24} />
            <span style={urbanist(Colors.themeBlue, 14, 600)}>{actionLabel}</span>
          </button>
          {(quantityOn || project.enablePopComment === 1) && <Separator />}
        </>
      )}
      {quantityOn && controller && <QuantitySection controller={controller} name={name} max={max} error={error} showError={showError} />}
      {commentOn && <CommentSection {...props} />}
    </article>
  );
}

/** The campaign's pictures of success, each opened large with the guideline as its caption. */
function SuccessPictures({ images, guideline }: { readonly images: readonly string[]; readonly guideline: string }): ReactNode {
  if (images.length === 0) return null;
  return (
    <>
      <p style={{ margin: '0 0 6px', ...urbanist(Colors.heading, 13, 600) }}>Picture of success</p>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
        {images.map((src, i) => (
          <button
            key={`${src}-${String(i)}`}
            type="button"
            aria-label="Picture of success"
            onClick={() =>
              void openImageDialog({
                title: 'Picture of Success',
                images: src,
                showDelete: false,
                caption: guideline,
                isMultiple: false,
              })
            }
            style={{ border: 'none', background: 'none', padding: 0 }}
          >
            {thumbnail(src, 'Picture of success')}
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * `record` must keep its identity between redraws for the memo below to help. Edits of quantity
 * and comment copy the row but leave its `popImages` array, and so its records, as they are.
 */
function PhotoButton(props: { readonly record: MultipleImagePop; readonly name: string; readonly onOpen: () => void }): ReactNode {
  const { record, name } = props;
  // Drawn once per photo record, not at every keystroke's redraw of its card.
  const shown: ReactElement = useMemo(() => {
    // A record holds either a data URL or a plain address such as an https one. The address passes
    // through unchanged, and a missing file becomes an empty source. The cut counts from the start
    // of the text, so the prefix has to stand there.
    const file = record.imageFile ?? '';
    // The bytes after the 23 characters of the data-URL prefix, always shown as a JPEG.
    return thumbnail(file.includes(DATA_URL_MARK) ? `data:image/jpeg;base64,${file.slice(23)}` : file, `Photo of ${name}`);
  }, [record, name]);
  return (
    <button
      type="button"
      role="listitem"
      aria-label="Photo"
      onClick={props.onOpen}
      style={{ border: 'none', background: 'none', padding: 0 }}
    >
      {shown}
    </button>
  );
}

/**
 * `error` and `showError` are separate because the outline follows the first and the message the
 * second. A `max` of 0 stands for no limit.
 */
interface QuantitySectionProps {
  readonly controller: TextEditingController;
  readonly name: string;
  readonly max: number;
  readonly error: string;
  readonly showError: boolean;
}

/**
 * Hides the limit line for a `max` of 0, in step with `quantityChange`, which checks no limit for
 * null or 0.
 */
function QuantitySection({ controller, name, max, error, showError }: QuantitySectionProps): ReactNode {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <label style={{ flex: 70, ...urbanist(Colors.darkText, 14, 600) }}>Enter Quantity</label>
        <div style={{ flex: 30 }}>
          <QuantityField controller={controller} label={`Quantity of ${name}`} error={error !== ''} />
        </div>
      </div>
      {showError && <p style={{ margin: '4px 0', textAlign: 'right', ...urbanist(Colors.red, 12, 500) }}>{error}</p>}
      {max !== 0 && (
        <p
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            margin: '6px 0',
            padding: '2px 8px',
            borderRadius: 10,
            background: '#EEEEEE',
          }}
        >
          <img src="lib/images/Warning_icon_new.png" alt="" width={14} height={14} />
          <i style={urbanist(Colors.themeBlue, 12, 500)}>{`Quantity <= ${String(max)}`}</i>
        </p>
      )}
      <Separator />
    </>
  );
}

/**
 * The row stores the comment as plain text and not as a reference to its reason, so the chosen
 * entry has to be found again at each draw.
 */
function CommentSection(props: PopCardDetailsProps): ReactNode {
  const { popModel: pop, popReasons } = props;
  const reason = pop.visitPop?.popReason ?? null;
  const items = popReasons.map((r) => new B2BDropDownItem(r, r.description ?? ''));
  // Wraps the stored text in a `Reason` so that `Reason.equals` decides what matches. If no reason
  // in the list matches, nothing is selected, yet the label still shows the stored text.
  const found = reason === null ? undefined : popReasons.find((r) => Reason.equals(r, Reason.create({ description: reason })));
  const chosen = found && reason !== null ? [new B2BDropDownItem(found, reason)] : [];
  // An empty comment counts as none, so both null and an empty text show the prompt.
  const label = reason !== null && reason !== '' ? reason : SELECT_COMMENT;
  return (
    <div>
      <p style={{ margin: '4px 0', ...urbanist(Colors.heading, 13, 600) }}>{SELECT_COMMENT}</p>
      <B2BDropDown
        items={items}
        decoration={CustomDecoration.setFormFieldDecorationWith(label, { suffixIcon: <KeyboardArrowDownIcon /> })}
        selectedItems={chosen}
        initialValue={reason !== null && reason !== '' ? chosen : []}
        isSingleSelection
        label={SELECT_COMMENT}
        style={{ height: 30 }}
        onChanged={(entries) => {
          const first = entries[0];
          // An empty selection is ignored, so the list can replace a comment but not clear it.
          // Nothing is handed on either when the POSM has no row to hold the comment.
          if (first && pop.visitPop) props.onEdit(pop.popId ?? 0, chooseComment(first.title), false);
        }}
      />
    </div>
  );
}
