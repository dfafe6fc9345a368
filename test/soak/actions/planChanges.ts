// Journey-plan change requests as the request form sends them, online only: the removal of one
// planned day of the month still ahead, with a reason of the downloaded list and a description of
// the soak's own, whose first words name the request (the save carries no id; the server gives one,
// which the module learns from the month's list). A pending request of the soak's is edited in the
// form again: the same day, a new description. A form that met a fault may still have reached the server.
import { DateTimeUtils } from '../../../src/core/DateTimeUtils';
import { PJPRequestAddEditCubit } from '../../../src/features/journey-plan/request-form/PJPRequestAddEditCubit';
import { PJPScreenCubit } from '../../../src/features/journey-plan/plan-screen/PJPScreenCubit';
import { PJPShiftRemoveDataList } from '../../../src/models/journey-plan/PJPShiftRemoveDataList';
import { JOURNEY_PLAN_PATHS } from '../../../src/networking/servicePaths';
import { FakeDeviceInfo } from '../../../src/platform/FakeDeviceInfo';
import type { Peers, RecordKind, SoakAction } from '../types';
import { clockText, givenFields, wireFields, STORED_POSITION, type FieldTable } from './fields';
import { PLAN_MODIFY_FIELDS, PLAN_SAVE_FIELDS } from './officeFieldTables';
import { serverSends } from './wire';

export const PLAN_CHANGE = 'plan change request';
const SAVE = JOURNEY_PLAN_PATHS.saveRequest;
const MODIFY = JOURNEY_PLAN_PATHS.modifyRequest;
const NAME = /^soak plan \S+/;
/** How often a send's answer is lost after the server stored it. */
const ANSWERS_LOST = 0.3;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const nameOf = (description: string): string | null => NAME.exec(description)?.[0] ?? null;

/** The days of this month after today, "yyyy-MM-dd". */
function daysAhead(): string[] {
  const today = DateTimeUtils.currentDateWithFormat('yyyy-MM-dd');
  const out: string[] = [];
  const d = new Date(`${today}T12:00:00Z`);
  for (d.setUTCDate(d.getUTCDate() + 1); d.toISOString().slice(0, 7) === today.slice(0, 7); d.setUTCDate(d.getUTCDate() + 1))
    out.push(d.toISOString().slice(0, 10));
  return out;
}

/** The form's state, read afresh after a send. */
const sendStepOf = (form: PJPRequestAddEditCubit): string => form.state.send.step;

let typed = 0;
/** Whether a new request of this generation has lost its answer yet. */
let createAnswerLost = false;

export function planChangeActions(peers: Peers): SoakAction[] {
  const { userId, email } = peers.user;
  const { session } = peers.hostStores.host;
  // The device the generation installs names itself so.
  const deviceName = new FakeDeviceInfo().name;
  const described = (name: string | null) => {
    const n = `${Date.now()}-${(typed += 1)}`;
    return name === null ? `soak plan ${userId}-${n}` : `${name} edit ${n}`;
  };
  return [
    {
      name: 'raise or edit a plan change request',
      kind: PLAN_CHANGE,
      weight: 0.08,
      async run(rng, made) {
        const list = new PJPScreenCubit();
        await list.getPjpShiftRemovalData();
        if (list.state.kind !== 'loaded') return;
        const reasons = list.state.pjpReasonList.filter((r) => r.requestType.toLowerCase().includes('removal'));
        const own = list.state.pjpShiftRemoveDataList.filter((r) => r.requestStatus === 0 && nameOf(r.description ?? '') !== null);
        const edit = own.length > 0 && rng.chance(0.5) ? rng.pick(own) : null;
        const form = new PJPRequestAddEditCubit();
        await form.start({
          reasons: list.state.pjpReasonList,
          requests: list.state.pjpShiftRemoveDataList,
          request: edit ?? PJPShiftRemoveDataList.empty(),
          mode: edit ? 'EDIT' : 'ADD',
        });
        if (form.state.kind !== 'loaded') return;
        const name = edit ? nameOf(edit.description ?? '') : null;
        const description = described(name);
        const who = { userId, userEmail: email, projectId: session.projectId };
        let fields;
        if (edit) {
          const { requestId, requestType, fromDate, toDate } = edit;
          fields = givenFields(PLAN_CHANGE, PLAN_MODIFY_FIELDS, {
            ...who,
            requestId,
            requestType,
            fromDate,
            toDate,
            alternateDate: null,
            description,
          });
        } else {
          // The user taps the days ahead until the calendar takes one.
          const days = daysAhead();
          const start = rng.below(Math.max(days.length, 1));
          const day = [...days.slice(start), ...days.slice(0, start)].find((d) => form.onDaySelected(d) === null);
          if (day === undefined || reasons.length === 0) return;
          const reason = rng.pick(reasons);
          form.chooseReason(reason);
          fields = givenFields(PLAN_CHANGE, PLAN_SAVE_FIELDS, {
            ...who,
            requestType: reason.requestType,
            reasonId: reason.reasonId,
            reasonText: reason.reasonText,
            fromDate: day,
            toDate: day,
            alternateDate: null,
            description,
            appliedOn: clockText(peers, 'yyyy-MM-dd'),
            requestedBy: userId,
            gps: STORED_POSITION,
            deviceName,
            appVersion: /^\d+$/.test(session.appVersion) ? Number(session.appVersion) : 0,
            requestStatus: 0,
            rhRemarks: '',
          });
        }
        form.setDescription(description);
        const given = { kind: PLAN_CHANGE, id: nameOf(description) ?? description, fields };
        made({ ...given, tentative: true });
        // Now and then the answer is lost after the server stored the request, and the user, told
        // it failed, taps Submit again: the server must end with one request.
        // A new request loses its answer at least once in each generation of the module, as creates are few.
        const answerLost = rng.chance(ANSWERS_LOST) || (!edit && !createAnswerLost);
        if (answerLost && !edit) createAnswerLost = true;
        if (answerLost) peers.control.fault(edit ? MODIFY : SAVE, { drop: 'after', times: 1 });
        const sent = async () => (await form.updateData()) === null && ['saved', 'modified'].includes(sendStepOf(form));
        if ((await sent()) || (answerLost && (await sent()))) made(given);
      },
    },
  ];
}

export function planChangeKind(): RecordKind {
  const named = (table: FieldTable) => (b: Readonly<Record<string, unknown>>) => {
    const name = nameOf(text(b.description));
    return name === null ? [] : [{ id: name, fields: wireFields(table, b) }];
  };
  return {
    name: PLAN_CHANGE,
    // The save carries no id; the edit carries the server's, which the save never had.
    wireId: false,
    replaces: true,
    // Each save the server took is a request of its own; an edit replaces the request it names.
    creates: (fields) => 'appliedOn' in fields,
    paths: [SAVE, MODIFY],
    sends: (p) => [...serverSends(p, SAVE, named(PLAN_SAVE_FIELDS)), ...serverSends(p, MODIFY, named(PLAN_MODIFY_FIELDS))],
  };
}
