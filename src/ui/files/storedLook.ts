// The first stored project look (theme row) for screens before a project is
// chosen: its https pictures are fetched once and kept in the table as base64.
import { logger } from '../../core/logger';
import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { getBase64FromImgUrl } from './imageLinks';

export async function getLogoBackgroungImageColor(): Promise<AppUIConfigModel> {
  const rows = await AppUIConfigsData.fetchAppConfig();
  logger.info(`app configs: ${rows.length}`);
  const first = rows[0];
  if (!first) return AppUIConfigModel.defaultObj();
  const look = { ...first };
  const projectId = look.projectId ?? 0;
  for (const column of ['splashBrandFileLink', 'splashLogoFileLink'] as const) {
    const link = look[column] ?? '';
    if (!link.includes('https://')) continue;
    const base64 = await getBase64FromImgUrl(link);
    look[column] = base64;
    AppUIConfigsData.updateImageColumn(projectId, column, base64).catch((e: unknown) =>
      logger.info(`Error storing ${column}: ${String(e)}`),
    );
  }
  return look;
}

// Kept apart so that the splash draws its pictures without the table code.
export { pictureOf } from './storedPicture';
