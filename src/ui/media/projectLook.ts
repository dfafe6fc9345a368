// The current project's look: its configuration rows in the look table. The project is the one
// the preferences hold, which the start-up takes from the host; no screen names it itself.
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';

/** The current project's configuration rows in stored order; none when they cannot be read. */
export function projectUiConfigs(): Promise<AppUIConfigModel[]> {
  return AppUIConfigsData.fetchAppConfigProjectWise(service('preferences').getProjectId());
}

/** The first configuration row of the current project, else the default look. */
export async function projectUiConfig(): Promise<AppUIConfigModel> {
  return (await projectUiConfigs())[0] ?? AppUIConfigModel.defaultObj();
}

/** The same, telling the log how many rows the project has, and the default look when they cannot be read. */
export async function loadProjectUiConfig(): Promise<AppUIConfigModel> {
  try {
    const rows = await projectUiConfigs();
    logger.info(`ui config rows: ${rows.length}`);
    return rows[0] ?? AppUIConfigModel.defaultObj();
  } catch (e) {
    logger.info('ui config not read:', e);
    return AppUIConfigModel.defaultObj();
  }
}
