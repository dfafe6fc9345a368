// Leave requests as the create form sends them: a type from the downloaded balances, one working day
// of the coming weeks and a reason of the soak's own, which names the request (the server gives its
// id only in the history). The form sends at once, online only: a request counts as made once the
// form says it was submitted; one that met a fault may still have reached the server, and the
// user's second tap must not store it again.
import { CreateLeaveRequestCubit } from '../../../src/features/leave-management/CreateLeaveRequestCubit';
import { LeaveManagementCubit } from '../../../src/features/leave-management/LeaveManagementCubit';
import { leaveCalendarOf } from '../../../src/ui/calendar/leaveRules';
import { PATHS } from '../../../src/networking/servicePaths';
import { B2BDropDownItem } from '../../../src/ui/B2BDropDown';
import type { Peers, RecordKind, SoakAction } from '../types';
import { clockText, givenFields, wireFields } from './fields';
import { LEAVE_FIELDS } from './fieldTables';
import { serverSends } from './wire';

export const LEAVE_REQUEST = 'leave request';
const PATH = PATHS.createLeave;
/** How often a request's answer is lost after the server stored it. */
const ANSWERS_LOST = 0.3;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The day `n` days after `day` (yyyy-MM-dd). */
function later(day: string, n: number): string {
  const d = new Date(`${day}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

let asked = 0;

export function leaveActions(peers: Peers): SoakAction[] {
  return [
    {
      name: 'request a day of leave',
      kind: LEAVE_REQUEST,
      weight: 0.25,
      async run(rng, made) {
        const holder = new LeaveManagementCubit(false);
        await holder.fetchInitialData();
        const facts = holder.state.facts;
        const balances = facts.leaveBalances.filter((b) => b.leavesRemaining >= 1);
        if (balances.length === 0) return;
        const balance = rng.pick(balances);
        const form = new CreateLeaveRequestCubit({
          calendar: leaveCalendarOf(facts),
          leaveTypeItems: facts.leaveBalances.map((b) => new B2BDropDownItem(String(b.leaveTypeId), b.leaveType)),
          leaveBalances: facts.leaveBalances,
          holidays: facts.holidays,
          menuId: 58,
        });
        form.onLeaveTypeChanged([new B2BDropDownItem(String(balance.leaveTypeId), balance.leaveType)]);
        const day = later(clockText(peers, 'yyyy-MM-dd'), 1 + rng.below(40));
        form.fromPicked(day);
        form.toPicked(day);
        const reason = `soak leave ${peers.user.userId}-${Date.now()}-${(asked += 1)}`;
        form.setReason(reason);
        // The form refuses a week-off, a holiday or a day already applied for: nothing goes out.
        if (!form.state.isFormValid) return;
        const given = {
          kind: LEAVE_REQUEST,
          id: reason,
          fields: givenFields(LEAVE_REQUEST, LEAVE_FIELDS, {
            leaveTypeId: balance.leaveTypeId,
            fromDate: day,
            toDate: day,
            comments: reason,
            leaveForNumberOfDays: 1,
            isBackDated: clockText(peers, 'yyyy-MM-dd') >= day ? 1 : 0,
            projectId: peers.projectId,
            userId: peers.user.userId,
            userName: peers.user.email,
            hrmsLeaveId: 0,
            leaveHistoryId: 1,
            nextPageIndex: 50,
          }),
        };
        made({ ...given, tentative: true });
        // Now and then the answer is lost after the server stored the request, and the user, told it
        // failed, taps Submit again (the server must end with one) or picks another day first: that
        // is a request of its own, never a repeat of the first.
        const answerLost = rng.chance(ANSWERS_LOST);
        if (answerLost) peers.control.fault(PATH, { drop: 'after', times: 1 });
        if (await form.submitLeaveRequest()) return made(given);
        if (answerLost && rng.chance(0.5)) {
          if (!(await form.submitLeaveRequest())) return;
          made(given);
          peers.played('leave request submitted again after a lost answer');
          return;
        }
        if (answerLost) {
          const other = later(day, 1 + rng.below(7));
          form.fromPicked(other);
          form.toPicked(other);
          if (!form.state.isFormValid) return;
          const changed = {
            ...given,
            fields: { ...given.fields, fromDate: other, toDate: other, isBackDated: clockText(peers, 'yyyy-MM-dd') >= other ? 1 : 0 },
          };
          made({ ...changed, tentative: true });
          if (!(await form.submitLeaveRequest())) return;
          made(changed);
          peers.played('leave request changed after a failed send');
          return;
        }
        // A failed send may have been stored with its answer lost: the user often taps Submit again.
        if (rng.chance(0.7) && (await form.submitLeaveRequest())) made(given);
      },
    },
  ];
}

export function leaveKind(): RecordKind {
  return {
    name: LEAVE_REQUEST,
    wireId: false,
    keyed: true,
    replaces: false,
    // A request whose answer was lost is looked for in the history before it goes again.
    readBack: [{ method: 'POST', path: PATHS.fetchHistory }],
    paths: [PATH],
    sends: (p) =>
      serverSends(p, PATH, (b) =>
        text(b.comments).startsWith('soak leave ') ? [{ id: text(b.comments), fields: wireFields(LEAVE_FIELDS, b) }] : [],
      ),
  };
}
