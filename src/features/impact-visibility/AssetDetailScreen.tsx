// The field user's answer for one asset of a queue: installation and condition, or a removal
// with its reason, with remarks and up to ten photos. A valid save changes the queue's record in
// memory and counts the save; the list's Submit stores and uploads it.
import { Button, Checkbox, FormControlLabel, TextField } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { useCubit } from '../../core/bloc';
import { logger } from '../../core/logger';
import { useClosePage } from '../../core/navigation/NavigatorHost';
import { BottomSheetItemsModel } from '../../models/home/BottomSheetItemsModel';
import { showChoiceSheet } from '../../ui/BottomModalView';
import { Colors } from '../../ui/colors';
import { CustomUI } from '../../ui/CustomUI';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { PhotoCameraIcon } from '../../ui/icons';
import { openPickSheet } from '../../ui/PickSheet';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { urbanist } from '../../ui/textStyles';
import { artworkOf, INSTALLATION_PENDING, type QueueName } from './assetCardRules';
import { openArtwork } from './AssetCardView';
import {
  addPhoto,
  applyAvailability,
  applyCondition,
  AVAILABILITY_OPTIONS,
  CONDITION_OPTIONS,
  conditionOpens,
  isFieldEnabled,
  MAX_PHOTOS,
  PHOTO_LIMIT,
  prefill,
  remarksRequired,
  removePhoto,
  savedAsset,
  toggleRemoved,
  validate,
  type AssetForm,
} from './assetDetailRules';
import { AssetThumb, deleteOwnPhoto, isOwnPhoto, isWebPicture, takeAssetPhoto } from './assetPhotos';
import { pageBackground, storedUiConfig } from './fieldLook';
import { ImpactVisibilityMVCubit } from './ImpactVisibilityMVCubit';
import { removalReasons } from './ImpactVisibilityMVState';
import type { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';
import { ivText } from './ivText';

export interface AssetDetailScreenProps {
  /**
   * A position in the list that cubit.queueList gives for the queue, not an asset id. Reads and
   * writes both go by it, so that list must keep its order while this page is open.
   */
  readonly assetIndex: number;
  /**
   * Chooses the list and also the rules: the installation queue shows the installation field and
   * has no removal checkbox, any other queue the reverse.
   */
  readonly queueName: QueueName;
}

const FIELD_GREY = '#EDEDED';
const label = urbanist(Colors.darkText, 15, 700);
const errorStyle = {
  ...urbanist('#D32F2F', 12, 500),
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * An empty text stands for "no error" and draws nothing, so a field without an error takes no
 * extra room.
 */
function ErrorText({ text }: { readonly text: string }): ReactNode {
  return text === '' ? null : (
    <p role="alert" style={{ ...errorStyle, margin: '4px 0 0' }}>
      {text}
    </p>
  );
}

/** Opens "Select" with the options; answers the submitted position, none when closed otherwise. */
async function chooseOption(options: readonly string[], current: number | null): Promise<number | undefined> {
  // Ids are the position plus one, which keeps 0 free for "nothing chosen". The first option gets
  // id 1 and is answered as 1 - 1 = 0.
  const items = options.map((name, i) => BottomSheetItemsModel.create(i + 1, name));
  // A null, negative or too large position starts the sheet on a blank item with id 0, which
  // matches none of the options.
  const start =
    current !== null && current >= 0 ? (items[current] ?? BottomSheetItemsModel.create(0, '')) : BottomSheetItemsModel.create(0, '');
  const result = await showChoiceSheet({
    title: ivText('iv_select'),
    items,
    selectedItem: start,
    mode: 0,
    titleStyle: { ...label, margin: '12px 0' },
  });
  // Closing without a result and submitting the blank item both answer undefined. Callers must
  // compare with undefined and not test for truthiness, since 0 is the first option.
  return result === undefined || result.item.id === 0 ? undefined : result.item.id - 1;
}

/**
 * Choices, typing and photos all pass through update into one form object; save validates that
 * object, writes it into the cubit's queue and closes the page. The hooks stand before the early
 * return for an unknown index because React needs the same hooks in the same order on every
 * render.
 */
export function AssetDetailScreen(props: AssetDetailScreenProps): ReactNode {
  const cubit = useCubit(ImpactVisibilityMVCubit);
  const close = useClosePage();
  const queue = props.queueName;
  const reasons = removalReasons(cubit.state);
  const list = cubit.queueList(queue);
  const asset = list[props.assetIndex];
  const [look] = useState(storedUiConfig);
  // Prefilled once, on mount. Later changes to the queue's record, such as those made by
  // setRecentImages, do not reset what the user has entered.
  const [form, setForm] = useState<AssetForm>(() => (asset ? prefill(asset, queue, reasons) : prefill(emptyAsset(), queue, [])));
  // Holds the newest form for handlers that wait for a sheet, the camera or a file. Their own
  // `form` is the one of the render they started in, and building on it after the wait would drop
  // edits made meanwhile.
  const latest = useRef(form);
  // Every change of the form must come through here. The ref changes at once while the state shows
  // up only with the next render, so two updates in a row build on each other.
  const update = (next: AssetForm) => {
    latest.current = next;
    setForm(next);
  };
  if (!asset) {
    return (
      <div style={{ padding: 16 }}>
        {CustomUI.backButtonWithTitle('', '')}
        <p role="status">No such asset</p>
      </div>
    );
  }
  const installation = queue === INSTALLATION_PENDING;
  const enabled = isFieldEnabled(form, queue);
  // Undefined while the index points at no reason; the footer then shows the "select reason" text
  // and the sheet opens with nothing picked.
  const reason = reasons[form.selectedReasonIndex];

  // Changes made at once, before any save: the photo files and the asset's photo list.
  const setRecentImages = (images: readonly string[]) => {
    // The record is read again because an earlier replaceAsset may have put a new object in its
    // place; spreading the older one would bring back old values.
    const current = cubit.queueList(queue)[props.assetIndex] ?? asset;
    // The paths are kept as one comma-separated text: "a.jpg" and "b.jpg" become "a.jpg,b.jpg".
    // The last argument is false here and true in save, since a changed photo list alone is not a
    // saved answer.
    cubit.replaceAsset(queue, props.assetIndex, { ...current, recentImages: images.join(',') }, false);
  };

  const pickAvailability = async () => {
    const index = await chooseOption(AVAILABILITY_OPTIONS, form.selectedAvailabilityIndex);
    // Closing the sheet without a choice leaves the form and its photos untouched.
    if (index === undefined) return;
    const before = latest.current;
    const next = applyAvailability(before, index);
    // Runs only when the new choice empties a list that held photos. The record is cleared too, as
    // it would otherwise go on naming the deleted photos if the user left without saving.
    if (next.imageList.length === 0 && before.imageList.length > 0) {
      for (const p of before.imageList) await deleteOwnPhoto(p);
      setRecentImages([]);
    }
    update(next);
  };
  const pickCondition = async () => {
    // The button is only marked aria-disabled, which does not stop clicks, so the closed state is
    // enforced here.
    if (!conditionOpens(form, queue)) return;
    const index = await chooseOption(CONDITION_OPTIONS, form.selectedConditionIndex);
    if (index !== undefined) update(applyCondition(latest.current, index));
  };
  const pickReason = async () => {
    const rows = reasons.map((r) => ({ id: r.descriptionId ?? 0, text: r.description ?? '' }));
    // Index -1 stands for "no reason yet" and fails the sheet's c.index >= 0 condition, so a row
    // has to be chosen first.
    const picked = reason
      ? { id: reason.descriptionId ?? 0, text: reason.description ?? '', index: form.selectedReasonIndex }
      : { id: 0, text: '', index: -1 };
    // The sheet's result is not used, because onPick has already put the id and the index into the
    // form. Both are set together so that they name the same reason.
    await openPickSheet(
      {
        title: ivText('select_reason'),
        rows,
        picked,
        listHeight: { fixed: false },
        tick: 'lib/images/tick-circle.png',
        buttonLabel: ivText('submit_reason'),
        // A tap chooses at once, whichever way the sheet then closes.
        onPick: (c) => update({ ...latest.current, selectedReasonId: c.id, selectedReasonIndex: c.index }),
      },
      (c) => c.index >= 0,
    );
  };
  const addImage = async () => {
    // As with the condition button, aria-disabled alone would let the click through.
    if (!enabled) return;
    // With the list full the camera is not opened; the user just gets the limit as an error under
    // the photos.
    if (form.imageList.length >= MAX_PHOTOS) return update({ ...form, imageErrorText: PHOTO_LIMIT });
    try {
      const path = await takeAssetPhoto();
      // Null means that no photo came back, and the form stays as it was. An exception is only
      // logged, so the answers entered so far survive a failing camera.
      if (path !== null) update(addPhoto(latest.current, path));
    } catch (e) {
      logger.info(`asset photo not taken: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  const viewPhoto = async (index: number) => {
    const entry = form.imageList[index] ?? '';
    // Only the server's pictures and the folder's own files are shown; any other path is read never.
    const shown = isWebPicture(entry) || (await isOwnPhoto(entry)) ? entry : '';
    // The viewer gets a blank entry for a path that fails both checks, so it opens without that
    // file being read.
    await CustomAlert.showAttachments('Attachment', shown, {
      onDelete: (done) => {
        // The path has to be fetched before removePhoto takes it out of the list, because it is
        // needed for deleting the file afterwards.
        const entry = latest.current.imageList[index] ?? '';
        const next = removePhoto(latest.current, index);
        setRecentImages(next.imageList);
        update(next);
        // The deletion is not awaited: the record and the form have already let go of the photo,
        // so the dialog can close without waiting for the file.
        void deleteOwnPhoto(entry);
        done();
      },
    });
  };
  const save = async () => {
    // Validates the ref and not `form`, so a change made just before the tap is included.
    const checked = validate(latest.current, queue);
    // Comes before the check of ok, because the form that validate returns carries the error
    // texts. After a failed check the page stays open and shows them under the fields.
    update(checked.form);
    if (!checked.ok) {
      if (checked.toast !== undefined) ToastUtil.createToast(checked.toast);
      return;
    }
    // A removal hides the photo strip, so photos taken before the box was ticked are deleted here,
    // before the record is replaced. This waits until validation has passed; a rejected save
    // leaves the files alone.
    if (checked.form.isAssetRemoved) for (const p of checked.form.imageList) await deleteOwnPhoto(p);
    // Read again after the waits above, so the answer is laid over the record as it is now,
    // including photo changes already written to it.
    const current = cubit.queueList(queue)[props.assetIndex] ?? asset;
    const now = DateTimeUtils.currentDateWithFormat('yyyy-MM-dd HH:mm:ss');
    // The true counts this as a saved answer, which is what opens Submit on the queue page.
    // Nothing is stored or uploaded at this point.
    cubit.replaceAsset(queue, props.assetIndex, savedAsset(current, checked.form, queue, now), true);
    close();
  };

  return (
    <div data-testid="asset-detail" style={{ ...pageBackground(look), display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      {CustomUI.backButtonWithTitle(`${asset.assetName ?? ''} | ${asset.brandName}`, '')}
      <div style={{ flex: 1, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {!form.isAssetRemoved && (
          <>
            <AnswerFields
              form={form}
              queue={queue}
              asset={asset}
              onAvailability={() => void pickAvailability()}
              onCondition={() => void pickCondition()}
              onRemarks={(remarks) => update({ ...latest.current, remarks })}
            />
            <PhotoStrip form={form} enabled={enabled} onView={(i) => void viewPhoto(i)} onAdd={() => void addImage()} />
          </>
        )}
      </div>
      <DetailFooter
        installation={installation}
        removed={form.isAssetRemoved}
        reasonText={reason?.description ?? ivText('select_reason')}
        onToggleRemoved={() => update(toggleRemoved(latest.current))}
        onPickReason={() => void pickReason()}
        onSave={() => void save()}
      />
    </div>
  );
}

/**
 * Gives open and closed fields their look only; whether a tap or typing has an effect is decided
 * by the handlers and by readOnly.
 */
const fieldBox = (on: boolean) => ({ background: on ? Colors.white : FIELD_GREY, borderRadius: 10, padding: 12 });

interface AnswerFieldsProps {
  readonly form: AssetForm;
  readonly queue: QueueName;
  readonly asset: ImpactAssetData;
  readonly onAvailability: () => void;
  readonly onCondition: () => void;
  readonly onRemarks: (text: string) => void;
}

/** Installation, condition and remarks, with the asset's artwork and guideline. */
function AnswerFields(props: AnswerFieldsProps): ReactNode {
  const { form, queue, asset } = props;
  const installation = queue === INSTALLATION_PENDING;
  // Worked out by the same rule as in the page, so the asterisk, the grey box and readOnly here
  // agree with the photo strip and the guard in addImage.
  const enabled = isFieldEnabled(form, queue);
  return (
    <>
      {installation && (
        <section>
          <div style={label}>{`${ivText('installation_completed')}*`}</div>
          <button
            type="button"
            aria-label="Installation Completed?"
            onClick={props.onAvailability}
            style={{ ...fieldBox(true), width: '100%', border: 'none', textAlign: 'left' }}
          >
            {optionTextOr(AVAILABILITY_OPTIONS, form.selectedAvailabilityIndex)}
          </button>
          <ErrorText text={form.availabilityErrorText} />
        </section>
      )}
      <section>
        <div style={label}>{`${ivText('asset_condition')}${enabled ? '*' : ''}`}</div>
        <button
          type="button"
          aria-label="Asset Condition"
          aria-disabled={!conditionOpens(form, queue)}
          onClick={props.onCondition}
          style={{ ...fieldBox(conditionOpens(form, queue)), width: '100%', border: 'none', textAlign: 'left' }}
        >
          {optionTextOr(CONDITION_OPTIONS, form.selectedConditionIndex)}
        </button>
        <ErrorText text={form.conditionErrorText} />
      </section>
      <section>
        <div style={label}>{`${ivText('iv_remarks')}${remarksRequired(form, queue) ? '*' : ''}`}</div>
        <TextField
          fullWidth
          multiline
          minRows={2}
          placeholder={ivText('iv_enter_remarks')}
          value={form.remarks}
          onChange={(e) => props.onRemarks(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Remarks', readOnly: !enabled } }}
          sx={{ background: enabled ? Colors.white : FIELD_GREY, borderRadius: '10px' }}
        />
        <ErrorText text={form.remarksErrorText} />
      </section>
      <section style={{ ...fieldBox(true), display: 'flex', gap: 10, alignItems: 'center' }}>
        <button
          type="button"
          aria-label="Artwork"
          onClick={() => void openArtwork(asset)}
          style={{ border: 'none', padding: 0, background: 'none' }}
        >
          <AssetThumb entry={artworkOf(asset.artworkImages)} size={50} alt="Artwork" />
        </button>
        <div style={{ flex: 1 }}>
          <div style={label}>{ivText('artwork')}</div>
          <div style={urbanist(Colors.darkText, 12, 500)}>{asset.guideLine}</div>
        </div>
      </section>
    </>
  );
}

/**
 * The number given to onView is the position in form.imageList, which viewPhoto uses for showing
 * and deleting. Keys join path and position, so the same path twice still gives two keys:
 * "a.jpg-0" and "a.jpg-1".
 */
function PhotoStrip(props: {
  readonly form: AssetForm;
  readonly enabled: boolean;
  readonly onView: (index: number) => void;
  readonly onAdd: () => void;
}): ReactNode {
  const { form, enabled } = props;
  return (
    <section style={fieldBox(enabled)}>
      {form.imageList.length > 0 && (
        <div style={{ display: 'flex', gap: 12, overflowX: 'auto', marginBottom: 8 }}>
          {form.imageList.map((p, i) => (
            <button
              key={`${p}-${i}`}
              type="button"
              aria-label={`Photo ${i + 1}`}
              onClick={() => props.onView(i)}
              style={{ border: 'none', padding: 0, background: 'none', width: 120, height: 120, flex: 'none' }}
            >
              <AssetThumb entry={p} size={120} alt={`Photo ${i + 1}`} />
            </button>
          ))}
        </div>
      )}
      <button
        type="button"
        aria-label="Add Image"
        aria-disabled={!enabled}
        onClick={props.onAdd}
        style={{ border: 'none', background: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: 0 }}
      >
        <PhotoCameraIcon />
        <span style={label}>{`${ivText('add_image')}${enabled ? '*' : ''}`}</span>
      </button>
      <ErrorText text={form.imageErrorText} />
    </section>
  );
}

interface DetailFooterProps {
  readonly installation: boolean;
  readonly removed: boolean;
  readonly reasonText: string;
  readonly onToggleRemoved: () => void;
  readonly onPickReason: () => void;
  readonly onSave: () => void;
}

/**
 * The checkbox is missing for the installation queue, so its footer offers no way to switch to a
 * removal. Both layouts call the same onSave; the form itself tells validate whether it holds a
 * removal or an answer.
 */
function DetailFooter(props: DetailFooterProps): ReactNode {
  return (
    <div style={{ padding: 12, background: Colors.white }}>
      {!props.installation && (
        <FormControlLabel control={<Checkbox checked={props.removed} onChange={props.onToggleRemoved} />} label={ivText('asset_removed')} />
      )}
      {props.removed ? (
        <div style={{ display: 'flex', gap: 8 }}>
          <button
            type="button"
            aria-label="Removal reason"
            onClick={props.onPickReason}
            style={{ ...fieldBox(true), flex: 1, border: '1px solid #C8C8C8', textAlign: 'left' }}
          >
            {props.reasonText}
          </button>
          <Button variant="contained" onClick={props.onSave} sx={{ borderRadius: '10px', background: Colors.themeBlue }}>
            {ivText('submit')}
          </Button>
        </div>
      ) : (
        <Button fullWidth variant="contained" onClick={props.onSave} sx={{ borderRadius: '10px', py: 1.5, background: Colors.themeBlue }}>
          {ivText('save_and_continue')}
        </Button>
      )}
    </div>
  );
}

/**
 * Null, negative and too large positions all give the "select" text. Comparing with null keeps
 * position 0, the first option, from being taken for no choice.
 */
function optionTextOr(options: readonly string[], index: number | null): string {
  return index !== null && index >= 0 ? (options[index] ?? ivText('iv_select')) : ivText('iv_select');
}

/**
 * Lets prefill run when the index finds no asset. The cast is needed because just two fields are
 * given, and the resulting form is not drawn, since the page returns its "No such asset" message
 * first.
 */
function emptyAsset() {
  return { submissionDate: '', appSaveOrUploadTime: '' } as Parameters<typeof prefill>[0];
}
