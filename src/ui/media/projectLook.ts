// The current project's look for the picture and map pages.
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';

/** The first configuration row of the current project, else (or when it cannot be read) the default look. */
export async function loadProjectUiConfig(): Promise<AppUIConfigModel> {
  try {
    const rows = await AppUIConfigsData.fetchAppConfigProjectWise(service('preferences').getProjectId());
    logger.info(`ui config rows: ${rows.length}`);
    return rows[0] ?? AppUIConfigModel.defaultObj();
  } catch (e) {
    logger.info('ui config not read:', e);
    return AppUIConfigModel.defaultObj();
  }
}
