/*
 * Checks how project looks are stored, replaced and read, and how a downloaded picture becomes a
 * file and comes back as base64. The tests first install an in-memory file store and a stepping
 * clock, because updateImageColumn and the reads ask the services for them. Rows are written
 * through the executor that freshDatabase returns, while the reads omit it and still see those
 * rows, so a test that reads the table must open its database first. Raw queries are used where
 * the stored value matters, since the table's own reads turn a cached path into base64.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { installServices } from '../../core/services';
import { AppUIConfigModel, AppUIConfigs } from '../../models/sync/AppUIConfigs';
import { MemoryFileStorage } from '../../platform/files/MemoryFileStorage';
import { AppUIConfigsData, type ImageColumn } from './AppUIConfigsData';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';

/**
 * Has no comma and no data: prefix, so a read has to test it as a possible path before handing it
 * back.
 */
const PICTURE = 'AAECAwQF/w==';
const LINK = 'https://cdn.example.test/logo.png';

function look(projectId: number, extra: Partial<AppUIConfigs> = {}): AppUIConfigs {
  return {
    ...AppUIConfigs.fromJson({ startColor: '#112233', endColor: '#445566', cardColor: '', projectId }),
    splashLogoFileLink: LINK,
    splashBrandFileLink: LINK,
    homeLogoFileLink: LINK,
    ...extra,
  };
}

/** The private files in memory, and a clock that starts at 1_700_000_000_000 and moves on a millisecond a reading. */
function installFiles(): MemoryFileStorage {
  const files = new MemoryFileStorage();
  let clock = 1_700_000_000_000;
  installServices({ privateFiles: () => Promise.resolve(files), clock: () => clock++ });
  return files;
}

describe('AppUIConfigsData', () => {
  it('stores the looks and reads them per project or all, links unchanged', async () => {
    installFiles();
    const db = await freshDatabase();
    // Project 1 comes twice and both rows stay, so a project can hold several looks; cardColor
    // tells the two apart.
    expect(await AppUIConfigsData.insertAppUIConfigsData([look(1), look(2), look(1, { cardColor: '#FFFFFF' })], db)).toBe(true);
    const mine = await AppUIConfigsData.fetchAppConfigProjectWise(1);
    expect(mine.map((m) => m.cardColor)).toEqual(['', '#FFFFFF']);
    expect(mine[0]).toEqual(look(1));
    expect(await AppUIConfigsData.fetchAppConfig()).toHaveLength(3);
    expect(await AppUIConfigsData.fetchAppConfigProjectWise(9)).toEqual([]);
  });

  it('keeps a downloaded picture as a file and reads it back as the same base64', async () => {
    const files = installFiles();
    const db = await freshDatabase();
    // Two rows of project 1 show that the picture update reaches all rows of the project, and
    // project 2 shows that it stops there.
    await AppUIConfigsData.insertAppUIConfigsData([look(1), look(1), look(2)], db);
    await AppUIConfigsData.updateImageColumn(1, 'homeLogoFileLink', `data:image/jpeg;base64,${PICTURE}`);

    const path = '/data/app_UI_Images/1700000000000_image.jpg';
    expect([...files.files.keys()]).toEqual([path]);
    // Read with plain SQL because fetchAppConfigProjectWise would already have turned the path
    // into base64.
    const rows = await db.query('SELECT projectId, splashLogoFileLink, homeLogoFileLink FROM AppUIConfigsData');
    expect(rows).toEqual([
      { projectId: 1, splashLogoFileLink: LINK, homeLogoFileLink: path },
      { projectId: 1, splashLogoFileLink: LINK, homeLogoFileLink: path },
      { projectId: 2, splashLogoFileLink: LINK, homeLogoFileLink: LINK },
    ]);
    // The text up to the last comma was cut before decoding, so the picture returns as bare base64
    // without its data URL prefix.
    const [first] = await AppUIConfigsData.fetchAppConfigProjectWise(1);
    expect(first).toMatchObject({ homeLogoFileLink: PICTURE, splashLogoFileLink: LINK });
  });

  // The two cases fail at different points: bad base64 stops before a file is written, while a
  // failed move leaves a temporary file that the catch block must remove. Both end with no files
  // and the text in the column.
  it.each([
    ['data that is not base64', 'not base64!'],
    ['a failing file write', PICTURE],
  ])('stores the picture text itself after %s', async (what, data) => {
    const files = installFiles();
    const out = captureConsole();
    const db = await freshDatabase();
    await AppUIConfigsData.insertAppUIConfigsData([look(1)], db);
    if (what === 'a failing file write') files.failOn('move');
    await AppUIConfigsData.updateImageColumn(1, 'splashBrandFileLink', data);
    const [row] = await db.query('SELECT splashBrandFileLink FROM AppUIConfigsData');
    expect(row?.splashBrandFileLink).toBe(data);
    expect(files.files.size).toBe(0);
    const printed = out.text();
    expect(printed).toContain('Error converting base64 to file');
  });

  it('changes nothing for empty data and refuses a column that is not an image column', async () => {
    installFiles();
    const db = await freshDatabase();
    await AppUIConfigsData.insertAppUIConfigsData([look(1)], db);
    await AppUIConfigsData.updateImageColumn(1, 'homeLogoFileLink', '');
    // The cast gets past the compiler, so the runtime check is what rejects here, before the name
    // is put into the UPDATE text.
    await expect(AppUIConfigsData.updateImageColumn(1, 'startColor' as ImageColumn, PICTURE)).rejects.toThrow(/image column/);
    expect(await AppUIConfigsData.fetchAppConfigProjectWise(1)).toEqual([look(1)]);
  });

  // A path is read only if joining its base name to the picture folder gives the same path again.
  // The climbing path yields /data/app_UI_Images/secret.db, which differs from the stored text, so
  // it is returned as it is.
  it.each([
    ['a link', LINK, LINK],
    ['plain base64', PICTURE, PICTURE],
    ['a data URL', `data:image/png;base64,${PICTURE}`, `data:image/png;base64,${PICTURE}`],
    ['a cached file that is gone', '/data/app_UI_Images/1_image.jpg', '/data/app_UI_Images/1_image.jpg'],
    ['a file outside the picture folder', '/data/secret.db', '/data/secret.db'],
    ['a path that climbs out of the folder', '/data/app_UI_Images/../secret.db', '/data/app_UI_Images/../secret.db'],
    ['nothing', null, null],
  ])('hands back %s unchanged', async (_, stored, expected) => {
    const files = installFiles();
    // The file really exists, so the unchanged result for /data/secret.db comes from the folder
    // rule and not from a missing file.
    files.files.set('/data/secret.db', new Uint8Array([1, 2, 3]));
    expect(await AppUIConfigsData.convertFilePathToBase64IfNeeded(stored)).toBe(expected);
  });

  it('replaces the looks in one unit and keeps them when the refresh fails', async () => {
    installFiles();
    const db = await freshDatabase();
    await AppUIConfigsData.insertAppUIConfigsData([look(1)], db);
    // Project 2 is accepted before project 3 is refused, so finding just project 1 afterwards
    // proves that both the delete and the first insert were rolled back.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON AppUIConfigsData WHEN NEW.projectId = 3 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(AppUIConfigsData.insertAppUIConfigsData([look(2), look(3)], db)).rejects.toThrow(/refused/);
    expect((await AppUIConfigsData.fetchAppConfig()).map((m) => m.projectId)).toEqual([1]);
    await AppUIConfigsData.deleteConfigData(db);
    expect(await AppUIConfigsData.fetchAppConfig()).toEqual([]);
  });

  it('answers an empty list, or one default look, when the read fails', async () => {
    installFiles();
    const out = captureConsole();
    await brokenDatabase();
    expect(await AppUIConfigsData.fetchAppConfigProjectWise(1)).toEqual([]);
    expect(await AppUIConfigsData.fetchAppConfig()).toEqual([AppUIConfigModel.defaultObj()]);
    const printed = out.text();
    expect(printed).toContain('Error in fetchAppConfigProjectWise');
    // The colon matters: without it the text would also match the fetchAppConfigProjectWise
    // message.
    expect(printed).toContain('Error in fetchAppConfig:');
  });
});
