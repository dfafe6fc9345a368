// The first stored project look (theme row) for screens before a project is
// chosen: its https pictures are fetched once and kept in the table as base64.
import { decodeBase64 } from '../../core/base64';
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

/**
 * A stored picture as an address the page can show: base64 only. A link the
 * fetch could not turn into base64 (or any other text) shows the asset
 * pictures instead of a broken image.
 */
export function pictureOf(link: string | null): string | null {
  if (link === null || link === '') return null;
  return decodeBase64(link) === null ? null : `data:image/png;base64,${link}`;
}
