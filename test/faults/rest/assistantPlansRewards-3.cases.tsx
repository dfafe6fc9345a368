// The hygiene audit, the trade spend negotiation and the skill pages: a failed load ends in its
// alert or error text with a way on; a failed send keeps the form with every answer typed.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { pageRoute } from '../../../src/core/navigation/NavigatorState';
import { AuditPeopleHygieneScreen } from '../../../src/features/people-hygiene-audit/AuditPeopleHygieneScreen';
import { FFEScreen } from '../../../src/features/skill-mapping/FFEScreen';
import { skillWorldEachTest, type SkillWorld } from '../../../src/features/skill-mapping/skills.fixture';
import { StoreListScreenForTAN } from '../../../src/features/trade-spend/StoreListScreenForTAN';
import { TRADE_HOST, tradeWorldEachTest, type TradeWorld } from '../../../src/features/trade-spend/tradeSpend.fixture';
import { AppUIConfigModel } from '../../../src/models/sync/AppUIConfigs';
import { AUDIT_HOST, auditWorldEachTest, type AuditWorld } from '../../../src/networking/auditPeople.fixture';
import { SERVER_TIMED_OUT } from '../../../src/networking/http';
import { AUDIT_PEOPLE_PATHS, SKILL_MAPPING_PATHS, TRADE_SPEND_PATHS } from '../../../src/networking/servicePaths';
import { IN_MODULE_SOURCE } from '../../../src/ui/common-helper/menuTable';
import { toastCenter } from '../../../src/ui/toast/toastCenter';
import { eventually } from '../../eventually';
import { mountKit } from '../../kit';
import { caseHost, closeDialog, DEFAULT_LIMIT_MS, expire, fakeFrames, injectFault, noSpinner } from '../assistantPlansRewardsSupport';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';

/**
 * These calls run once as the module loads; what they return is a function that a case awaits to
 * get its own world. No case may keep a world for the next one.
 */
const auditWorld = auditWorldEachTest();
const tradeWorld = tradeWorldEachTest();
const skillWorld = skillWorldEachTest();

/** A time-out also says so in the REST client's toast. */
const timeoutToast = (toasts: readonly string[], kind: RestFaultKind) =>
  expect(toasts.includes(SERVER_TIMED_OUT)).toBe(kind === 'time-out');

// --- the hygiene audit

async function openAudits(): Promise<AuditWorld> {
  // The frames are faked only once the world has resolved, and before anything is mounted.
  // openOutlets and openTeam keep the same order.
  caseHost(AUDIT_HOST);
  const w = await auditWorld();
  fakeFrames();
  return w;
}

/**
 * Mounting is kept apart from openAudits so that a case can set its fault between the two.
 * auditList does so and its first load fails; auditSend does not, and gets a list to work on.
 */
async function pushAudits(): Promise<void> {
  const kit = await mountKit();
  // `void` makes the callback return undefined, so act stays synchronous and does not wait on
  // whatever push returns.
  act(() => void kit.nav.push(pageRoute(<AuditPeopleHygieneScreen source={IN_MODULE_SOURCE} />)));
}

const auditList: RestFaultCase = {
  method: 'POST',
  path: AUDIT_PEOPLE_PATHS.fetch,
  screen: 'AuditPeopleHygieneScreen',
  // The path is read through `this`, so run has to be called on its case object; a run taken off
  // the object would lose it.
  async run(kind) {
    const w = await openAudits();
    // The screen loads as soon as it opens, so the fault has to be in place before the push. The
    // call to expire below takes the same path, kind and limit, and the two must stay in step.
    injectFault(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    await pushAudits();
    await expire(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    await closeDialog('The audit records could not be fetched. Please try again.', 'ok', 'Alert');
    noSpinner();
    expect(screen.getByRole('heading', { name: 'Audit People Hygiene' })).toBeInTheDocument();
    // This holds in both directions: the time-out text must be among the toasts for 'time-out' and
    // must be absent for every other kind.
    timeoutToast(w.toasts, kind);
  },
};

const auditSend: RestFaultCase = {
  method: 'POST',
  path: AUDIT_PEOPLE_PATHS.update,
  screen: 'AuditPeopleHygieneCardDetailsScreen',
  // List, record and form open without a fault, and two answers of different sorts are given: one
  // picked in a dialog, one typed. Only then is the update path made to fail, so what is tested is
  // the send and not the way to it.
  async run(kind) {
    const w = await openAudits();
    await pushAudits();
    await eventually(() => screen.getByRole('list', { name: 'Attendance records' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ravi Kulkarni' }));
    await eventually(() => screen.getByTestId('audit-form'));
    const field = within(screen.getByRole('group', { name: 'Grooming' })).getByRole('textbox');
    // The choices open on focus, not on a click. The blur goes first so that the focus counts as a
    // fresh entry into the field.
    fireEvent.blur(field);
    fireEvent.focus(field);
    // This runs the timers due within 1 ms, inside act so that their state updates are drawn. It
    // works only with fake timers already in place.
    act(() => void vi.advanceTimersByTime(1));
    const choices = await eventually(() => screen.getByRole('dialog'));
    fireEvent.click(within(choices).getByText('Bad'));
    fireEvent.click(within(choices).getByRole('button', { name: 'OK' }));
    // The picker has to be gone before the form is used again, or later queries could meet its
    // controls as well.
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.change(screen.getByRole('textbox', { name: 'Remarks' }), { target: { value: 'tidy' } });
    injectFault(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expire(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    // Any toast ends this wait, so it means something only while no earlier step of the case has
    // shown one. The text is looked at below, and just for the time-out.
    await eventually(() => expect(w.toasts).not.toEqual([]));
    // An enabled Submit marks the end of the send. Reading the answers earlier could pass while
    // the request was still under way.
    await eventually(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    // The form stays with its answers for another try.
    expect(screen.getByTestId('audit-form')).toBeInTheDocument();
    expect(within(screen.getByRole('group', { name: 'Grooming' })).getByRole<HTMLInputElement>('textbox').value).toBe('Bad');
    expect(screen.getByRole('textbox', { name: 'Remarks' })).toHaveValue('tidy');
    timeoutToast(w.toasts, kind);
  },
};

// --- the trade spend negotiation

async function openOutlets(kind: RestFaultKind, path: string | null): Promise<TradeWorld> {
  // A null path means no fault: the outlets load and `kind` goes unused. With a path, the fault
  // must precede mountKit, because the screen is handed to it directly and loads on mounting.
  caseHost(TRADE_HOST);
  const w = await tradeWorld();
  fakeFrames();
  if (path) injectFault(w.server.control, path, kind, DEFAULT_LIMIT_MS);
  await mountKit(() => <StoreListScreenForTAN />);
  return w;
}

/**
 * The outlets must have loaded, so the list is awaited first. The fault goes in just before the
 * press on Trade Spend, which starts the details load, and leaves the outlets load alone.
 */
async function openNegotiation(w: TradeWorld, kind: RestFaultKind, fault: string | null): Promise<void> {
  await eventually(() => screen.getByRole('list', { name: 'Outlets' }));
  // The pattern matches a button whose name merely contains this text. A second outlet with the
  // same words would make getByRole throw.
  fireEvent.click(screen.getByRole('button', { name: /KAVERI WINES/ }));
  if (fault) injectFault(w.server.control, fault, kind, DEFAULT_LIMIT_MS);
  fireEvent.click(screen.getByRole('button', { name: 'Trade Spend' }));
}

/** A refused load says so in an alert, a time-out in the client's toast; then the error view's Retry loads again. */
async function tradeLoadFailed(w: TradeWorld, kind: RestFaultKind, loaded: () => HTMLElement): Promise<void> {
  if (kind === 'time-out') await eventually(() => expect(w.toasts).toContain(SERVER_TIMED_OUT));
  else await closeDialog('The trade spend details could not be fetched. Please try again.', 'ok', 'Alert');
  const text =
    kind === 'time-out' ? 'The server took too long to answer. Please try again.' : 'The details could not be loaded. Please try again.';
  await eventually(() => screen.getByText(text));
  noSpinner();
  // Without this the Retry would run into the same fault again and `loaded` would never hold.
  w.server.control.clearFaults();
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  // `loaded` is passed as a function because its query throws until the reload has drawn the list;
  // eventually repeats it until it returns.
  await eventually(loaded);
}

const outlets: RestFaultCase = {
  method: 'POST',
  path: TRADE_SPEND_PATHS.outlets,
  screen: 'StoreListScreenForTAN',
  async run(kind) {
    const w = await openOutlets(kind, this.path);
    await expire(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    await tradeLoadFailed(w, kind, () => screen.getByRole('list', { name: 'Outlets' }));
  },
};

const outletDetails: RestFaultCase = {
  method: 'POST',
  path: TRADE_SPEND_PATHS.storeDetails,
  screen: 'TANNegotiationUploadScreen (load)',
  // The fault is withheld from openOutlets and given to openNegotiation, so the first screen works
  // and the second one fails. The CVN list is the sign that Retry brought the details in.
  async run(kind) {
    const w = await openOutlets(kind, null);
    await openNegotiation(w, kind, this.path);
    await expire(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    await tradeLoadFailed(w, kind, () => screen.getByRole('list', { name: 'CVN' }));
  },
};

const negotiationSave: RestFaultCase = {
  method: 'POST',
  path: TRADE_SPEND_PATHS.save,
  screen: 'TANNegotiationUploadScreen (save)',
  async run(kind) {
    const w = await openOutlets(kind, null);
    await openNegotiation(w, kind, null);
    await eventually(() => screen.getByRole('list', { name: 'CVN' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Competition' }));
    // Kept as a function, so each use finds the field as it is drawn at that moment. The check
    // after the failed save then does not rest on an element fetched before it.
    const description = () =>
      within(screen.getByRole('region', { name: 'Golden Fern' })).getByRole('textbox', { name: 'Reason description' });
    fireEvent.change(description(), { target: { value: 'new shelf' } });
    injectFault(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await expire(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    // One alert serves every kind of failure here, so there is no branch on `kind`. Its wording is
    // 'OK' and 'Error', where the load alerts have 'ok' and 'Alert'.
    await closeDialog('Please try again!', 'OK', 'Error');
    expect(description()).toHaveValue('new shelf');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  },
};

// --- the skill pages

async function openTeam(kind: RestFaultKind, path: string | null): Promise<{ w: SkillWorld; toasts: () => unknown[] }> {
  caseHost();
  const w = await skillWorld();
  // With no replacement given, the spy records the calls and the real showSystem still runs. It is
  // set before the screen is pushed, so a toast from the first load is counted too.
  const shown = vi.spyOn(toastCenter, 'showSystem');
  // The list draws the rows a box of this height shows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
  fakeFrames();
  if (path) injectFault(w.server.control, path, kind, DEFAULT_LIMIT_MS);
  const kit = await mountKit();
  act(() => void kit.nav.push(pageRoute(<FFEScreen uiConfig={AppUIConfigModel.defaultObj()} title="FFE Skill Mapping" />)));
  // The calls are mapped anew each time toasts() is called, so a caller sees what has been shown
  // up to then and not a copy from the moment of opening.
  return { w, toasts: () => shown.mock.calls.map((c) => c[0]) };
}

const team: RestFaultCase = {
  method: 'POST',
  path: SKILL_MAPPING_PATHS.list,
  screen: 'FFEScreen',
  async run(kind) {
    const { w, toasts } = await openTeam(kind, this.path);
    await expire(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    await eventually(() => screen.getByRole('alert'));
    // toEqual asks for this one toast and no other, whatever the kind. A time-out therefore adds
    // no second message through showSystem.
    expect(toasts()).toEqual(['Failed to load team data. Please try again']);
    noSpinner();
    w.server.control.clearFaults();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await eventually(() => screen.getByRole('button', { name: 'Arjun Mehta' }));
  },
};

const skillSend: RestFaultCase = {
  method: 'POST',
  path: SKILL_MAPPING_PATHS.assign,
  screen: 'FFESkillSelectionScreen',
  // The team loads without a fault, then one skill is ticked and sent. The box was clicked once,
  // so 'true' at the end means the failed send did not reset the choice.
  async run(kind) {
    const { w, toasts } = await openTeam(kind, null);
    await eventually(() => screen.getByText('My Team'));
    fireEvent.click(screen.getByRole('button', { name: 'Arjun Mehta' }));
    const page = await eventually(() => screen.getByTestId('ffe-skill-selection'));
    fireEvent.click(within(page).getByRole('checkbox', { name: 'Customer Service' }));
    injectFault(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    fireEvent.click(within(page).getByRole('button', { name: 'Submit' }));
    await expire(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    await eventually(() => expect(toasts()).toContain('There was an issue uploading the skills'));
    // The saving bar goes after the toast may already be up, so both are awaited before the tick
    // is read.
    await eventually(() => expect(screen.queryByRole('progressbar', { name: 'Saving' })).toBeNull());
    expect(within(page).getByRole('checkbox', { name: 'Customer Service' })).toHaveAttribute('aria-checked', 'true');
  },
};

export const table: RestFaultTable = {
  cases: [auditList, auditSend, outlets, outletDetails, negotiationSave, team, skillSend],
};
