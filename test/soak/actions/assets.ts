// Impact-visibility asset statuses: the field user answers assets of the outlet's two queues in
// the detail form, the queue's Submit stores the answers and uploads every waiting one (the
// module's own upload to the server). An answer carries no id of its own on the wire: the server
// knows it by its asset and its capture time, and a later answer of the asset is a new version.
// A resend after a lost answer may leave the server a second copy of a version, never more copies
// than went out, all alike.
import type { JsonObject } from '../../../src/core/json';
import { DateTimeUtils } from '../../../src/core/DateTimeUtils';
import { SharedPreferenceHelper } from '../../../src/core/SharedPreferenceHelper';
import { DBProvider } from '../../../src/database/DBProvider';
import { INSTALLATION_PENDING, QUALITY_REVIEW, type QueueName } from '../../../src/features/impact-visibility/assetCardRules';
import {
  applyAvailability,
  applyCondition,
  EMPTY_FORM,
  savedAsset,
  toggleRemoved,
  validate,
  type AssetForm,
} from '../../../src/features/impact-visibility/assetDetailRules';
import { ImpactVisibilityMVCubit } from '../../../src/features/impact-visibility/ImpactVisibilityMVCubit';
import { PATHS } from '../../../src/networking/servicePaths';
import { IV_OUTLET, IV_PROJECT } from '../../../sim/fixtures/impactVisibility';
import type { CreatedRecord, Peers, RecordKind, SoakAction } from '../types';

export const ASSET_ANSWER = 'asset status answer';
const PATH = PATHS.saveAssetStatus;

const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const num = (v: unknown): number | null => (typeof v === 'number' ? v : null);
/** The fields of an answer as the server keeps them. */
const answer = (r: Readonly<Record<string, unknown>>, at: string): JsonObject => ({
  assetStatusId: num(r.assetStatusId),
  assetAvailability: str(r.assetAvailability),
  assetCondition: str(r.assetCondition),
  remarks: str(r.remarks),
  appUploadTimestamp: at,
});

/** What the server is told for each of the soak's answers. */
const NOT_INSTALLED: JsonObject = { assetStatusId: 1, assetAvailability: 'No', remarks: '' };
const REMOVED: JsonObject = { assetStatusId: 6, assetCondition: '', remarks: '' };
const GOOD: JsonObject = { assetStatusId: 3, assetCondition: 'Good Condition', remarks: '' };

/** The form as the user fills it: a "No" for an installation, a good condition or a removal for a review. */
function filled(queue: QueueName, reasonId: number, pick: (n: number) => number): AssetForm {
  if (queue === INSTALLATION_PENDING) return applyAvailability(EMPTY_FORM, 1);
  if (reasonId !== 0 && pick(2) === 0) return { ...toggleRemoved(EMPTY_FORM), selectedReasonId: reasonId, selectedReasonIndex: 0 };
  return applyCondition(EMPTY_FORM, 0);
}

export function assetActions(): SoakAction[] {
  return [
    {
      name: 'answer asset statuses',
      weight: 1,
      async run(rng, made) {
        // The field user is in the assets' project while on this screen.
        const prefs = Object.assign(Object.create(SharedPreferenceHelper.shared) as SharedPreferenceHelper, {
          getProjectId: () => IV_PROJECT,
        });
        const cubit = new ImpactVisibilityMVCubit({ prefs });
        cubit.startTimeSpent(IV_OUTLET);
        await cubit.fetchAllData(IV_OUTLET);
        const queue = rng.chance(0.5) ? INSTALLATION_PENDING : QUALITY_REVIEW;
        cubit.resetSavedAnswers();
        const list = cubit.queueList(queue);
        const open = list.map((a, i) => [a, i] as const).filter(([a]) => !cubit.isCardDisabled(a));
        if (open.length === 0) return;
        // The user's own choices, as the contract's decision codes: kept by the ledger before the module stores them.
        const answered: CreatedRecord[] = [];
        for (const [asset, index] of open) {
          if (!rng.chance(0.5)) continue;
          const form = filled(queue, cubit.removalReasons[0]?.descriptionId ?? 0, (n) => rng.below(n));
          const checked = validate(form, queue);
          if (!checked.ok) continue;
          const now = DateTimeUtils.currentDateWithFormat('yyyy-MM-dd HH:mm:ss');
          cubit.replaceAsset(queue, index, savedAsset(asset, checked.form, queue, now), true);
          const decision = queue === INSTALLATION_PENDING ? NOT_INSTALLED : form.isAssetRemoved ? REMOVED : GOOD;
          answered.push({ kind: ASSET_ANSWER, id: String(asset.assetId ?? 0), fields: { ...decision, appUploadTimestamp: now } });
        }
        if (answered.length === 0) return;
        for (const r of answered) made({ ...r, tentative: true });
        await cubit.submitAssetData(queue);
        // Stored for upload once the Submit ends, whether or not the upload went through.
        for (const r of answered) made(r);
        await cubit.saveTimeSpent();
      },
    },
  ];
}

interface HeldRow {
  readonly fields: JsonObject;
  readonly sent: boolean;
}

/** The outlet's assets as the module holds them: a capture's own time, or once downloaded again the server's. */
async function heldRows(): Promise<Map<number, HeldRow>> {
  const rows = await (
    await DBProvider.db.database
  ).query(
    'SELECT assetId, assetStatusId, assetAvailability, assetCondition, remarks, submissionDate, createdDateTime, sentFlag FROM TableImpactAssetData WHERE storeId = ? AND projectId = ?',
    [IV_OUTLET, IV_PROJECT],
  );
  const out = new Map<number, HeldRow>();
  for (const r of rows) {
    const at = str(r.createdDateTime) !== '' ? str(r.createdDateTime) : str(r.submissionDate);
    out.set(Number(r.assetId), { fields: answer(r, at), sent: r.sentFlag !== 0 });
  }
  return out;
}

export function assetKind(peers: Peers): RecordKind {
  const userId = peers.user.userId;
  const sentBodies = () =>
    peers.control.uploads.keptAt(userId, PATH).filter((b): b is JsonObject => !!b && typeof b === 'object' && !Array.isArray(b));
  /** Assets the soak answered: sent at least once, or waiting; the world's own assets are neither. */
  const ours = async () => {
    const sentIds = new Set(sentBodies().map((b) => num(b.assetId)));
    const held = await heldRows();
    return new Map([...held].filter(([id, r]) => !r.sent || sentIds.has(id)));
  };
  // A later answer of an asset is a new version: only the copies and sends of the version the
  // module holds count (an earlier one was another record, replaced since). Read with each look
  // at the module's side, which comes before the look at the other side.
  let versions = new Map<number, string>();
  const look = async () => {
    const held = await ours();
    versions = new Map([...held].map(([id, r]) => [id, str(r.fields.appUploadTimestamp)]));
    return held;
  };
  return {
    name: ASSET_ANSWER,
    // No id of its own on the wire: the stand-in appends what arrives, as a server must unless it keys on
    // asset and capture time.
    wireId: false,
    paths: [PATH, PATHS.saveAttachments],
    async held() {
      const held = await look();
      return new Map([...held].map(([id, r]) => [String(id), r.fields]));
    },
    async delivered() {
      return new Set([...(await look())].filter(([, r]) => r.sent).map(([id]) => String(id)));
    },
    stored() {
      const out = new Map<string, JsonObject[]>();
      for (const b of sentBodies()) {
        const id = num(b.assetId) ?? 0;
        if (versions.get(id) !== str(b.appUploadTimestamp)) continue;
        out.set(String(id), [...(out.get(String(id)) ?? []), answer(b, str(b.appUploadTimestamp))]);
      }
      return out;
    },
    sends(p) {
      const n = new Map<string, number>();
      for (const r of p.control.received) {
        if (r.path !== PATH || !r.body || typeof r.body !== 'object' || Array.isArray(r.body)) continue;
        const id = num(r.body.assetId) ?? 0;
        if (versions.get(id) !== str(r.body.appUploadTimestamp)) continue;
        n.set(String(id), (n.get(String(id)) ?? 0) + 1);
      }
      return n;
    },
  };
}
