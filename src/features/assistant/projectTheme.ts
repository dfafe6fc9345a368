import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';

/** The project's first UI configuration, or the default theme when it has none. */
export async function projectTheme(projectId: number): Promise<AppUIConfigModel> {
  const [first] = await AppUIConfigsData.fetchAppConfigProjectWise(projectId);
  return first ?? AppUIConfigModel.defaultObj();
}
