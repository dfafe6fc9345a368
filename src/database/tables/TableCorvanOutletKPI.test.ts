import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { TableCorvanOutletKPI } from './TableCorvanOutletKPI';

type Extra = Record<string, unknown>;

function message(id: number, kpiId: string, extra: Extra = {}, skus: string[] = [], campaigns: string[] = []): CorvanOutletKPI {
  return CorvanOutletKPI.fromJson({
    id,
    kpiType: 'alert',
    storeId: 10,
    kpiId,
    kpiName: `name ${id}`,
    rank: id,
    appDate: '2026-12-01',
    projectId: 185,
    actionStatus: 0,
    kpiPopUpMessage: 'pop',
    menuIds: '4',
    corvanOutletSkuActionList: skus.map((popSkuName, i) => ({
      popSkuMsgId: i,
      popSkuActionStatus: 1,
      popSkuActionTimestamp: 1700,
      popSkuName,
      popSkuId: 500 + i,
    })),
    corvanOutletCampaignActionList: campaigns.map((popCampaignName) => ({
      popCampaignMsgId: 1,
      popCampaignActionStatus: 0,
      popCampaignActionTimestamp: 1800,
      popCampaignName,
    })),
    ...extra,
  });
}

describe('TableCorvanOutletKPI', () => {
  it("stores a message's lines under its id, project and menu, and attaches them on reading", async () => {
    const db = await freshDatabase();
    expect(await TableCorvanOutletKPI.insertCorvanOutletKPI([message(1, 'str_alert_time', {}, ['a', 'b'], ['camp'])], db)).toBe(true);
    expect(await db.query('SELECT id, project_id, menu_id, pop_sku_name FROM TableCorvanOutletSKUAction')).toEqual([
      { id: 1, project_id: 185, menu_id: '4', pop_sku_name: 'a' },
      { id: 1, project_id: 185, menu_id: '4', pop_sku_name: 'b' },
    ]);
    const [read] = await TableCorvanOutletKPI.fetchCorvaneOutletKPIStoreSpecific(10, 185);
    expect(read).toMatchObject({ id: 1, msg: '', menuIds: '4', kpiId: 'str_alert_time' });
    expect(read?.corvanOutletSkuActionList.map((l) => [l.popSkuName, l.popSkuId, l.menuIds])).toEqual([
      ['a', 500, '4'],
      ['b', 501, '4'],
    ]);
    expect(read?.corvanOutletCampaignActionList).toMatchObject([{ popCampaignName: 'camp', id: 1, projectId: 185 }]);
  });

  it('gives the outlet view only its four keys, by rank, and the stock screen its menu in stored order', async () => {
    const db = await freshDatabase();
    await TableCorvanOutletKPI.insertCorvanOutletKPI(
      [
        message(3, 'str_congrats'),
        message(1, 'str_no_data'),
        message(2, 'str_alert_skuavail'),
        message(4, 'str_alert_ccavail', { storeId: 11 }),
        message(5, 'str_alert_time', { menuIds: '81' }),
      ],
      db,
    );
    expect((await TableCorvanOutletKPI.fetchCorvaneOutletKPIStoreSpecific(10, 185)).map((m) => m.id)).toEqual([1, 3, 5]);
    expect((await TableCorvanOutletKPI.fetchCorvanOutletKPIListByMenuId(185, 10)).map((m) => m.id)).toEqual([3, 1, 2]);
    expect((await TableCorvanOutletKPI.fetchCorvanOutletKPIByMenuId('81', 185, 10)).id).toBe(5);
    expect((await TableCorvanOutletKPI.fetchCorvanOutletKPIByMenuId('4', 185, 10)).id).toBe(3);
  });

  it('shares lines between messages of the same id, menu and project', async () => {
    const db = await freshDatabase();
    await TableCorvanOutletKPI.insertCorvanOutletKPI([message(1, 'str_congrats', {}, ['a']), message(1, 'str_no_data', {}, ['b'])], db);
    for (const m of await TableCorvanOutletKPI.fetchCorvaneOutletKPIStoreSpecific(10, 185)) {
      expect(m.corvanOutletSkuActionList.map((l) => l.popSkuName)).toEqual(['a', 'b']);
    }
  });

  it('maps messages by trimmed key, the higher rank replacing the lower in its place', async () => {
    const db = await freshDatabase();
    const campaign = { menuIds: '6' };
    await TableCorvanOutletKPI.insertCorvanOutletKPI(
      [message(2, 'str_alert_campaign ', campaign), message(3, 'str_other', campaign), message(1, 'str_alert_campaign', campaign)],
      db,
    );
    const map = await TableCorvanOutletKPI.fetchCorvanOutletKPIMap('6', 185, 10);
    expect([...map].map(([k, m]) => [k, m.id])).toEqual([
      ['str_alert_campaign', 2],
      ['str_other', 3],
    ]);
  });

  it.each([
    ['a message with lines but no menu', [message(7, 'k'), message(8, 'k', { menuIds: null }, ['a'])], /lacks its id, project or menu/],
    ['a message without a required value', [message(7, 'k'), message(8, 'k', { kpiType: null })], /NOT NULL/],
  ])('rejects %s and keeps the stored messages', async (_, messages, error) => {
    const db = await freshDatabase();
    await TableCorvanOutletKPI.insertCorvanOutletKPI([message(1, 'str_congrats', {}, ['a'])], db);
    const out = captureConsole();
    await expect(TableCorvanOutletKPI.insertCorvanOutletKPI(messages, db)).rejects.toThrow(error);
    expect(out.text()).toContain('Error inserting outlet key-figure messages');
    const [kept] = await TableCorvanOutletKPI.fetchCorvaneOutletKPIStoreSpecific(10, 185);
    expect(kept?.corvanOutletSkuActionList).toHaveLength(1);
  });

  it('gives the empty answers with nothing stored, and after emptying', async () => {
    const db = await freshDatabase();
    await TableCorvanOutletKPI.insertCorvanOutletKPI([message(1, 'str_congrats', {}, ['a'], ['c'])], db);
    await TableCorvanOutletKPI.deleteCorvanOutletKPIdata();
    for (const t of ['TableCorvanOutletKPI', 'TableCorvanOutletSKUAction', 'TableCorvanOutletCampaignAction']) {
      expect(await db.query(`SELECT * FROM ${t}`)).toEqual([]);
    }
    expect(await TableCorvanOutletKPI.fetchCorvaneOutletKPIStoreSpecific(10, 185)).toEqual([]);
    expect((await TableCorvanOutletKPI.fetchCorvanOutletKPIMap('4', 185, 10)).size).toBe(0);
    expect(await TableCorvanOutletKPI.fetchCorvanOutletKPIByMenuId('4', 185, 10)).toEqual(CorvanOutletKPI.create());
  });

  it('prints a failing read of the stock and summary screens and answers empty', async () => {
    await brokenDatabase();
    const out = captureConsole();
    expect(await TableCorvanOutletKPI.fetchCorvanOutletKPIListByMenuId(185, 10)).toEqual([]);
    expect((await TableCorvanOutletKPI.fetchCorvanOutletKPIByMenuId('81', 185, 10)).kpiId).toBeNull();
    expect(out.lines).toHaveLength(2);
    await expect(TableCorvanOutletKPI.fetchCorvaneOutletKPIStoreSpecific(10, 185)).rejects.toThrow();
  });

  it('stores every field of a message in its column, an absent text as empty text', async () => {
    const db = await freshDatabase();
    await TableCorvanOutletKPI.insertCorvanOutletKPI([message(3, 'k')], db);
    expect(await db.query('SELECT * FROM TableCorvanOutletKPI')).toEqual([
      {
        id: 3,
        kpi_type: 'alert',
        store_id: 10,
        kpi_id: 'k',
        kpi_name: 'name 3',
        rank: 3,
        message: '',
        app_date: '2026-12-01',
        project_id: 185,
        action_status: 0,
        kpi_popup_message: 'pop',
        menu_ids: '4',
      },
    ]);
  });
});
