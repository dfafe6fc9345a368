/*
 * Runs UploadRecords and its two text readers against a simulated host, with fake timers, a
 * settable clock and stored preferences. The first group checks how host answers become record
 * fields, which calls are made and what a failed call leaves behind. The second overlaps edits by
 * slowing the device_name answer, so that a record is still waiting when the next edit comes. It
 * then checks which values win, when promises resolve and how often the host is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, withSimulatedHost } from '../../../sim/host/testing';
import { installClock, installPreferences } from '../../../test/services';
import { SecondarySaleSkuDetailUploadModel } from '../../models/order-approval/SecondarySaleSkuDetailUploadModel';
import { accuracyOf, UploadRecords, versionOf } from './uploadRecords';

const sim = withSimulatedHost();
const ZONE = 'Asia/Kolkata';
const order = { storeId: 20001, distributorId: 301, orderIndex: 2, orderCode: 880001 };

beforeEach(async () => {
  vi.useFakeTimers();
  const prefs = await installPreferences();
  await prefs.setUserID(1003);
  await prefs.setFirstName('Meera');
  await prefs.setGPSLocation('19.1 72.8');
  // Ten o'clock in the zone is what the records show as createdDate 20261221100000; the tests move
  // the clock later to tell the first capture from later edits.
  installClock(ZONE, '2026-12-21T10:00:00+05:30');
});
afterEach(() => vi.useRealTimers());

const edit = (skuId: number, quantity: number, price: number) => ({ skuId, quantity, price, customFieldList: [] });

describe('the host details of a record', () => {
  it.each([
    ['19.1 72.8:8.5', 8.5],
    ['0.0 0.0:0.0', 0],
    ['19.1 72.8', 0],
    ['19.1 72.8:', 0],
    ['19.1 72.8:far', 0],
  ])('position %j has accuracy %j', (text, accuracy) => {
    expect(accuracyOf(text)).toBe(accuracy);
  });

  // Only digits, with optional space around them, count as a version, so the dotted 2.3.6 reads as
  // 0 and not as 2.
  it.each([
    ['236', 236],
    ['214', 214],
    ['2.3.6', 0],
    ['', 0],
  ])('app version %j is %j', (text, version) => {
    expect(versionOf(text)).toBe(version);
  });

  it('every fixed and captured key goes to the host in the record form', async () => {
    const records = new UploadRecords(order);
    await records.record(edit(6001, 4, 15.4));
    const [json] = records.list.map(SecondarySaleSkuDetailUploadModel.toJson);
    expect(json).toEqual({
      userId: 1003,
      projectId: expect.any(Number) as unknown,
      gpsLocation: '19.1 72.8',
      gpsAccuracy: expect.any(Number) as unknown,
      createdDate: '20261221100000',
      skuId: 6001,
      storeId: 20001,
      quantity: 4,
      customFieldList: [],
      planId: 0,
      distributerId: 301,
      deviceName: expect.any(String) as unknown,
      version: expect.any(Number) as unknown,
      noSaleDoneStatus: 0,
      markforDeleteStatus: 0,
      serverTablePrimaryKey: 0,
      uName: 'Meera',
      orderCaptureByPhone: 0,
      price: 15.4,
      priceType: 1,
      grossValue: 0,
      orderIndex: 2,
      orderCode: 880001,
    });
    // The calls are awaited one after another, so their order is fixed; the tests below rely on
    // device_name coming third.
    expect(sim.host.calls.map((c) => c.method)).toEqual(['project_id', 'current_gps', 'device_name', 'app_version']);
  });

  it('a failing host call records its default', async () => {
    // versionOf gives 0 for unreadable text, so the 214 expected below reaches it already as a
    // readable default.
    sim.host.fail('current_gps', { kind: 'error' }).fail('app_version', { kind: 'error' }).fail('device_name', { kind: 'error' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const records = new UploadRecords(order);
    await records.record(edit(6001, 1, 2));
    expect(records.list[0]).toMatchObject({ gpsAccuracy: 0, version: 214, deviceName: 'Android' });
  });
});

describe('edits of one SKU', () => {
  it('leave one record with the last edit and the first capture time, also when the first edit answers last', async () => {
    const records = new UploadRecords(order);
    // The first edit's host answers come late; the second edit is made meanwhile.
    sim.host.setLatency('device_name', 500);
    const first = records.record(edit(6001, 3, 31.5));
    // Lets the first capture reach its slow device_name call before the latency drops to 0 for
    // later calls.
    await settle();
    sim.host.setLatency('device_name', 0);
    installClock(ZONE, '2026-12-21T10:00:05+05:30');
    // The SKU is still waiting, so this edit only replaces the latest values and shares the first
    // capture's promise.
    const second = records.record(edit(6001, 5, 52.5));
    await vi.advanceTimersByTimeAsync(500);
    await Promise.all([first, second]);
    expect(records.list).toHaveLength(1);
    expect(records.list[0]).toMatchObject({ skuId: 6001, quantity: 5, price: 52.5, createdDate: '20261221100000' });
    // A later edit of a recorded SKU overwrites at once, keeping the capture details.
    installClock(ZONE, '2026-12-21T10:01:00+05:30');
    // Not awaited on purpose: the record exists, so it must be overwritten before record()
    // returns.
    void records.record(edit(6001, 0, 0));
    expect(records.list[0]).toMatchObject({ quantity: 0, price: 0, createdDate: '20261221100000' });
    // Three edits, one capture: only the first asked the host.
    expect(sim.host.callsOf('project_id')).toHaveLength(1);
  });

  it('of different SKUs give one record each; settled waits for the slow one', async () => {
    const records = new UploadRecords(order);
    sim.host.setLatency('device_name', 500);
    void records.record(edit(6001, 1, 1));
    await settle();
    sim.host.setLatency('device_name', 0);
    void records.record(edit(6002, 2, 2));
    let settledYet = false;
    void records.settled().then(() => (settledYet = true));
    await settle();
    expect(settledYet).toBe(false);
    // The SKU is not in the list yet; has() finds it among the waiting captures.
    expect(records.has(6001)).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(settledYet).toBe(true);
    // Sorted because records are listed as they arrive, and 6002 overtakes 6001 here.
    expect(records.list.map((r) => r.skuId).sort()).toEqual([6001, 6002]);
  });
});
