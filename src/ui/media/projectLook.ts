// The current project's look for the picture and map pages.
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';

/** The first configuration row of the current project, else the default look. */
export async function loadProjectUiConfig(): Promise<AppUIConfigModel> {
  const rows = await AppUIConfigsData.fetchAppConfigProjectWise(service('preferences').getProjectId());
  logger.info(`ui config rows: ${rows.length}`);
  return rows[0] ?? AppUIConfigModel.defaultObj();
}
