// The outlets' SKU groups.
import type { JsonObject } from '../core/json';
import { pauseEvery } from '../core/async';
import { asObj } from '../core/json';
import { logger } from '../core/logger';
import { DateTimeUtils } from '../core/DateTimeUtils';
import { NativeUtil } from '../host/NativeUtil';
import { OutletSKUGrouping } from '../models/catalogue/OutletSKUGrouping';
import { requireValue } from '../models/record';
import { ApiService } from './ApiService';
import { jsonArrayInPieces, READ_SLICE_MS } from './http';
import { apiUrl, PATHS } from './servicePaths';
import { service } from '../core/services';

/** Groups read between two looks at the clock. */
const ITEMS_PER_PAUSE = 256;

export class OutletSkuGroupingService {
  private constructor() {}

  /** The downloaded groups; empty when nothing could be downloaded or read. */
  static async fetchSkuGroupingList(receivedInboundList: readonly JsonObject[]): Promise<OutletSKUGrouping[]> {
    return (await OutletSkuGroupingService.downloadSkuGroupingList(receivedInboundList)) ?? [];
  }

  /** The same download; null when it failed, so a caller can keep what it holds. */
  static async downloadSkuGroupingList(receivedInboundList: readonly JsonObject[]): Promise<OutletSKUGrouping[] | null> {
    const prefs = service('preferences');
    const body = {
      appVersion: await NativeUtil.getCurrentAppVersion(),
      currentDate: DateTimeUtils.currentDate(),
      languageCode: prefs.getLanguage() || 'en',
      receivedInboundList: [...receivedInboundList],
      userEmail: prefs.getEmail(),
      userId: prefs.getUserID(),
    };
    try {
      const reply = await ApiService.getPOSTDataforOutletSkuGrouping(apiUrl(PATHS.outletSkuGroupingData), body);
      if (reply?.sucess !== 'SUCCESS' || typeof reply.responseData !== 'string') return null;
      // The groups of every outlet: a large list, read in slices so the screen keeps running.
      const pause = pauseEvery(READ_SLICE_MS);
      const items = await jsonArrayInPieces(reply.responseData, pause);
      const groups: OutletSKUGrouping[] = [];
      for (const [i, e] of items.entries()) {
        groups.push(OutletSKUGrouping.fromJson(requireValue(asObj(e, `reply[${i}]`), `reply[${i}]`, 'an object')));
        if (i % ITEMS_PER_PAUSE === 0) await pause();
      }
      return groups;
    } catch (error) {
      logger.info(`fetchSkuGroupingList: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}
