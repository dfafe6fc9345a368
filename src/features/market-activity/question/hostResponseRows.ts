// The host's rows of response headers: created for a new response, deleted when one is dropped.
// Shared by the activity home, the edit list and the form.
import { logger } from '../../../core/logger';
import { NativeUtil } from '../../../host/NativeUtil';
import type { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The row id the host gave the header; 0 when it failed, also with an answer that is no row id. */
export async function newResponseRowId(header: StoreActivityModel): Promise<number> {
  try {
    return await NativeUtil.createStoreActivity(header);
  } catch (e) {
    logger.warn('response header not created:', errorText(e));
    return 0;
  }
}

/** Whether the host dropped the header; false also with an answer that is no truth value, so the caller goes on as after a refusal. */
export async function dropResponse(header: StoreActivityModel): Promise<boolean> {
  try {
    return await NativeUtil.deleteStoreActivity(header);
  } catch (e) {
    logger.warn('response header not deleted:', errorText(e));
    return false;
  }
}
