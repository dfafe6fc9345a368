// The login screen's position: stored as "latitude longitude" when the service
// and the permission are granted; at start a refusal offers the settings.
import { LocationHelper } from '../../core/LocationHelper';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { NativeUtil } from '../../host/NativeUtil';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { alertButton } from './loginDialogs';

/**
 * Asks for the location service first, then the permission, and reads the position only when both
 * are granted. A refusal ends silently unless the caller passed `offerSettings`, in which case an
 * alert can lead to the host's settings.
 */
const tr = (key: string) => service('translations').text(key);

export async function runLocationJob(offerSettings: boolean): Promise<void> {
  const helper = LocationHelper.shared;
  // The permission is not asked for when enabling the service has already failed.
  const granted = (await helper.enableLocation()) && (await helper.hasPermission());
  if (granted) {
    const position = await helper.getLocation();
    // Latitude 12.5 and longitude 77.25 are stored as "12.5 77.25"; a null position leaves the
    // stored value untouched.
    if (position) await service('preferences').setGPSLocation(`${position.latitude} ${position.longitude}`);
    else logger.info('Location came null');
    return;
  }
  if (!offerSettings) return;
  await CustomAlert.getSimpleAlert(
    (close) => [
      alertButton(tr('later'), () => close()),
      alertButton(tr('go_to_settings'), () => {
        // `finally` closes the alert even when opening the settings fails.
        void NativeUtil.gotoSettings().finally(() => close());
      }),
    ],
    tr('open_settings_for_location'),
    tr('alert'),
  );
}
