// The soak's ledger: what the stand-in stored and received, held against what the module made.
import { expect, type Page } from '@playwright/test';
import { DAY_PROJECT, DAY_SURVEY } from '../sim/fixtures/fieldDay';
import { MV_USER_ID } from '../sim/fixtures/marketVisit';
import { PATHS } from '../src/networking/servicePaths';
import { standInOrigin } from './standIn';

/** A mark the module saved: what it was made with, and the seconds its time must lie between. */
export interface Made {
  readonly step: number;
  readonly signOut: boolean;
  readonly optionId: number;
  readonly remark: string;
  readonly from: number;
  readonly to: number;
}

/** A questionnaire save the form said it made: draft (0) or submit (1), and what the user chose and typed. */
export interface SurveySave {
  readonly step: number;
  readonly saveType: '0' | '1';
  readonly optionId: number;
  readonly phone: string;
}

/**
 * An order save the screen said it made: the outlet, the distributor and the quantity typed for each
 * SKU (by its id).
 */
export interface OrderSave {
  readonly step: number;
  readonly storeId: number;
  readonly distributorId: number;
  readonly typed: Readonly<Record<string, number>>;
}

/** The host method an order's lines are handed over on. */
export const ORDER_SAVE = 'send_secondary_sales_to_native';

/** The host method a questionnaire save is handed over on. */
export const SURVEY_SAVE = 'save_complete_activity_data';

export const ENTRY_STORED = 'Log inserted successfully: ';
export const logKey = (body: Record<string, unknown>): string => [body.moduleName, body.accessTimestamp, body.projectId].join(':');

/** What a run saw happen, for the ledger. */
export interface SoakRecord {
  readonly page: Page;
  readonly made: readonly Made[];
  /** When a reload of the page began, and when the new page had replaced the old one. */
  readonly kills: readonly { readonly at: number; readonly until: number }[];
  /** When a sync ended with every upload accepted: what it sent, the module had seen succeed. */
  readonly settled: readonly number[];
  /** How many access-log entries the module wrote under each key. */
  readonly entries: ReadonlyMap<string, number>;
  readonly saves: readonly SurveySave[];
  /** The arguments of every questionnaire save the simulated host took. */
  readonly handed: readonly Record<string, unknown>[];
  readonly orderSaves: readonly OrderSave[];
  /** The arguments of every order hand-over the simulated host took, oldest first. */
  readonly orderHanded: readonly Record<string, unknown>[];
}

interface Received {
  readonly body: Record<string, unknown>;
  readonly fault?: string;
  readonly at: number;
}

async function received(page: Page, path: string): Promise<Received[]> {
  const res = await page.request.get(`${standInOrigin()}/__sim/received?path=${encodeURIComponent(path)}`);
  expect(res.ok()).toBe(true);
  return (await res.json()) as Received[];
}

/**
 * Sends of one key, oldest first, of `records` records made under it: a send after one whose answer
 * the module saw is a repeat without cause, unless that send met a fault, or a reload came after it
 * or was under way as it went (with no sync seen complete in between), so that its answer was lost.
 */
function repeatsWithoutCause(soak: SoakRecord, sends: readonly Received[], records: number): string[] {
  const out: string[] = [];
  for (let i = 1; i < sends.length; i++) {
    const before = sends[i - 1] as Received;
    const again = sends[i] as Received;
    if (before.fault !== undefined) continue;
    // A send the old page made while its reload was under way may have lost its answer too.
    const lost = soak.kills.some((k) => k.until >= before.at && k.at <= again.at && !soak.settled.some((s) => s > before.at && s < k.at));
    if (!lost) out.push(`sent again at ${new Date(again.at).toISOString()} after a success it saw at ${new Date(before.at).toISOString()}`);
  }
  // The first send of each further record under the key is no repeat.
  return out.slice(Math.max(0, records - 1));
}

function groupBy<T>(list: readonly T[], key: (t: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of list) groups.set(key(item), [...(groups.get(key(item)) ?? []), item]);
  return groups;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const parsed = (v: unknown): unknown => (typeof v === 'string' ? JSON.parse(v) : null);

/** A save the host took, as the ledger compares it; null for another activity's. */
function handedSave(args: Record<string, unknown>): Omit<SurveySave, 'step'> | null {
  const header = parsed(args.storeActivity) as { activityId?: unknown } | null;
  if (header?.activityId !== DAY_SURVEY.activityId) return null;
  const answers = (parsed(args.compData) ?? []) as { questionId?: unknown; answerId?: unknown }[];
  const answer = (questionId: number) => answers.find((a) => a.questionId === questionId)?.answerId;
  return {
    saveType: args.saveType === '1' ? '1' : '0',
    optionId: Number(answer(DAY_SURVEY.firstQuestion)),
    phone: text(answer(DAY_SURVEY.firstQuestion + 1)),
  };
}

/** Each questionnaire save the form said it made reached the host once, with what the user gave; the host took no other. */
export function surveyLedger(soak: Pick<SoakRecord, 'saves' | 'handed'>): string[] {
  const problems: string[] = [];
  const taken = soak.handed.flatMap((args) => {
    const save = handedSave(args);
    return save ? [save] : [];
  });
  const same = (a: Omit<SurveySave, 'step'>, b: Omit<SurveySave, 'step'>) =>
    a.saveType === b.saveType && a.optionId === b.optionId && a.phone === b.phone;
  for (const save of soak.saves) {
    const copies = taken.filter((t) => same(t, save)).length;
    if (copies === 0) problems.push(`the questionnaire save of step ${save.step} never reached the host: ${JSON.stringify(save)}`);
    if (copies > 1) problems.push(`the questionnaire save of step ${save.step} reached the host ${copies} times: ${JSON.stringify(save)}`);
  }
  for (const t of taken)
    if (!soak.saves.some((save) => same(t, save)))
      problems.push(`the host took a questionnaire save the user never made: ${JSON.stringify(t)}`);
  return problems;
}

interface HandedLine {
  readonly storeId: unknown;
  readonly distributorId: unknown;
  readonly orderCode: unknown;
  readonly skuId: unknown;
  readonly quantity: unknown;
  readonly noSaleStatus: unknown;
}

/** The header line of an order carries this SKU id; it holds no quantity the user typed. */
const HEADER_SKU = -5;

/**
 * Each order save reached the host in one hand-over of its own, in the order the user saved: every
 * line once per outlet, distributor, order code and SKU, with the quantity typed, the lines the user
 * left alone with the quantity the user last gave them, a reopened order under its first code, and
 * nothing the user never gave (no other outlet, distributor or SKU, no no-order line).
 */
export function orderLedger(soak: Pick<SoakRecord, 'orderSaves' | 'orderHanded'>): string[] {
  const problems: string[] = [];
  const { orderSaves: saves, orderHanded: handed } = soak;
  if (handed.length !== saves.length)
    problems.push(`the host took ${handed.length} order hand-overs for the ${saves.length} order saves the screen made`);
  // What the host holds of each outlet's order with a distributor: its code and the quantity of each SKU.
  const held = new Map<string, { code: unknown; quantities: Map<string, number> }>();
  saves.forEach((save, i) => {
    const args = handed[i];
    if (!args) return;
    const said = (what: string) => problems.push(`the order save of step ${save.step} ${what}: ${JSON.stringify(save)}`);
    const lines = (parsed(args.secondarySalesList) ?? []) as HandedLine[];
    const key = `${save.storeId}|${save.distributorId}`;
    const earlier = held.get(key);
    const quantities = new Map(earlier?.quantities ?? []);
    for (const [sku, quantity] of Object.entries(save.typed)) quantities.set(sku, quantity);
    const seen = new Set<string>();
    const codes = new Set<unknown>();
    for (const l of lines) {
      if (l.noSaleStatus !== 0) {
        said('went with a no-order line');
        continue;
      }
      if (l.skuId === HEADER_SKU) continue;
      if (l.storeId !== save.storeId || l.distributorId !== save.distributorId)
        said(`went with a line of outlet ${String(l.storeId)} and distributor ${String(l.distributorId)}`);
      const line = [l.storeId, l.distributorId, l.orderCode, l.skuId].join('|');
      if (seen.has(line)) said(`carried the line ${line} twice`);
      seen.add(line);
      codes.add(l.orderCode);
      const want = quantities.get(String(l.skuId));
      if (want === undefined) said(`went with SKU ${String(l.skuId)}, which the user never gave`);
      else if (l.quantity !== want) said(`went with ${String(l.quantity)} of SKU ${String(l.skuId)}, not the ${want} the user gave`);
    }
    for (const sku of quantities.keys())
      if (!lines.some((l) => String(l.skuId) === sku && l.noSaleStatus === 0)) said(`lost the line of SKU ${sku}`);
    if (codes.size > 1) said(`went under ${codes.size} order codes`);
    const [code] = codes;
    if (earlier && code !== earlier.code) said(`went under order code ${String(code)}, not the reopened order's ${String(earlier.code)}`);
    held.set(key, { code: earlier?.code ?? code, quantities });
  });
  return problems;
}

/** The ledger: what the stand-in stored and received against what the module made. */
export async function ledger(soak: SoakRecord): Promise<string[]> {
  const page = soak.page;
  const problems: string[] = [];
  const res = await page.request.get(`${standInOrigin()}/__sim/stored?userId=${MV_USER_ID}`);
  expect(res.ok()).toBe(true);
  const stored = ((await res.json()) as { marks: Record<string, unknown>[] }).marks;

  // Every stored mark is one the module made, with the fields it was made with. Marks made within
  // the same seconds are told apart in time order: each stored one takes the earliest made one it fits.
  const matched = new Set<Made>();
  const byTime = [...stored].sort((a, b) => Number(a.attendanceTransDateTime) - Number(b.attendanceTransDateTime));
  for (const s of byTime) {
    const signOut = s.isSignoutType === 1;
    const remark = signOut ? s.signoutRemarks : s.attendanceRemarks;
    const time = Number(s.attendanceTransDateTime);
    const mine = soak.made.filter(
      (m) =>
        m.signOut === signOut &&
        s.projectId === DAY_PROJECT &&
        m.optionId === s.attendanceOptionId &&
        m.remark === remark &&
        time >= m.from &&
        time <= m.to,
    );
    const first = mine.find((m) => !matched.has(m));
    if (mine.length === 0) problems.push(`the stand-in stored a mark the module never made: ${JSON.stringify(s)}`);
    else if (first === undefined) problems.push(`the mark of step ${mine[0]?.step} is stored twice, again as ${JSON.stringify(s)}`);
    else matched.add(first);
  }
  // The day's last mark of each kind is what the device holds: it must have arrived.
  for (const signOut of [false, true]) {
    const last = soak.made.filter((m) => m.signOut === signOut).at(-1);
    if (last && !matched.has(last)) problems.push(`the mark of step ${last.step} was lost: ${JSON.stringify(last)}`);
  }

  // Nothing sent again once its success was seen; a repeat carries the same fields.
  const marks = groupBy(await received(page, PATHS.uploadAttendance), (r) =>
    [r.body.projectId, r.body.attendanceDateTime, r.body.attendanceId].join(':'),
  );
  const logs = groupBy(await received(page, PATHS.saveModuleAccessLog), (r) => logKey(r.body));
  for (const [what, groups, fields, made] of [
    ['mark', marks, ['id_pk', 'createdDate', 'attendanceRemark', 'gpsLocation', 'userImage'], () => 1],
    ['access-log entry', logs, ['remarks', 'gpsCoordinate', 'videoPlayedDuration'], (key: string) => soak.entries.get(key) ?? 1],
  ] as const) {
    for (const [key, sends] of groups) {
      for (const p of repeatsWithoutCause(soak, sends, made(key))) problems.push(`${what} ${key}: ${p}`);
      for (const f of fields) {
        if (new Set(sends.map((s) => JSON.stringify(s.body[f]))).size > 1) problems.push(`${what} ${key}: its repeats differ in "${f}"`);
      }
    }
  }
  problems.push(...surveyLedger(soak), ...orderLedger(soak));
  if (problems.length > 0) {
    problems.push(`made: ${JSON.stringify(soak.made)}`);
    const brief = (m: Record<string, unknown>) => [m.attendanceOptionId, m.attendanceTransDateTime, m.isSignoutType].join('/');
    problems.push(`stored (option/time/sign-out): ${stored.map(brief).join(', ')}`);
  }
  return problems;
}
