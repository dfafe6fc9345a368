/*
 * Checks the tables behind the home screen: announcements, teasers, banners, key-figure tiles and
 * pop-up banners. Rows go in through each table's own insert and are read back by project plus
 * role or user, with neighbouring rows that differ in one key to prove the filter. The banner read
 * takes no arguments and gets its project and role from the simulated host. The failure cases show
 * which problems cost one row, which keep the old data and which are merely printed.
 */
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { AnnouncementsDataModel } from '../../models/home/AnnouncementsDataModel';
import { CorvanUserKpiPerformanceDataModel } from '../../models/home/CorvanUserKpiPerformanceDataModel';
import { CustomBannerModel } from '../../models/home/CustomBannerModel';
import { PopUpBannerModel } from '../../models/home/PopUpBannerModel';
import { AppTeaserList } from '../../models/sync/AppTeaserList';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { AnnouncementsTable, AppTeaserTable, CorvanUserKpiDataTable, CustomBannerTable, PopUpBannerTable } from './homeContentTables';

const sim = withSimulatedHost();

/**
 * stateId is fixed at 9 and no read asks for it, so it plays no part in the filter. The entries
 * carry no thumbnail, which reads back as null.
 */
const group = (projectId: number, roleId: number, userId: number, ids: number[]) =>
  AnnouncementsDataModel.fromJson({
    projectId,
    roleId,
    stateId: 9,
    userId,
    anouncementDataList: ids.map((id) => ({ id, title: `t${id}`, description: 'd', file: 'f.mp4' })),
  });

describe('AnnouncementsTable', () => {
  it('keeps every announcement of the group, newest first, for one project, role and user together', async () => {
    const db = await freshDatabase();
    // The ids are out of order and 7 occurs twice: both copies are kept, so the top three are 8,
    // 7, 7 rather than three different announcements. The second group differs only in its role,
    // and the third has no ids of its own.
    const groups = [
      group(1, 2, 3, [5, 7, 6, 8, 7]),
      group(1, 4, 3, [99]),
      AnnouncementsDataModel.fromJson({ anouncementDataList: [{ id: 1 }] }),
    ];
    expect(await AnnouncementsTable.insertAnnouncementDataList(groups, db)).toBe(true);

    expect((await AnnouncementsTable.fetchAnnouncementsData(1, 2, 3)).map((a) => a.id)).toEqual([8, 7, 7, 6, 5]);
    expect((await AnnouncementsTable.fetchTop3AnnouncementsData(1, 2, 3)).map((a) => a.id)).toEqual([8, 7, 7]);
    expect(await AnnouncementsTable.fetchAnnouncementsData(1, 4, 3)).toMatchObject([
      { id: 99, title: 't99', thumbnail: null, file: 'f.mp4' },
    ]);
    // A group without ids stores 0 for them.
    expect(await AnnouncementsTable.fetchAnnouncementsData(0, 0, 0)).toMatchObject([{ id: 1, title: '' }]);
  });

  it('leaves out a row that does not read, with its print', async () => {
    const db = await freshDatabase();
    await AnnouncementsTable.insertAnnouncementDataList([group(1, 2, 3, [1, 2])], db);
    // A blob in place of the text title makes this one row fail in the mapping. Unlike the custom
    // field list, which comes back empty, the other announcement survives.
    await db.execute("UPDATE AnnouncementsTable SET title = x'00' WHERE id = 2");
    const out = captureConsole();
    expect((await AnnouncementsTable.fetchAnnouncementsData(1, 2, 3)).map((a) => a.id)).toEqual([1]);
    expect(out.text()).toContain('Announcement Data Mapping error: ');
  });
});

describe('AppTeaserTable', () => {
  // roleId may be null so that a group can break the NOT NULL column during a refill.
  const teasers = (roleId: number | null, ids: number[]) =>
    AppTeaserList.fromJson({
      projectId: 1,
      roleId,
      stateId: 0,
      userId: 3,
      appTeasersDataList: ids.map((id) => ({ id, teaserTitle: `t${id}` })),
    });

  it('lists the teasers of the project, role and user, highest id first', async () => {
    const db = await freshDatabase();
    expect(await AppTeaserTable.insertAppTeaserList([teasers(2, [4, 9]), teasers(5, [6])], db)).toBe(true);
    expect(await AppTeaserTable.fetchAppTeaserDataList(1, 2, 3)).toEqual([
      { id: 9, teaserTitle: 't9', teaserImage: null },
      { id: 4, teaserTitle: 't4', teaserImage: null },
    ]);
  });

  it('answers false for no groups and keeps the stored teasers; a group without its role rejects and keeps them too', async () => {
    const db = await freshDatabase();
    await AppTeaserTable.insertAppTeaserList([teasers(2, [4])], db);
    // No groups means nothing to do here: the answer is false and teaser 4 stays, so an empty
    // download does not clear this table.
    expect(await AppTeaserTable.insertAppTeaserList([], db)).toBe(false);
    // The group with teaser 8 is complete and comes first; its row has to vanish again when the
    // group without a role is refused.
    await expect(AppTeaserTable.insertAppTeaserList([teasers(2, [8]), teasers(null, [7])], db)).rejects.toThrow(/NOT NULL/);
    expect((await AppTeaserTable.fetchAppTeaserDataList(1, 2, 3)).map((t) => t.id)).toEqual([4]);
  });
});

describe('banners and key-figure tiles', () => {
  it("answers the first banner of the host's project and role, or none", async () => {
    const db = await freshDatabase();
    // With the kind 'answer' the host doesn't fail but returns the given value, which fixes the
    // project and role the banner read will use.
    sim.host.fail('project_id', { kind: 'answer', value: 7 });
    sim.host.fail('role_id', { kind: 'answer', value: 2 });
    const banner = (roleId: number, images: string) => CustomBannerModel.fromJson({ projectId: 7, roleId, images, associatedUrl: 'a,b' });
    // The banner of role 1 is stored first and must be passed over. Two banners fit role 2, and
    // the earlier one wins, so 'later' is not seen.
    await CustomBannerTable.insertCustomBannerData([banner(1, 'x'), banner(2, 'a.png,b.png'), banner(2, 'later')], db);
    expect(await CustomBannerTable.getCustomBannerByRoleId()).toEqual({
      projectId: 7,
      roleId: 2,
      images: 'a.png,b.png',
      role: null,
      associatedUrl: 'a,b',
    });
    // Only the role changes; no stored banner has role 3, so the answer is null rather than a
    // banner of another role.
    sim.host.fail('role_id', { kind: 'answer', value: 3 });
    expect(await CustomBannerTable.getCustomBannerByRoleId()).toBeNull();
  });

  it("gives the user's tiles of the project for every role, and the project's pop-up banners for the role", async () => {
    const db = await freshDatabase();
    const tile = (roleId: number, userId: number) =>
      CorvanUserKpiPerformanceDataModel.fromJson({ userId, projectId: 1, kpiId: roleId, roleId, kpiValue: 'NA' });
    // The read takes project and user but no role, so user 3 gets the tiles of roles 1 and 2, and
    // the tile of user 4 stays out.
    await CorvanUserKpiDataTable.insertCorvanUserKpiData([tile(1, 3), tile(2, 3), tile(1, 4)], db);
    expect((await CorvanUserKpiDataTable.fetchCorvanUserKpiPerformanceData(1, 3)).map((t) => t.roleId)).toEqual([1, 2]);

    const pop = (roleId: number, fileUrl: string) => PopUpBannerModel.fromJson({ projectId: 1, roleId, fileUrl, visibilityBehaviour: 2 });
    // 'b' is stored before 'a' and comes back first: the banners keep their stored order and
    // aren't sorted by file.
    await PopUpBannerTable.insertPopUpBannerData([pop(2, 'b'), pop(3, 'c'), pop(2, 'a')], db);
    expect((await PopUpBannerTable.getPopUpBannersByProjectAndRole(1, 2)).map((b) => b.fileUrl)).toEqual(['b', 'a']);
  });

  it('empties every table on delete, and prints a failing delete without raising', async () => {
    const db = await freshDatabase();
    // The pop-up banner is stored as a control: deleting the tiles must leave it in place.
    await PopUpBannerTable.insertPopUpBannerData([PopUpBannerModel.fromJson({ projectId: 1, roleId: 2 })], db);
    await CorvanUserKpiDataTable.insertCorvanUserKpiData([CorvanUserKpiPerformanceDataModel.fromJson({ projectId: 1, userId: 3 })], db);
    await CorvanUserKpiDataTable.deleteCorvanUserKpiData();
    expect(await CorvanUserKpiDataTable.fetchCorvanUserKpiPerformanceData(1, 3)).toEqual([]);
    expect(await PopUpBannerTable.getPopUpBannersByProjectAndRole(1, 2)).toHaveLength(1);

    await brokenDatabase();
    const out = captureConsole();
    // The await would reject if the delete passed on the error of the closed database; the print
    // is the only trace of it.
    await AnnouncementsTable.deleteAnnouncementData();
    expect(out.text()).toContain('Error occurred while deleting AnnouncementsTable : ');
  });
});
