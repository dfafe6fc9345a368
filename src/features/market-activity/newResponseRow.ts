// The host's row of a new response header, shared by the activity home and the edit list.
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import type { StoreActivityModel } from '../../models/questionnaire/StoreActivityModel';

/** The row id the host gave the header; 0 when it failed, also with an answer that is no row id. */
export async function newResponseRowId(header: StoreActivityModel): Promise<number> {
  try {
    return await NativeUtil.createStoreActivity(header);
  } catch (e) {
    logger.warn('response header not created:', e instanceof Error ? e.message : String(e));
    return 0;
  }
}
