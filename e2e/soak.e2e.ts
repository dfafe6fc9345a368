import { TZDate } from '@date-fns/tz';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { DAY_OUTLET, DAY_PARENT, DAY_PROJECT, DAY_SURVEY } from '../sim/fixtures/fieldDay';
import { CLIENT_DISTRIBUTORS, CLIENT_OFFERED_SKUS, CLIENT_ORDER_PROJECT } from '../sim/fixtures/clientOrders';
import { MV_OUTLET, MV_USER_ID, VISIT_POINT } from '../sim/fixtures/marketVisit';
import { pick, rng } from '../sim/fixtures/random';
import { createWorld, findUser } from '../sim/fixtures/world';
import { WORLD_ZONE } from '../sim/fixtures/worldClock';
import { PATHS } from '../src/networking/servicePaths';
import {
  backToLanding,
  checkInWithPhoto,
  clearFault,
  done,
  faultAt,
  hostCallArgs,
  hostKeepsProjectsActive,
  hostScreenSheet,
  logOutFromDrawer,
  openOutbox,
  openPlannedOutlet,
  outboxRow,
  saveDraft,
  submitReopened,
  takePicture,
  walkTo,
} from './steps';
import { openOutletHub } from './app';
import { openSyncedPicker, resetStandIn } from './standIn';
import {
  ENTRY_STORED,
  ledger,
  logKey,
  ORDER_SAVE,
  SURVEY_SAVE,
  type Made,
  type OrderSave,
  type SoakRecord,
  type SurveySave,
} from './soakLedger';

// A seeded soak of the module's own uploads in Chromium: attendance marks, syncs from the drawer and
// the outbox, the access-log entries that opening the attendance and the drawer writes, the day's
// questionnaire at its outlet (a draft, reopened and submitted, which the host takes), and orders
// taken, reopened and changed at the outlets of the user's client project (switched to in the
// drawer, as its order screen is the module's own), while the
// stand-in fails uploads and the page is reloaded at random moments (the Worker reopens the OPFS
// file each time). At the end, with every fault cleared and one last sync, what the stand-in stored
// must be what the module made: each mark once, with its fields, nothing waiting, nothing sent again
// once its success was seen, and each questionnaire and order save handed to the host once, with what
// the user typed. SOAK_SEED and SOAK_STEPS replay a run: the steps, faults and reloads are drawn from
// the fixture world's seeded generator (the questionnaire visits and the orders each from one of their
// own, so the marks' draws stay).

const SEED = whole('SOAK_SEED', 59_001);
const STEPS = whole('SOAK_STEPS', 10);

/** Seeds that found a fault, replayed with the default run. */
const FOUND: readonly { readonly seed: number; readonly steps: number; readonly what: string }[] = [
  {
    seed: 59_001,
    steps: 3,
    what: "after a sync the day's uploaded mark came back with a blank previous day and was no longer found, so the day could be marked again",
  },
  { seed: 17, steps: 6, what: 'after a sync a day marked again showed the status it was first marked with, not the last one' },
];

function whole(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new Error(`${name} must be a whole number, not "${raw}"`);
  return Number(raw);
}

const world = createWorld('demo');
const user = findUser(world, MV_USER_ID);
// At the visit point from every start: the attendance's distance rule passes there, and a reload keeps it.
const hostQuery = `user=${MV_USER_ID}&project=${DAY_PROJECT}&gps=${encodeURIComponent(VISIT_POINT.gps)}`;
const PROJECT_NAME = world.projects.find((p) => p.projectId === DAY_PROJECT)?.projectName ?? '';
const OUTLET = world.outlets.find((o) => o.StoreId === DAY_OUTLET);
const VISIT_GPS = `${VISIT_POINT.lat} ${VISIT_POINT.lng}`;
const CLIENT_NAME = world.projects.find((p) => p.projectId === CLIENT_ORDER_PROJECT)?.projectName ?? '';
/** The client project's outlets the orders are taken at: the first served by both its distributors, the second by one. */
const ORDER_OUTLETS = [MV_OUTLET.client, MV_OUTLET.client + 1] as const;
const ORDER_SKUS = world.catalogue.skus.filter((s) => s.projectId === CLIENT_ORDER_PROJECT);
/** The SKU id of the order screen's quantity box labelled `label`. */
function orderSkuId(label: string): number {
  const found = ORDER_SKUS.find((s) => `Quantity of ${s.skuName}` === label);
  if (!found) throw new Error(`the client project has no SKU for "${label}"`);
  return found.skuId;
}
const CHOICES = ['Yes', 'No'] as const;
/** The survey's choice question's option id of `label`. */
function choiceId(label: string): number {
  const found = world.questionnaires.answerOptionList.find((o) => o.questionId === DAY_SURVEY.firstQuestion && o.optionText === label);
  if (typeof found?.optionId !== 'number') throw new Error(`the day's survey has no choice "${label}"`);
  return found.optionId;
}

test.use({
  permissions: ['notifications', 'camera', 'geolocation'],
  geolocation: { latitude: VISIT_POINT.lat, longitude: VISIT_POINT.lng },
  // A step that cannot go on fails at once, naming the step, instead of at the end of the run's time.
  actionTimeout: 20_000,
});

/**
 * The marks the soak makes: the label on the screen, whether it needs a photo, whether it counts as
 * present (a sign-out follows only those). The day's project takes the shared statuses and has no
 * remarks of its own, so every mark goes with an empty remark.
 */
const MARKS = [
  { label: 'Present', photo: true, present: true },
  { label: 'Work From Home', photo: false, present: true },
  { label: 'Leave', photo: false, present: false },
] as const;
type MarkKind = (typeof MARKS)[number];

/** The status's id in the day's project (the shared options stand in when it has none of its own). */
function optionId(label: string): number {
  const list = world.master.attendanceStatusList;
  const own = list.filter((s) => s.projectId === DAY_PROJECT);
  const found = (own.length > 0 ? own : list.filter((s) => s.projectId === 0)).find((s) => s.attendanceStatus === label);
  if (typeof found?.attendanceId !== 'number') throw new Error(`the demo world has no status "${label}"`);
  return found.attendanceId;
}

const UPLOADS = [PATHS.uploadAttendance, PATHS.saveModuleAccessLog, PATHS.saveScheduledRandomAttendance] as const;
const FAULTS: readonly Record<string, unknown>[] = [
  { status: 500 },
  { status: 408 },
  { malformed: true },
  { drop: 'after' },
  { drop: 'before' },
  // A slow answer: a save or a sync meets the upload still in flight.
  { delayMs: 6_000 },
];

type StepKind = 'mark' | 'signOut' | 'sync' | 'outboxSync' | 'survey' | 'order';
type KillMoment = 'afterSave' | 'uploadStarted' | 'syncStarted' | 'syncUpload' | 'afterStep';

interface Step {
  readonly n: number;
  readonly kind: StepKind;
  readonly mark?: MarkKind;
  /** Where an order is taken. */
  readonly outlet?: number;
  readonly fault?: { readonly path: string; readonly plan: Record<string, unknown> };
  readonly kill?: KillMoment;
}

const stamp = (ms: number): number => Number(format(new TZDate(ms, WORLD_ZONE), 'yyyyMMddHHmmss'));
const describeStep = (s: Step): string =>
  [
    `step ${s.n}: ${s.kind}${s.mark ? ` ${s.mark.label}` : ''}${s.outlet ? ` at ${s.outlet}` : ''}`,
    s.fault ? `fault ${JSON.stringify(s.fault.plan)} at ${s.fault.path}` : 'no fault',
    s.kill ? `reload ${s.kill}` : 'no reload',
  ].join(', ');

class Soak implements SoakRecord {
  readonly draw: () => number;
  /** The questionnaire visits' own draws. */
  readonly surveyDraw: () => number;
  /** The orders' own draws. */
  readonly orderDraw: () => number;
  readonly made: Made[] = [];
  readonly saves: SurveySave[] = [];
  /** The questionnaire saves the simulated host took: it starts anew with each reload, so they are read before. */
  readonly handed: Record<string, unknown>[] = [];
  private handedSeen = 0;
  readonly orderSaves: OrderSave[] = [];
  /** The order hand-overs the simulated host took, read before each reload as the questionnaire saves are. */
  readonly orderHanded: Record<string, unknown>[] = [];
  private orderSeen = 0;
  readonly kills: { readonly at: number; until: number; readonly step: number }[] = [];
  /** When a sync ended with every upload accepted: what it sent, the module had seen succeed. */
  readonly settled: number[] = [];
  readonly steps: Step[] = [];
  /** How many access-log entries the module wrote under each key: the wire gives an entry no id of its own. */
  readonly entries = new Map<string, number>();
  current: MarkKind | null = null;
  signedOut = false;

  constructor(
    readonly page: Page,
    readonly seed: number,
    readonly length: number,
  ) {
    this.draw = rng(seed);
    this.surveyDraw = rng(seed + 1_000_003);
    this.orderDraw = rng(seed + 2_000_003);
    // The module prints each entry it stored; two entries may share their module and second.
    page.on('console', (m) => {
      const text = m.text();
      const at = text.indexOf(ENTRY_STORED);
      if (at < 0) return;
      try {
        const key = logKey(JSON.parse(text.slice(at + ENTRY_STORED.length)) as Record<string, unknown>);
        this.entries.set(key, (this.entries.get(key) ?? 0) + 1);
      } catch {
        // a line cut short names no entry
      }
    });
  }

  private pick<T>(list: readonly T[]): T {
    return pick(this.draw, list);
  }

  /** The next step, drawn from what the day allows: a sign-out only once and only after a present mark. */
  next(n: number): Step {
    const r = this.draw();
    const canSignOut = !this.signedOut && this.current?.present === true && n >= this.length / 2;
    let kind: StepKind;
    if (this.signedOut) kind = r < 0.5 ? 'sync' : 'outboxSync';
    else if (r < 0.5 || this.current === null) kind = 'mark';
    else if (r < 0.62 && canSignOut) kind = 'signOut';
    else kind = r < 0.81 ? 'sync' : 'outboxSync';
    const mark = kind === 'mark' ? this.pick(MARKS.filter((m) => m !== this.current)) : undefined;
    const fault = this.draw() < 0.55 ? { path: this.pick(UPLOADS), plan: { ...this.pick(FAULTS), times: 1 } } : undefined;
    const moments: readonly KillMoment[] =
      kind === 'mark' || kind === 'signOut' ? ['afterSave', 'uploadStarted', 'afterStep'] : ['syncStarted', 'syncUpload', 'afterStep'];
    const kill = this.draw() < 0.4 ? this.pick(moments) : undefined;
    return { n, kind, ...(mark ? { mark } : {}), ...(fault ? { fault } : {}), ...(kill ? { kill } : {}) };
  }

  /** A questionnaire visit after step `n`, drawn from its own generator; none most of the time. */
  survey(n: number): Step | null {
    if (this.surveyDraw() >= 0.35) return null;
    const r = this.surveyDraw();
    const kill: KillMoment | undefined = r < 0.2 ? 'afterSave' : r < 0.35 ? 'afterStep' : undefined;
    return { n, kind: 'survey', ...(kill ? { kill } : {}) };
  }

  /** An order at one of the client project's outlets after step `n`, drawn from its own generator; none most of the time. */
  order(n: number): Step | null {
    if (this.orderDraw() >= 0.3) return null;
    const outlet = pick(this.orderDraw, ORDER_OUTLETS);
    const r = this.orderDraw();
    const kill: KillMoment | undefined = r < 0.35 ? 'afterSave' : r < 0.5 ? 'afterStep' : undefined;
    return { n, kind: 'order', outlet, ...(kill ? { kill } : {}) };
  }

  /** The host's questionnaire saves and order hand-overs since the last look. */
  async collectHandOvers(): Promise<void> {
    const calls = await hostCallArgs(this.page, SURVEY_SAVE);
    this.handed.push(...calls.slice(this.handedSeen));
    this.handedSeen = calls.length;
    const orders = await hostCallArgs(this.page, ORDER_SAVE);
    this.orderHanded.push(...orders.slice(this.orderSeen));
    this.orderSeen = orders.length;
  }

  /** The landing of the day's project (or another), from the picker a start or a switch shows (the host's notification dismissed). */
  async toLanding(name = PROJECT_NAME): Promise<void> {
    const page = this.page;
    // The client project's landing has no attendance of its own.
    const tile = page.getByRole('button', { name: name === PROJECT_NAME ? 'Attendance' : 'Market Visit', exact: true });
    await expect(async () => {
      if (await tile.isVisible()) return;
      const project = page.getByRole('button', { name, exact: true });
      if (await project.isVisible()) await project.click();
      const ok = page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true });
      if (await ok.isVisible()) await ok.click();
      await expect(tile).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 45_000 });
    // The simulated host starts anew with the page: its projects must again count as active.
    await hostKeepsProjectsActive(page);
  }

  /** The kill: the page reloaded, then the module started again from its file. */
  async reload(step: Step): Promise<void> {
    // The old page runs on until the reload has replaced it: a send it makes meanwhile may lose its answer.
    const kill = { at: Date.now(), until: Number.POSITIVE_INFINITY, step: step.n };
    this.kills.push(kill);
    await this.collectHandOvers();
    await this.page.reload();
    kill.until = Date.now();
    this.handedSeen = 0;
    this.orderSeen = 0;
    await this.toLanding();
  }

  async run(step: Step): Promise<void> {
    this.steps.push(step);
    if (step.fault) await faultAt(this.page, step.fault.path, step.fault.plan);
    if (step.kind === 'mark' || step.kind === 'signOut') await this.mark(step);
    else if (step.kind === 'survey') await this.fillSurvey(step);
    else if (step.kind === 'order') await this.takeOrder(step);
    else await this.sync(step);
    if (step.kill === 'afterStep') await this.reload(step);
    if (step.fault) await clearFault(this.page, step.fault.path);
  }

  /** Opens attendance from the landing; a mark of another status, or the sign-out; ends on the landing. */
  private async mark(step: Step): Promise<void> {
    const page = this.page;
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    const screen = page.getByTestId('attendance-screen');
    await expect(screen).toBeVisible({ timeout: 20_000 });
    const upload = page.waitForRequest((r) => r.url().endsWith(PATHS.uploadAttendance), { timeout: 20_000 }).catch(() => null);
    let from: number;
    if (step.kind === 'signOut') {
      await screen.getByRole('button', { name: 'Sign Out', exact: true }).click();
      from = Date.now();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /^(Yes|Confirm Sign-out)$/ })
        .click();
    } else {
      const mark = step.mark as MarkKind;
      await screen.getByRole('button', { name: this.current?.label ?? 'Select Status', exact: true }).click();
      await page.getByRole('option', { name: mark.label, exact: true }).click();
      await page.getByRole('button', { name: 'Submit' }).last().click();
      if (mark.photo) {
        await screen.getByRole('button', { name: 'Attendance photo' }).click();
        await takePicture(page);
        await expect(screen.getByRole('button', { name: 'Retake photo' })).toBeVisible();
      }
      from = Date.now();
      await screen.getByRole('button', { name: 'Submit', exact: true }).click();
    }
    await expect(page.getByText('Attendance saved successfully')).toBeVisible({ timeout: 20_000 });
    this.made.push({
      step: step.n,
      signOut: step.kind === 'signOut',
      optionId: optionId(step.kind === 'signOut' ? 'Sign Out' : (step.mark as MarkKind).label),
      remark: '',
      from: stamp(from),
      to: stamp(Date.now()),
    });
    if (step.kind === 'signOut') this.signedOut = true;
    else this.current = step.mark ?? null;
    // Saved: the upload starts now, its answer still to come.
    if (step.kill === 'afterSave') return this.reload(step);
    if (step.kill === 'uploadStarted') {
      await upload;
      return this.reload(step);
    }
    await page.getByRole('button', { name: 'Ok' }).click();
    await this.toLanding();
  }

  /**
   * At the day's outlet (checked in first when the host holds no check-in): the survey answered and
   * saved as a draft, reopened from its card, changed and submitted; back on the landing at the
   * visit point. A draft the host kept through a reload is reopened; a submitted survey is left as it is.
   */
  private async fillSurvey(step: Step): Promise<void> {
    const page = this.page;
    if (!OUTLET) throw new Error("the demo world lacks the day's outlet");
    await walkTo(page, OUTLET.storeGps);
    const hub = await openPlannedOutlet(page, DAY_PARENT, OUTLET.StoreName);
    const checkIn = hub.getByRole('button', { name: 'Check In', exact: true });
    await expect(checkIn).toBeVisible({ timeout: 20_000 });
    if (!((await checkIn.textContent()) ?? '').includes('Submitted at')) await checkInWithPhoto(page, hub);
    const tile = hub.getByRole('button', { name: DAY_SURVEY.name, exact: true });
    if (!(await done(tile).isVisible())) {
      await tile.click();
      const questions = page.getByRole('list', { name: 'Questions' });
      const cards = page.getByRole('list', { name: 'Responses' }).getByRole('listitem');
      const missing = page.getByRole('dialog').filter({ hasText: 'Activity details are not available. Please sync and try again.' });
      await expect(questions.or(cards.first()).or(missing)).toBeVisible({ timeout: 20_000 });
      // A sync cut short by a reload leaves the questionnaires to the next one: the user does as told.
      if (await missing.isVisible()) {
        await missing.getByRole('button', { name: 'Ok' }).click();
        await backToLanding(page);
        await walkTo(page, VISIT_GPS);
        await this.sync({ n: step.n, kind: 'sync' });
        return;
      }
      const phone = page.getByRole('textbox', { name: 'Outlet phone number' });
      const answer = async (): Promise<Omit<SurveySave, 'saveType'>> => {
        const choice = pick(this.surveyDraw, CHOICES);
        await page.getByRole('region', { name: 'Is the cooler placed at the entrance?' }).getByText(choice, { exact: true }).click();
        // A number of the moment: no two saves of the run carry the same.
        const typed = `98${String(Date.now()).slice(-8)}`;
        await phone.fill(typed);
        return { step: step.n, optionId: choiceId(choice), phone: typed };
      };
      // A new response opens on the form; one the host holds as a draft (from before a reload too) on its card.
      if (await questions.isVisible()) {
        const draft = await answer();
        await saveDraft(page);
        this.saves.push({ ...draft, saveType: '0' });
        if (step.kill === 'afterSave') {
          await walkTo(page, VISIT_GPS);
          return this.reload(step);
        }
      }
      await cards.first().getByRole('button', { name: 'Edit' }).click();
      const last = this.saves.at(-1);
      if (last?.saveType === '0') await expect(phone).toHaveValue(last.phone, { timeout: 20_000 });
      const submit = await answer();
      await submitReopened(page, cards);
      this.saves.push({ ...submit, saveType: '1' });
    }
    await backToLanding(page);
    await walkTo(page, VISIT_GPS);
    await this.toLanding();
  }

  /** The drawer's Switch Projects, then the landing of project `name`. */
  private async switchTo(name: string): Promise<void> {
    const page = this.page;
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Switch Projects', { exact: true }).click();
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible({ timeout: 20_000 });
    await this.toLanding(name);
  }

  /**
   * In the client project: an order taken at the step's outlet, then reopened and changed (after a
   * reload, when one is drawn there), the visit closed; back on the day's landing.
   */
  private async takeOrder(step: Step): Promise<void> {
    const page = this.page;
    const outlet = world.outlets.find((o) => o.StoreId === step.outlet);
    if (!outlet) throw new Error(`the demo world lacks the client outlet ${step.outlet}`);
    // Of two distributors the user picks one; a single one is chosen for the user.
    const served = CLIENT_DISTRIBUTORS.filter((_, i) => i === 0 || outlet.StoreId === MV_OUTLET.client);
    const distributor = pick(this.orderDraw, served);
    await this.switchTo(CLIENT_NAME);
    let visit = await this.orderVisit(outlet.StoreName);
    let checkedIn = visit.checkedIn;
    await this.saveOrder(step, visit.hub, outlet.StoreId, distributor, served.length > 1);
    if (step.kill === 'afterSave') {
      await this.reload(step);
      await this.switchTo(CLIENT_NAME);
      visit = await this.orderVisit(outlet.StoreName);
      checkedIn ||= visit.checkedIn;
    }
    await this.saveOrder(step, visit.hub, outlet.StoreId, distributor, served.length > 1);
    // The visit this step opened is closed, so that the next visit elsewhere is not refused.
    if (checkedIn || !(await done(visit.hub.getByRole('button', { name: 'Check Out', exact: true })).isVisible()))
      await this.checkOut(visit.hub);
    await backToLanding(page);
    await this.switchTo(PROJECT_NAME);
  }

  /**
   * The client outlet's hub, checked in. One visit is open at a time: a questionnaire visit left open
   * at the day's outlet is closed first, as the list asks (its host-screen sale completed, checked out).
   */
  private async orderVisit(storeName: string): Promise<{ hub: Locator; checkedIn: boolean }> {
    const page = this.page;
    let hub = await openOutletHub(page, storeName);
    const blocked = page.getByRole('dialog').filter({ hasText: 'Please check-out first from' });
    await expect(hub.or(blocked)).toBeVisible({ timeout: 20_000 });
    if (await blocked.isVisible()) {
      await blocked.getByRole('button', { name: /^ok$/i }).click();
      await backToLanding(page);
      await this.switchTo(PROJECT_NAME);
      await this.closeDayVisit();
      await this.switchTo(CLIENT_NAME);
      hub = await openOutletHub(page, storeName);
    }
    const checkIn = hub.getByRole('button', { name: 'Check In', exact: true });
    await expect(checkIn).toBeVisible({ timeout: 20_000 });
    if (((await checkIn.textContent()) ?? '').includes('Submitted at')) return { hub, checkedIn: false };
    await checkIn.click();
    await page.getByTestId('check-in-screen').getByRole('button', { name: 'Finish' }).click();
    await expect(checkIn).toContainText('Submitted at', { timeout: 20_000 });
    return { hub, checkedIn: true };
  }

  /** The hub's Check Out, its visit status submitted. */
  private async checkOut(hub: Locator): Promise<void> {
    const page = this.page;
    await hub.getByRole('button', { name: 'Check Out', exact: true }).click();
    await expect(page.getByText('Below is the status of your visit')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Check Out completed successfully')).toBeVisible({ timeout: 20_000 });
  }

  /** The day outlet's open visit closed: its secondary sale completed on the host's screen, then checked out. */
  private async closeDayVisit(): Promise<void> {
    const page = this.page;
    if (!OUTLET) throw new Error("the demo world lacks the day's outlet");
    await walkTo(page, OUTLET.storeGps);
    const hub = await openPlannedOutlet(page, DAY_PARENT, OUTLET.StoreName);
    const sale = hub.getByRole('button', { name: 'Secondary Sales', exact: true });
    if (!(await done(sale).isVisible())) {
      await sale.click();
      await hostScreenSheet(page).getByRole('button', { name: 'Complete' }).click();
      await expect(done(sale)).toBeVisible({ timeout: 20_000 });
    }
    await this.checkOut(hub);
    await backToLanding(page);
    await walkTo(page, VISIT_GPS);
  }

  /** What the host holds of the outlet's order with the distributor: the last quantity saved of each SKU. */
  private heldOrder(storeId: number, distributorId: number): Map<string, number> {
    const held = new Map<string, number>();
    for (const s of this.orderSaves)
      if (s.storeId === storeId && s.distributorId === distributorId)
        for (const [sku, quantity] of Object.entries(s.typed)) held.set(sku, quantity);
    return held;
  }

  /**
   * On the hub: the order screen opened, the distributor chosen, the quantities the host holds shown
   * again, one or two typed, the order finished and saved; back on the hub.
   */
  private async saveOrder(
    step: Step,
    hub: Locator,
    storeId: number,
    distributor: (typeof CLIENT_DISTRIBUTORS)[number],
    choose: boolean,
  ): Promise<void> {
    const page = this.page;
    await hub.getByRole('button', { name: 'Secondary Sales', exact: true }).click();
    const picker = page.getByRole('button', { name: 'Distributor', exact: true });
    await expect(picker).toBeVisible({ timeout: 20_000 });
    if (choose) {
      await picker.click();
      await page.getByRole('radiogroup', { name: 'Select Distributor' }).getByRole('radio', { name: distributor.name }).click();
      await page.getByRole('button', { name: 'Submit' }).click();
    }
    await expect(picker).toContainText(distributor.name, { timeout: 20_000 });
    const boxes = page.getByRole('textbox', { name: /^Quantity of / });
    for (const group of [/^Focused Brands/, /^Others/]) await page.getByRole('button', { name: group }).click();
    await expect(boxes).toHaveCount(CLIENT_OFFERED_SKUS, { timeout: 20_000 });
    const labels = await boxes.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label') ?? ''));
    const held = this.heldOrder(storeId, distributor.distributorId);
    for (const label of labels) {
      const quantity = held.get(String(orderSkuId(label)));
      await expect(page.getByRole('textbox', { name: label, exact: true })).toHaveValue(quantity === undefined ? '' : String(quantity));
    }
    const typed: Record<string, number> = {};
    for (let i = 0, n = 1 + Math.floor(this.orderDraw() * 2); i < n; i++) {
      const label = pick(this.orderDraw, labels);
      const quantity = 1 + Math.floor(this.orderDraw() * 20);
      await page.getByRole('textbox', { name: label, exact: true }).fill(String(quantity));
      typed[String(orderSkuId(label))] = quantity;
    }
    await page.getByRole('button', { name: 'Finish', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByText('Data saved successfully')).toBeVisible({ timeout: 20_000 });
    this.orderSaves.push({ step: step.n, storeId, distributorId: distributor.distributorId, typed });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(hub).toBeVisible({ timeout: 20_000 });
  }

  /** A sync from the drawer or from the outbox; ends on the landing. */
  private async sync(step: Step): Promise<boolean> {
    const page = this.page;
    if (step.kind === 'outboxSync') {
      await openOutbox(page);
      await page.getByRole('button', { name: 'sync', exact: true }).click();
    } else {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByText('Sync', { exact: true }).click();
    }
    await expect(page.getByTestId('flutter-sync-screen')).toBeVisible({ timeout: 30_000 });
    const sent = page
      .waitForRequest((r) => UPLOADS.some((p) => r.url().endsWith(p)), { timeout: 30_000 })
      .then(() => true)
      .catch(() => false);
    await page.getByRole('button', { name: 'Yes' }).click();
    if (step.kill === 'syncStarted') {
      await this.reload(step);
      return false;
    }
    const done = page.getByText('Your data was synchronised.');
    const failed = page.getByText('The sync did not complete. Please try again.');
    if (step.kill === 'syncUpload') {
      await Promise.race([sent, expect(done.or(failed)).toBeVisible({ timeout: 60_000 })]);
      await this.reload(step);
      return false;
    }
    await expect(done.or(failed)).toBeVisible({ timeout: 60_000 });
    const complete = await done.isVisible();
    if (complete) this.settled.push(Date.now());
    await page.getByRole('button', { name: 'Continue' }).click();
    await this.toLanding();
    return complete;
  }

  /** The last sync, every fault cleared: it must send everything. */
  async finish(): Promise<void> {
    for (const path of UPLOADS) await clearFault(this.page, path);
    const last: Step = { n: this.length + 1, kind: 'outboxSync' };
    this.steps.push(last);
    expect(await this.sync(last), 'the last sync, without faults, did not complete').toBe(true);
    await this.collectHandOvers();
  }

  /** The failure's first line: how to replay it. */
  replay(): string {
    return `SOAK_SEED=${this.seed} SOAK_STEPS=${this.length} npx playwright test e2e/soak.e2e.ts`;
  }
}

/** Nothing of the module's own waits: the outbox lists none of its rows and the logout is let through. */
async function nothingWaits(page: Page): Promise<void> {
  await expect(async () => {
    await openOutbox(page);
    await expect(page.getByText('Module Name')).toBeVisible();
    for (const name of ['Attendance', 'Random Attendance', 'Module Access Log']) await expect(outboxRow(page, name)).toHaveCount(0);
  }).toPass({ timeout: 20_000 });
  await page.getByRole('button', { name: 'back' }).click();
  await logOutFromDrawer(page);
  await expect(page.getByRole('dialog').filter({ hasText: 'Are you sure you want to log out?' })).toBeVisible();
}

async function soakRun(page: Page, seed: number, length: number): Promise<void> {
  if (!user) throw new Error('the demo world lacks the market-visit user');
  // The stand-in keeps what earlier journeys uploaded: the soak's ledger starts from nothing.
  await resetStandIn(page);
  const soak = new Soak(page, seed, length);
  await openSyncedPicker(page, user, { hostQuery });
  await soak.toLanding();
  const fail = (where: string, error: unknown): never => {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${soak.replay()}\n${where}\n${reason}\nsteps:\n${soak.steps.map(describeStep).join('\n')}`);
  };
  for (let n = 1; n <= length; n++) {
    const step = soak.next(n);
    await soak.run(step).catch((e: unknown) => fail(describeStep(step), e));
    const visit = soak.survey(n);
    if (visit) await soak.run(visit).catch((e: unknown) => fail(describeStep(visit), e));
    const order = soak.order(n);
    if (order) await soak.run(order).catch((e: unknown) => fail(describeStep(order), e));
  }
  await soak.finish().catch((e: unknown) => fail('the last sync', e));
  await nothingWaits(page).catch((e: unknown) => fail('after the last sync', e));
  const problems = await ledger(soak);
  if (problems.length > 0) fail('the ledger', problems.join('\n'));
}

test.describe('the soak of the module’s own uploads', () => {
  const runs = process.env.SOAK_SEED === undefined ? [{ seed: SEED, steps: STEPS, what: 'the default run' }, ...FOUND] : [];
  if (runs.length === 0) runs.push({ seed: SEED, steps: STEPS, what: 'the seed asked for' });
  for (const run of runs) {
    test(`seed ${run.seed}, ${run.steps} steps: ${run.what}`, async ({ page }) => {
      test.setTimeout(90_000 + run.steps * 35_000);
      await soakRun(page, run.seed, run.steps);
    });
  }
});
