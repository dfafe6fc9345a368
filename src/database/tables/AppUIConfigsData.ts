// The per-project look: colours and three images. Downloaded images are kept as local JPEG files
// whose paths replace the links in the table; reads turn such a path back into base64.
import { decodeBase64, encodeBase64 } from '../../core/base64';
import { AppUIConfigModel, AppUIConfigs } from '../../models/sync/AppUIConfigs';
import { type FileStorage, joinPath, safeBaseName } from '../../platform/files/FileStorage';
import type { SqlExecutor, SqlRow, SqlValue } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { logger } from '../../core/logger';
import { service } from '../../core/services';

export const IMAGE_COLUMNS = ['splashLogoFileLink', 'splashBrandFileLink', 'homeLogoFileLink'] as const;
export type ImageColumn = (typeof IMAGE_COLUMNS)[number];

const ROWS = tableRows<AppUIConfigs>('AppUIConfigsData', AppUIConfigs);

const IMAGE_FOLDER = 'app_UI_Images';

function imageFolder(files: FileStorage): string {
  return joinPath(files.dataDir, IMAGE_FOLDER);
}

function decodeImage(data: string): Uint8Array {
  const bytes = decodeBase64(data.slice(data.lastIndexOf(',') + 1));
  if (bytes === null) throw new Error('the picture is not base64');
  return bytes;
}

async function toModel(row: SqlRow): Promise<AppUIConfigModel> {
  const images = await Promise.all(
    IMAGE_COLUMNS.map((c) => AppUIConfigsData.convertFilePathToBase64IfNeeded(typeof row[c] === 'string' ? row[c] : null)),
  );
  const withPictures: Record<string, SqlValue> = { ...row };
  IMAGE_COLUMNS.forEach((c, i) => (withPictures[c] = images[i] ?? null));
  return AppUIConfigModel.fromJson(withPictures);
}

export class AppUIConfigsData {
  private constructor() {}

  /** Replaces every look in one transaction; a failure keeps the stored looks and reaches the caller. */
  static async insertAppUIConfigsData(configs: readonly AppUIConfigs[], on?: SqlExecutor): Promise<boolean> {
    await ROWS.replace(await tableExecutor(on), configs);
    return true;
  }

  static async deleteConfigData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM AppUIConfigsData');
    } catch (error) {
      logger.info(`Error occurred while deleting AppUIConfigsData : ${String(error)}`);
    }
  }

  static async fetchAppConfigProjectWise(projectId: number, on?: SqlExecutor): Promise<AppUIConfigModel[]> {
    try {
      const db = await tableExecutor(on);
      const rows = await db.query('SELECT * FROM AppUIConfigsData WHERE projectId = ?', [projectId]);
      return await Promise.all(rows.map(toModel));
    } catch (error) {
      logger.info(`Error in fetchAppConfigProjectWise: ${String(error)}`);
      return [];
    }
  }

  static async fetchAppConfig(on?: SqlExecutor): Promise<AppUIConfigModel[]> {
    try {
      const db = await tableExecutor(on);
      const rows = await db.query('SELECT * FROM AppUIConfigsData');
      return await Promise.all(rows.map(toModel));
    } catch (error) {
      logger.info(`Error in fetchAppConfig: ${String(error)}`);
      return [AppUIConfigModel.defaultObj()];
    }
  }

  /**
   * A cached picture's path becomes its base64 text; links, base64 and data URLs pass unchanged.
   * Only files inside the picture folder are read, whatever path a row holds.
   */
  static async convertFilePathToBase64IfNeeded(value: string | null): Promise<string | null> {
    if (value === null || value === '' || value.includes(',') || value.startsWith('data:')) return value;
    // Outside the try: a missing set-up is a fault, not a picture that could not be read.
    const privateFiles = service('privateFiles');
    try {
      const files = await privateFiles();
      const inFolder = joinPath(imageFolder(files), safeBaseName(value));
      if (inFolder !== value || !(await files.exists(value))) return value;
      return encodeBase64(await files.read(value));
    } catch (error) {
      logger.info(error);
      return value;
    }
  }

  /**
   * Keeps a downloaded picture as a file and stores its path in `column` of the project's rows;
   * when that fails, stores the picture text itself.
   */
  static async updateImageColumn(projectId: number, column: ImageColumn, data: string, on?: SqlExecutor): Promise<void> {
    // The column name becomes SQL text, so it must be one of the three image columns.
    if (!IMAGE_COLUMNS.includes(column)) throw new Error(`not an image column: ${String(column)}`);
    if (data === '') return;
    const db = await tableExecutor(on);
    const update = (value: string) => db.execute(`UPDATE AppUIConfigsData SET ${column} = ? WHERE projectId = ?`, [value, projectId]);
    const privateFiles = service('privateFiles');
    const now = service('clock');
    let temp: string | null = null;
    let files: FileStorage | null = null;
    try {
      const bytes = decodeImage(data);
      files = await privateFiles();
      const name = `${now()}_image.jpg`;
      temp = joinPath(files.tempDir, name);
      await files.write(temp, bytes);
      const folder = imageFolder(files);
      await files.makeDirectory(folder);
      const target = joinPath(folder, name);
      await files.move(temp, target);
      if (!(await files.exists(target))) throw new Error('the moved picture is missing');
      await update(target);
      if (await files.exists(temp)) await files.remove(temp);
    } catch (error) {
      logger.info(`Error converting base64 to file: ${String(error)}`);
      if (files && temp) await files.remove(temp).catch(() => undefined);
      await update(data);
    }
  }
}
