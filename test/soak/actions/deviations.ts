// Parent-outlet deviations as the market-visit list records them: a reason (and for "Others" the
// user's text) given for a parent outlet the user will not finish today. The module keeps one per
// project, parent and day and replaces it when the user gives another, so a change reports the same
// record again. The upload carries no id of its own (the server gives one), so the ledger knows a
// deviation by its project, parent and day, as the stand-in keeps it.
import type { JsonObject } from '../../../src/core/json';
import { DateTimeUtils } from '../../../src/core/DateTimeUtils';
import { MarketVisitCubit } from '../../../src/features/market-visit/MarketVisitCubit';
import { onReasonSubmitted, remarksFor, validateDeviation } from '../../../src/features/market-visit/parentDeviation';
import { copyProjectSettings } from '../../../src/features/home/projectSettings';
import { NativeUtil } from '../../../src/host/NativeUtil';
import { PATHS } from '../../../src/networking/servicePaths';
import type { Peers, RecordKind, SoakAction } from '../types';
import { isObject, serverSends } from './wire';

export const PARENT_DEVIATION = 'parent deviation';
const UPLOAD = PATHS.sendDeviationDetail;

const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const keyOf = (o: Readonly<Record<string, unknown>>): string =>
  `${whole(o.projectId)}|${whole(o.parentId)}|${text(o.transDateTime).slice(0, 10)}`;
const fieldsOf = (o: Readonly<Record<string, unknown>>): JsonObject => ({
  reasonId: whole(o.reasonId),
  remarks: text(o.remarks),
  transDateTime: text(o.transDateTime),
  gpsLocation: text(o.gpsLocation),
});

let typed = 0;

export function deviationActions(peers: Peers): SoakAction[] {
  // The project's settings (parent outlets shown) as the landing copies them when the project opens.
  let opened = false;
  const openProject = async () => {
    if (opened) return;
    const project = (await NativeUtil.getProjectList())?.find((p) => p.projectId === peers.projectId);
    if (project) await copyProjectSettings(project);
    opened = project !== undefined;
  };
  return [
    {
      name: 'record a parent deviation',
      kind: PARENT_DEVIATION,
      weight: 0.4,
      async run(rng, made) {
        await openProject();
        const holder = new MarketVisitCubit();
        await holder.getUserDetail();
        const parents = await holder.setData(0, 0, 0);
        const reasons = holder.state.visit.deviationReasonList;
        const open = parents.filter((p) => validateDeviation(p, reasons));
        if (open.length === 0 || reasons.length === 0) return;
        const parent = rng.pick(open);
        const reason = rng.pick(reasons);
        const remarks = remarksFor(reason.description ?? '', `soak ${(typed += 1)}`);
        const day = DateTimeUtils.currentDateWithFormat('yyyy-MM-dd');
        const given = {
          kind: PARENT_DEVIATION,
          id: keyOf({ projectId: peers.projectId, parentId: parent.parentOutletId, transDateTime: day }),
          fields: { reasonId: reason.descriptionId ?? 0, remarks },
        };
        made({ ...given, tentative: true });
        // The screen's message comes once the deviation is stored, whether or not it went out.
        if ((await onReasonSubmitted(parent, holder, reason.descriptionId ?? 0, remarks)) !== null) made(given);
      },
    },
  ];
}

export function deviationKind(): RecordKind {
  return {
    name: PARENT_DEVIATION,
    wireId: false,
    // The server keeps one per project, parent and day, as the module does.
    replaces: true,
    paths: [UPLOAD],
    sends: (p) =>
      serverSends(p, UPLOAD, (body) =>
        (Array.isArray(body.parentDeviationList) ? body.parentDeviationList : [])
          .filter(isObject)
          .map((d) => ({ id: keyOf(d), fields: fieldsOf(d) })),
      ),
  };
}
