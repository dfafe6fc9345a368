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

// Colour texts of the theme: "#" and six hex digits; anything else takes the element's fallback.
function colour(text: string | null, fallback: string): string {
  return text !== null && /^#[0-9a-fA-F]{6}$/.test(text) ? text : fallback;
}

/** The screen header's background: top to bottom through start, end, end. */
export function headerGradient(look: AppUIConfigModel): string {
  const start = colour(look.startColor, '#82B1FF');
  const end = colour(look.endColor, '#FFFFFF');
  return `linear-gradient(to bottom, ${start}, ${end}, ${end})`;
}
