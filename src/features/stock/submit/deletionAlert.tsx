// The alert that guards a line's custom values when its quantity changes; it does not close on a
// tap beside it and settles with the button chosen.
import { TranslationsUtil } from '../../../core/TranslationsUtil';
import { Colors } from '../../../ui/colors';
import { DialogTextButton, KitDialog, messageStyle, titleStyle } from '../../../ui/dialogs/KitDialog';
import { showModal } from '../../../ui/modal';

/** True for "Continue"; false for "Cancel" or any other way out. */
export function openDeletionAlert(): Promise<boolean> {
  const title = TranslationsUtil.translationsUtil.text('alert_msg');
  return showModal<boolean>(
    (close) => (
      <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
        <div role="alertdialog" aria-label={title} style={{ padding: 16, minWidth: 260 }}>
          <h2 style={titleStyle()}>{title}</h2>
          <p style={{ ...messageStyle(14, 600), marginTop: 12 }}>All item level information data will be lost. Do you want to continue?</p>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 12 }}>
            <DialogTextButton label="Cancel" color={Colors.black} onPressed={() => close(false)} />
            <DialogTextButton label="Continue" color={Colors.themeBlue} onPressed={() => close(true)} />
          </div>
        </div>
      </KitDialog>
    ),
    { dismissible: false },
  ).then((answer) => answer === true);
}
