// Where the user stands for the attendance map and the distance rule: the
// device's position when it answers within two seconds, else the host's.
import { Cubit } from '../../core/bloc';
import { LocationHelper } from '../../core/LocationHelper';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { NativeUtil } from '../../host/NativeUtil';
import { mapPosition, readHostGps, type LatLng } from './attendanceTexts';

export const POSITION_LOG_HEADER = 'AttendanceScreen';
export const DEVICE_POSITION_WAIT_MS = 2000;
export const CIRCLE_RADIUS_METRES = 100;
export const NO_POSITION_TEXT = 'Fetching current Location please wait';

export interface MapCircle {
  readonly id: string;
  readonly centre: LatLng;
  readonly radiusMetres: number;
}

export interface AttendancePosition {
  readonly currentLatLng: LatLng | null;
  readonly currentAccuracy: number;
  /** The circle drawn around the position, none without one. */
  readonly circles: readonly MapCircle[];
}

const circleAround = (centre: LatLng): readonly MapCircle[] => [{ id: 'id', centre, radiusMetres: CIRCLE_RADIUS_METRES }];

export class AttendancePositionCubit extends Cubit<AttendancePosition> {
  constructor() {
    super({ currentLatLng: null, currentAccuracy: 0, circles: [] });
  }

  /**
   * The host's position is held back while the device has two seconds to answer. `again` is the
   * reading at Submit: a device with no position then leaves the host's fresh one, not the one
   * the screen opened with.
   */
  async getCurrentLocation(o: { readonly again?: boolean } = {}): Promise<void> {
    try {
      const hostText = await NativeUtil.getGpsAndAccuracy();
      const host = readHostGps(hostText);
      if (host) {
        this.emit({ ...this.state, currentAccuracy: host.accuracy });
        NativeUtil.logFileForDebugging(POSITION_LOG_HEADER, `{NativeLocation: ${hostText}}`);
      }
      const timedOut = Symbol('timed out');
      let timer: ReturnType<typeof setTimeout> | undefined;
      const device = await Promise.race([
        LocationHelper.shared.getCurrentLocation(service('helperDialogs')),
        new Promise<typeof timedOut>((resolve) => (timer = setTimeout(() => resolve(timedOut), DEVICE_POSITION_WAIT_MS))),
      ]);
      clearTimeout(timer);
      if (device === timedOut || (device === null && o.again === true && host)) {
        const centre = host?.position ?? null;
        this.emit({ ...this.state, currentLatLng: centre, circles: centre ? circleAround(centre) : this.state.circles });
      } else if (device) {
        const centre = mapPosition(device.latitude, device.longitude);
        this.emit({ currentLatLng: centre, currentAccuracy: device.accuracy ?? 0, circles: circleAround(centre) });
        const line = `{DeviceLocation: ${device.latitude} ${device.longitude}:${device.accuracy ?? 0}}`;
        NativeUtil.logFileForDebugging(POSITION_LOG_HEADER, line);
      }
    } catch (e) {
      logger.info(`attendance position not found: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
