// The tracking consent of the consent project: "yes" saves the answer and lets
// the login go on; "no" logs the user out and leaves them on the login screen.
import type { ReactNode } from 'react';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { showToast } from '../../core/notices';
import { service } from '../../core/services';
import { NativeUtil } from '../../host/NativeUtil';
import type { AttributeData } from '../../models/profile/AttributeData';
import { SyncService } from '../../networking/SyncService';
import { Colors } from '../../ui/colors';
import { DialogTextButton, KitDialog, messageStyle, titleStyle } from '../../ui/dialogs/KitDialog';
import { showModal } from '../../ui/modal';
import { endSession } from '../../ui/shell/performLogout';
import { sendConsent } from './consent';
import { showNoInternetAlert } from './loginDialogs';
import { useBusyGuard } from '../../ui/useBusyGuard';

export const CONSENT_TITLE = 'Allow Consent';
export const CONSENT_MESSAGE =
  'I do hereby give my free consent to track my location and collect my Data/Photo through this App for monitoring attendance and my work performance.';
export const CONSENT_REFUSED_TOAST = 'Consent Not Given.Please provide Consent to move further.';

/**
 * Neither Escape nor a dismissal closes the dialog, so the only ways out are a saved "yes" and a
 * "no".
 */
function ConsentDialog(props: { readonly answer: AttributeData; readonly close: (given?: boolean) => void }): ReactNode {
  // "yes" and "no" share one guard: busy from the first tap until the answer is handled.
  const { run } = useBusyGuard();
  const t = (key: string) => service('translations').text(key);
  const yes = async () => {
    // Offline, nothing is sent and the consent dialog stays open beneath the alert, so the user
    // can tap again once connected.
    if (!(await InternetConnectionUtil.checkInternetConnection())) return void showNoInternetAlert();
    // Only a saved answer closes the dialog with true. Otherwise the toast appears and the
    // question remains, ready for another try.
    const saved = await sendConsent(props.answer);
    if (saved) props.close(true);
    else showToast(CONSENT_REFUSED_TOAST);
  };
  // The steps run one after another: scheduled notifications are cancelled, then the data is
  // cleaned, and the session ends last. The first one that throws skips those after it.
  const no = async () => {
    try {
      await NativeUtil.cancelAllNotificationScheduledFromNative();
      await SyncService.cleanData();
      await endSession(service('preferences'));
    } catch (e) {
      logger.warn(`consent refusal: ${e instanceof Error ? e.message : String(e)}`);
    }
    // Placed after the `catch`, so the dialog closes with false even when the clean-up failed and
    // was only logged.
    props.close(false);
  };
  return (
    <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
      <div style={{ padding: '16px 16px 0' }}>
        <h2 style={titleStyle()}>{CONSENT_TITLE}</h2>
        <p style={{ ...messageStyle(16, 400), marginTop: 16 }}>{CONSENT_MESSAGE}</p>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        <DialogTextButton label={t('no')} color={Colors.heading} onPressed={() => void run(no)} />
        <DialogTextButton label={t('yes')} color={Colors.themeBlue} onPressed={() => void run(yes)} />
      </div>
    </KitDialog>
  );
}

/** True once the answer was saved; false after "no". */
export async function showConsentDialog(answer: AttributeData): Promise<boolean> {
  // `close` may be called without a value; the strict comparison turns that into false, so the
  // login goes on only after an explicit true.
  return (await showModal<boolean>((close) => <ConsentDialog answer={answer} close={close} />, { dismissible: false })) === true;
}
