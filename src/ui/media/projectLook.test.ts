import { describe, expect, it } from 'vitest';
import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { AppUIConfigModel, AppUIConfigs } from '../../models/sync/AppUIConfigs';
import { captureConsole } from '../../../test/consoleGuard';
import { installPreferences } from '../../../test/services';
import { headerGradient, loadProjectUiConfig } from './projectLook';

describe('the project look of the picture and map pages', () => {
  it('keeps the default colours without a row for the project, else takes its first row', async () => {
    const out = captureConsole();
    await freshDatabase();
    const prefs = await installPreferences();
    await AppUIConfigsData.insertAppUIConfigsData([AppUIConfigs.fromJson({ startColor: '#112233', endColor: '#445566', projectId: 7 })]);
    await expect(loadProjectUiConfig()).resolves.toEqual(AppUIConfigModel.defaultObj());
    await prefs.setProjectId(7);
    const mine = await loadProjectUiConfig();
    expect(headerGradient(mine)).toBe('linear-gradient(to bottom, #112233, #445566, #445566)');
    expect(out.lines).toEqual(['ui config rows: 0', 'ui config rows: 1']);
  });

  it('draws the fallbacks for empty or malformed colour texts', () => {
    const look = { ...AppUIConfigModel.defaultObj(), startColor: '', endColor: 'blue' };
    expect(headerGradient(look)).toBe('linear-gradient(to bottom, #82B1FF, #FFFFFF, #FFFFFF)');
    expect(headerGradient(AppUIConfigModel.defaultObj())).toBe('linear-gradient(to bottom, #A1C9FF, #F3F7FA, #F3F7FA)');
  });
});
