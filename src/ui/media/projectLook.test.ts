/*
 * Checks loadProjectUiConfig against a fresh database with a single look row, stored for project
 * 7, by reading once before the preferences name that project and once after.
 */
import { describe, expect, it } from 'vitest';
import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { AppUIConfigModel, AppUIConfigs } from '../../models/sync/AppUIConfigs';
import { captureConsole } from '../../../test/consoleGuard';
import { installPreferences } from '../../../test/services';
import { loadProjectUiConfig } from './projectLook';

describe('the project look of the picture and map pages', () => {
  it('keeps the default colours without a row for the project, else takes its first row', async () => {
    const out = captureConsole();
    await freshDatabase();
    const prefs = await installPreferences();
    await AppUIConfigsData.insertAppUIConfigsData([AppUIConfigs.fromJson({ startColor: '#112233', endColor: '#445566', projectId: 7 })]);
    await expect(loadProjectUiConfig()).resolves.toEqual(AppUIConfigModel.defaultObj());
    await prefs.setProjectId(7);
    await expect(loadProjectUiConfig()).resolves.toMatchObject({ startColor: '#112233', endColor: '#445566' });
    // A failed read gives the default look too, so the logged count of 0 is what proves that the
    // first read reached the table and found nothing.
    expect(out.lines).toEqual(['ui config rows: 0', 'ui config rows: 1']);
  });
});
