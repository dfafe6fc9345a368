// The alerts of the landing screen: the unread notification, the reference
// photo request, the geofence permissions and the day checks.
import type { ReactNode } from 'react';
import { service } from '../../core/services';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { DialogTextButton, KitDialog, messageStyle, titleStyle } from '../../ui/dialogs/KitDialog';
import { showModal } from '../../ui/modal';
import type { LandingDialogs } from './LandingController';

/**
 * Each method's promise settles only after its dialog has closed, and for geofence after the app
 * settings call too, so a caller that awaits them shows one alert at a time.
 */
export const landingDialogs: LandingDialogs = {
  async notification(title, message) {
    await CustomAlert.getSimpleAlertNonDismissable<'ok'>(
      (close) => <DialogTextButton label="OK" color={Colors.themeBlue} onPressed={() => close('ok')} />,
      message,
      title,
    );
  },
  async referenceImage(title, message) {
    // A tap outside calls close without a value, so only the Submit button can yield 'submit'.
    const answer = await showModal<'submit'>((close) => (
      <KitDialog onDismiss={() => close()} closeOnOutsideTap radius={15}>
        <div style={{ padding: '16px 16px 0' }}>
          <h2 style={titleStyle()}>{title}</h2>
          <p style={{ ...messageStyle(14, 500), marginTop: 16 }}>{message}</p>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
          <DialogTextButton label="Submit" color={Colors.themeBlue} onPressed={() => close('submit')} />
        </div>
      </KitDialog>
    ));
    // Any other way of closing gives false, which tells the caller that the request was put off
    // rather than accepted.
    return answer === 'submit';
  },
  async geofence(title, message) {
    const settings = await CustomAlert.getSimpleAlert<'settings'>(
      (close) => CustomDecoration.getFlatButton(() => close('settings'), 'Ok'),
      message,
      title,
    );
    // The app settings open only after the Ok button; closing the alert in another way leaves the
    // permissions as they are.
    if (settings === 'settings') await service('permissions').openAppSettings();
  },
};

/**
 * The texts of one day check. The proceed label makes showLeaveAlertDialog resolve to true, the
 * close label to false.
 */
export interface DayCheckAlert {
  readonly proceed: string;
  readonly message: string;
  readonly close: string;
}

export const HOLIDAY_ALERT: DayCheckAlert = {
  proceed: 'Mark Attendance',
  message: 'It’s a holiday today—no activity expected. Enjoy the break and take some time to unwind! ',
  close: 'Ok',
};
export const WEEK_OFF_ALERT: DayCheckAlert = {
  proceed: 'Mark Attendance',
  message: 'It’s a week-off today—no activity expected. Enjoy the break and take some time to unwind! ',
  close: 'Ok',
};
/**
 * The line break in this message is drawn as one because the dialog sets white-space to pre-line.
 */
export const LEAVE_ALERT: DayCheckAlert = {
  proceed: 'Yes, Mark Attendance',
  message: "Time to relax! It's your planned leave today.\nDo you still want to proceed? Make sure to cancel your already applied leave.",
  close: 'No',
};

/** Resolves true when the proceed label closed it. A tap outside leaves it open. */
export async function showLeaveAlertDialog(alert: DayCheckAlert): Promise<boolean> {
  // The user has to choose a button: Escape and outside taps are both switched off. The close
  // button passes no value, so it needs no result type of its own.
  const answer = await showModal<'proceed'>(
    (close): ReactNode => (
      <KitDialog onDismiss={() => close()} closeOnEscape={false} radius={8}>
        <div style={{ padding: 20 }}>
          <h2 style={titleStyle(16)}>Alert</h2>
          <p style={{ ...messageStyle(14, 500), marginTop: 12, whiteSpace: 'pre-line' }}>{alert.message}</p>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 16 }}>
            <DialogTextButton label={alert.proceed} color="#505050" onPressed={() => close('proceed')} />
            <DialogTextButton label={alert.close} color={Colors.themeBlue} onPressed={() => close()} />
          </div>
        </div>
      </KitDialog>
    ),
    { dismissible: false },
  );
  // Comparing with 'proceed' turns the close button's missing value into false, and
  // handleMenuItemTap then stops before opening attendance.
  return answer === 'proceed';
}
