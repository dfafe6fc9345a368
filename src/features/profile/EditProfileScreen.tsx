// The profile editor: the editable attributes by category with their checks, saved
// together with Save, and the picture, uploaded as soon as it is picked. Closes with
// true after a save, false from its back button; the back gesture closes it without one.
import { Button, Drawer } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useStateOf } from '../../core/bloc';
import { useClosePage } from '../../core/navigation/NavigatorHost';
import { logger } from '../../core/logger';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { imagePicker, type PickedFile } from '../../platform/pickers/ImagePicker';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { takePickedPicture } from '../../ui/files/fileContent';
import { Form, FormState } from '../../ui/Form';
import { PhotoCameraIcon, PhotoLibraryIcon } from '../../ui/icons';
import { showModal } from '../../ui/modal';
import { urbanist } from '../../ui/textStyles';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { useBusyGuard } from '../../ui/useBusyGuard';
import { encodeBase64 } from '../../core/base64';
import { MyProfileService } from '../../networking/MyProfileService';
import type { MyProfileCubit } from './MyProfileCubit';
import { AttributeField } from './profileFields';
import { useMessageBar, cardStyle, categoryImage, LoadingView, pageStyle, profilePicture, SummaryCard } from './profileParts';
import { sortUserInfoList } from './profileRules';

/**
 * The answer of the picture sheet. A sheet that is dismissed answers with no Source at all, which
 * pickPicture treats as a cancel.
 */
type Source = 'camera' | 'gallery';

const PICTURE_NOT_UPLOADED = 'There was an error while uploading';

/**
 * Each row closes the sheet with its own source, while dismissing the drawer calls close with
 * nothing, so the caller's promise gets a value only from a tapped row.
 */
function PictureSheet({ close }: { readonly close: (source?: Source) => void }): ReactNode {
  const row = (source: Source, label: string, icon: ReactNode) => (
    <button
      type="button"
      onClick={() => close(source)}
      style={{ display: 'flex', gap: 12, alignItems: 'center', border: 'none', background: 'none', padding: '12px 16px', width: '100%' }}
    >
      {icon}
      <span style={urbanist(Colors.darkText, 16, 500)}>{label}</span>
    </button>
  );
  return (
    <Drawer anchor="bottom" open onClose={() => close()}>
      <div role="menu" aria-label="Profile picture">
        {row('camera', 'Take a Photo', <PhotoCameraIcon />)}
        {row('gallery', 'Choose from Gallery', <PhotoLibraryIcon />)}
      </div>
    </Drawer>
  );
}

/**
 * Gives null both for a dismissed sheet and for a pick that throws, so changePicture stops quietly
 * in either case. A failure leaves only the error's name in the log.
 */
async function pickPicture(): Promise<PickedFile | null> {
  const source = await showModal<Source>((close) => <PictureSheet close={close} />);
  if (!source) return null;
  try {
    // The await inside the return matters: without it a rejected pick would leave this try block
    // unhandled and reach the caller instead of becoming null.
    return source === 'camera' ? await imagePicker().takePhoto('rear') : await imagePicker().pickImage();
  } catch (e) {
    logger.info(`profile picture not picked: ${e instanceof Error ? e.name : 'error'}`);
    return null;
  }
}

/**
 * The buttons of the save question. The save runs while the dialog is still open, and both buttons
 * are disabled meanwhile, so Cancel cannot close the question under a running request. Only a
 * successful save closes it with 'saved'; Cancel closes it with no value.
 */
function SaveButtons({ close, save }: { readonly close: (r?: 'saved') => void; readonly save: () => Promise<boolean> }): ReactNode {
  const sending = useBusyGuard();
  const busy = sending.busy;
  const style = urbanist(Colors.themeBlue, 14, 400);
  const send = async () => {
    const ok = await save();
    if (ok) {
      ToastUtil.createToastMsg('Updated Profile Successfully');
      close('saved');
    } else ToastUtil.createToast('There was an error while updating');
  };
  return (
    <>
      <Button variant="text" disabled={busy} onClick={() => close()} style={style}>
        Cancel
      </Button>
      <Button variant="text" disabled={busy} aria-busy={busy} onClick={() => void sending.run(send)} style={style}>
        Save
      </Button>
    </>
  );
}

/** Asks first; a failed save leaves the question open for another try. */
async function confirmSave(save: () => Promise<boolean>): Promise<boolean> {
  const answer = await CustomAlert.getSimpleAlert<'saved'>(
    (close) => <SaveButtons close={close} save={save} />,
    'Are you sure you want to save the updated changes ?',
    'Alert',
  );
  // Cancel gives undefined, so true means the values were really sent and accepted, not merely
  // that the user agreed.
  return answer === 'saved';
}

export function EditProfileScreen(props: { readonly cubit: MyProfileCubit; readonly uiConfig: AppUIConfigModel }): ReactNode {
  const { cubit, uiConfig } = props;
  const state = useStateOf(cubit);
  const close = useClosePage();
  // The initializer function creates one FormState for the life of the screen. The same object
  // goes to the Form below and is asked by save to validate, so it must not be replaced between
  // renders.
  const [form] = useState(() => new FormState());
  // The base64 text of a picture uploaded from this screen, null until then. It takes precedence
  // over the picture in the cubit's state, which changePicture does not update.
  const [picture, setPicture] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  // This guard spans the whole of save, the open question included, so the Save button stays grey
  // until the dialog is answered. SaveButtons has a separate guard for the request itself.
  const saveGuard = useBusyGuard();
  const saving = saveGuard.busy;
  // Set by a field's onChanged and not taken back, so typing a value and then restoring the old
  // one still makes the back button ask. An uploaded picture does not set it, as there is nothing
  // left to discard.
  const [changed, setChanged] = useState(false);
  // Collapses the matching category cards of the profile screen as well.
  useEffect(() => cubit.collapseEditable(), [cubit]);
  useMessageBar(state);

  // These returns stand after the hooks because React needs the same hooks in the same order on
  // every render, whatever the state is.
  if (state.kind === 'MyProfileLoadingState') return <LoadingView />;
  if (state.kind !== 'MyProfileLoadedState') return null;

  // With no changes it closes at once with false. Otherwise "No" or a closed question gives
  // something other than 'yes' and the editor stays as it was.
  const onBack = async () => {
    if (!changed) return close(false);
    const yes = await CustomAlert.getSimpleAlert<'yes'>(
      (c) => (
        <>
          {CustomDecoration.getFlatButton(() => c(), 'No')}
          {CustomDecoration.getFlatButton(() => c('yes'), 'Yes')}
        </>
      ),
      'Are you sure you want to discard the updated changes ?',
      'Alert',
    );
    if (yes !== 'yes') return;
    ToastUtil.createToastMsg('Updates Discarded Successfully');
    close(false);
  };

  // Picks, checks, converts and uploads in that order; the shown picture changes only after the
  // upload succeeds. The busy flag is raised once a file is there, so a cancelled pick never marks
  // the card as busy.
  const changePicture = async () => {
    if (uploading) return;
    const file = await pickPicture();
    if (!file) return;
    setUploading(true);
    try {
      // Only a file that decodes as a picture becomes the user's picture: a text file named .jpg,
      // or an empty one, is refused here rather than kept by the server.
      const picture = await takePickedPicture(file.bytes);
      if (!picture.ok) {
        ToastUtil.createToast(picture.message);
        return;
      }
      // The converted jpeg is sent, not the picked bytes, and the same text is then shown, so the
      // card matches what was uploaded.
      const base64 = encodeBase64(picture.jpeg);
      if (await MyProfileService.updateUserProfileImage(base64)) setPicture(base64);
      else ToastUtil.createToast(PICTURE_NOT_UPLOADED);
    } finally {
      // Runs after the early return for a refused file and after a thrown upload too; otherwise
      // the flag would stay set and block every later change of picture.
      setUploading(false);
    }
  };

  const save = async () => {
    // Validation comes before the question, so invalid fields never reach the dialog.
    if (!form.validate()) {
      ToastUtil.createToast('error while validating');
      return;
    }
    // The profile passed here supplies only the user code of the request. The changed values come
    // from the cubit's own pending list, filled as the fields are edited. A cancelled question
    // leaves the editor open with its edits.
    if (await confirmSave(() => cubit.updateUserProfileData(state.userAttributes))) close(true);
  };

  // Only categories with at least one editable row have a key here, since configureEditData skips
  // the others. With no keys the whole form, Save button included, is left out.
  const keys = state.profileConfigMappingKeysForEdit;
  return (
    <div data-testid="edit-profile" style={pageStyle(uiConfig)}>
      {CustomUI.backButtonWithTitleAndAction('Edit Profile', () => void onBack())}
      <SummaryCard
        view={state}
        picture={picture ?? profilePicture(state)}
        editFlag
        onPicture={() => void changePicture()}
        busy={uploading}
      />
      {keys.length > 0 && (
        <Form form={form}>
          {keys.map((categoryId) => {
            const rows = sortUserInfoList(state.profileConfigMappingForEdit.get(categoryId) ?? []);
            // The rows of a category share its name, so the first one gives the heading.
            const title = rows[0]?.categoryName ?? '';
            return (
              <section key={categoryId} aria-label={title} style={cardStyle}>
                <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
                  <img src={categoryImage(categoryId)} alt="" width={24} height={24} />
                  <h3 style={{ ...urbanist(Colors.darkText, 16, 700), margin: 0 }}>{title}</h3>
                </div>
                {rows.map((row) => (
                  <div key={row.attributeId} style={{ padding: '6px 0' }}>
                    <div style={urbanist('#808080', 12, 500)}>{row.attributeName}</div>
                    <AttributeField cubit={cubit} row={row} onChanged={() => setChanged(true)} />
                  </div>
                ))}
              </section>
            );
          })}
          <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
            <button
              type="button"
              aria-busy={saving}
              disabled={saving}
              onClick={() => void saveGuard.run(save)}
              style={{
                ...urbanist(Colors.white, 16, 700),
                background: saving ? Colors.fieldGrey : Colors.themeBlue,
                border: 'none',
                borderRadius: 8,
                padding: '12px 48px',
              }}
            >
              Save
            </button>
          </div>
        </Form>
      )}
    </div>
  );
}
