// The check-out screen's holder: it reads the outlet's check-in back from the
// host, splits the outlet's options into done and pending, and builds the
// check-out record from the check-in.
import { Cubit } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { localDateTime, now } from '../../core/dates/zone';
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { CheckOutState } from './CheckOutState';
import { failureOf, LoadError, signedInUserId } from './visitRecords';
import { OptionIds } from '../../models/market-visit/OptionIds';
import { projectUiConfigs } from '../../ui/media/projectLook';
import { service } from '../../core/services';

/** "yyyy-MM-dd HH:mm:ss" with an optional fraction, read in the device zone; null when it is no such text. */
export function parseCheckInDate(text: string | null): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(\.\d+)?$/.exec(text?.trim() ?? '');
  if (!m) return null;
  const [, y, mo, d, h, mi, s, f] = m.map((v) => v ?? '');
  const ms = f === '' ? 0 : Math.floor(Number(f) * 1000);
  const date = localDateTime(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(date.getTime()) || date.getDate() !== Number(d) ? null : date;
}

export class CheckOutCubit extends Cubit<CheckOutState> {
  private readonly prefs = service('preferences');
  private userId = 0;
  private projectId = 0;
  private storeId = '';
  private storeDetails: StoreDetail | null = null;
  private checkInCheckOutObj: CheckInCheckOutModel | null = null;
  private completedOptions: OptionDetails[] = [];
  private pendingOptions: OptionDetails[] = [];

  constructor() {
    super(CheckOutState.initial());
  }

  /** Loads the check-in and the options; without a check-in the screen shows an error instead of loading forever. */
  async getUserDetails(store: StoreDetail): Promise<void> {
    let theme = this.state.theme;
    this.emit(CheckOutState.loading(theme));
    try {
      this.projectId = await NativeUtil.getCurrentUserProjectId();
      this.userId = signedInUserId(this.prefs);
      this.storeId = String(store.storeId);
      const record = await NativeUtil.getCheckInCheckOutData(store.storeId ?? 0);
      if (record === null) throw new LoadError('noCheckIn');
      this.checkInCheckOutObj = record;
      this.storeDetails = store;
      this.createDataToShow();
      const [look] = await projectUiConfigs();
      if (look) theme = look;
      this.emit(CheckOutState.loaded({ completedOptions: this.completedOptions, pendingOptions: this.pendingOptions }, theme));
    } catch (e) {
      logger.info('check-out not loaded:', e);
      this.emit(CheckOutState.failed(failureOf(e), theme));
    }
  }

  createDataToShow(): void {
    this.completedOptions = [];
    this.pendingOptions = [];
    for (const option of this.storeDetails?.optionDetails ?? []) {
      if (option.id === OptionIds.checkOut) continue;
      (option.isCompleted === true ? this.completedOptions : this.pendingOptions).push(option);
    }
  }

  /** Whole minutes since the check-in, cut toward zero; null when the check-in holds no readable date. */
  timeSpent(): number | null {
    const start = parseCheckInDate(this.checkInCheckOutObj?.checkInDate ?? null);
    return start === null ? null : Math.trunc((now().getTime() - start.getTime()) / 60_000);
  }

  createCheckOutData(): Promise<CheckInCheckOutModel> {
    const c = this.checkInCheckOutObj ?? CheckInCheckOutModel.empty();
    return Promise.resolve({
      id: 0,
      checkInId: c.checkInId,
      storeId: this.storeId,
      reasonId: c.reasonId,
      planId: c.planId,
      createdBy: String(this.userId),
      projectId: String(this.projectId),
      unplannedReasonId: c.unplannedReasonId,
      sentFlag: '0',
      signageIds: c.signageIds,
      checkInDate: c.checkInDate,
      checkOutDate: DateTimeUtils.currentDateTime(),
      checkOutGPS: this.prefs.getGPSLocation(),
      gps: c.gps,
      storeImagePathName: c.storeImagePathName,
      storeAssignId: c.storeAssignId,
      gpsAccuracy: c.gpsAccuracy,
      imgFilePath: null,
    });
  }
}
