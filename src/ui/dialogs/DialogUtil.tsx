// The blocking loading dialog that its caller closes, and the update dialog
// that cannot be left.
import { Button, CircularProgress } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { config } from '../../config/AppConfig';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { urlLauncher } from '../../platform/UrlLauncher';
import { Colors } from '../colors';
import { showModal } from '../modal';
import { TextStyles } from '../textStyles';
import { KitDialog } from './KitDialog';

/** The caller's handle on its loading dialog. */
export class DialogKey {
  private closer: (() => void) | null = null;
  private closedEarly = false;

  /** Closes the dialog; before it has drawn, it closes as soon as it does. */
  close(): void {
    if (this.closer) this.closer();
    else this.closedEarly = true;
  }

  /** @internal the dialog attaches its close here. */
  attach(close: (result?: void) => void): void {
    this.closer = () => close();
    if (this.closedEarly) close();
  }
}

function KeyedLoading(props: {
  readonly dialogKey: DialogKey;
  readonly close: (result?: void) => void;
  readonly message: string;
}): ReactNode {
  const { dialogKey, close } = props;
  useEffect(() => dialogKey.attach(close), [dialogKey, close]);
  return (
    <KitDialog onDismiss={() => undefined} closeOnEscape={false} paperSx={{ background: Colors.white }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '10px 24px' }}>
        <span style={{ color: Colors.blueAccent }}>{props.message}</span>
        <CircularProgress sx={{ mt: '20px', mb: '10px' }} />
      </div>
    </KitDialog>
  );
}

export class DialogUtil {
  /** Back is ignored; closes through `key`; settles when closed. */
  static async showLoadingDialog(key: DialogKey, message: string): Promise<void> {
    await showModal<void>((close) => <KeyedLoading dialogKey={key} close={close} message={message} />, { dismissible: false });
  }

  /** The user must update: nothing closes this dialog; its button opens the store page over it. */
  static appUpdateDialog(): Promise<void> {
    return showModal<void>(
      () => (
        <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
          <div style={{ padding: '16px 16px 0' }}>
            <h2 style={{ ...TextStyles.setStyleForAlertDialogHeaderText(), margin: 0 }}>Update Available</h2>
            <p style={TextStyles.setStyleForAlertDialogDescriptionText()}>
              For the best experience, please update to the latest version of the app from the Play Store/App Store.
            </p>
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
            <Button variant="text" onClick={() => void handleAppUpdateAction()} style={{ color: Colors.themeBlue, fontWeight: 500 }}>
              {service('translations').text('update_capital')}
            </Button>
          </div>
        </KitDialog>
      ),
      { dismissible: false },
    ).then(() => undefined);
  }
}

/** Opens the app's store page outside the module; when nothing can, only logs it. */
export async function handleAppUpdateAction(): Promise<void> {
  const url = config().appStoreUrl;
  let opened = false;
  try {
    opened = await urlLauncher().openExternal(url);
  } catch {
    opened = false;
  }
  if (!opened) logger.warn(`Could not launch store URL: ${url}`);
}
