// Impact-visibility asset statuses: the field user answers assets of the outlet's two queues in
// the detail form, the queue's Submit stores the answers and uploads every waiting one (the
// module's own upload to the server). An answer carries no id of its own on the wire: the server
// knows it by its asset and its capture time, and a later answer of the asset is a new version.
// A resend after a lost answer may leave the server a second copy of a version, never more copies
// than went out, all alike.
import type { JsonObject } from '../../../src/core/json';
import { SharedPreferenceHelper } from '../../../src/core/SharedPreferenceHelper';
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
import { removalReasons } from '../../../src/features/impact-visibility/ImpactVisibilityMVState';
import { PATHS } from '../../../src/networking/servicePaths';
import { IV_OUTLET, IV_PROJECT } from '../../../sim/fixtures/impactVisibility';
import type { CreatedRecord, Peers, RecordKind, SoakAction } from '../types';
import { clockText, givenFields, STORED_POSITION, wireFields } from './fields';
import { ASSET_FIELDS } from './fieldTables';
import { serverSends } from './wire';
import { service } from '../../../src/core/services';
import { FIXTURE_JPEG } from '../../../src/platform/camera/FakeCamera';
import { joinPath } from '../../../src/platform/files/FileStorage';
import { CommonHelper } from '../../../src/ui/CommonHelper';
import { PHOTO_FOLDER } from '../../../src/features/impact-visibility/assetPhotos';

export const ASSET_ANSWER = 'asset status answer';
const PATH = PATHS.saveAssetStatus;

const num = (v: unknown): number | null => (typeof v === 'number' ? v : null);
/** What the server is told for each of the soak's answers. */
const NOT_INSTALLED: JsonObject = { assetStatusId: 1, assetAvailability: 'No', assetCondition: '', remarks: '' };
const REMOVED: JsonObject = { assetStatusId: 6, assetAvailability: '', assetCondition: '', remarks: '' };
const GOOD: JsonObject = { assetStatusId: 3, assetAvailability: '', assetCondition: 'Good Condition', remarks: '' };

/** The form as the user fills it: a "No" for an installation, a good condition with its photo or a removal for a review. */
function filled(queue: QueueName, reasonId: number, pick: (n: number) => number, photo: string): AssetForm {
  if (queue === INSTALLATION_PENDING) return applyAvailability(EMPTY_FORM, 1);
  if (reasonId !== 0 && pick(2) === 0) return { ...toggleRemoved(EMPTY_FORM), selectedReasonId: reasonId, selectedReasonIndex: 0 };
  return { ...applyCondition(EMPTY_FORM, 0), imageList: [photo] };
}

let photos = 0;

/** The photo of a good review, as the screen's camera step leaves it: moved into the photo folder. */
async function takePhoto(): Promise<string> {
  const storage = await service('privateFiles')();
  const path = joinPath(storage.tempDir, `soak-asset-${(photos += 1)}.jpg`);
  await storage.write(path, FIXTURE_JPEG);
  return (await CommonHelper.createDirectoryAndMoveFile(path, PHOTO_FOLDER)) ?? path;
}

export function assetActions(peers: Peers): SoakAction[] {
  const session = peers.hostStores.host.session;
  return [
    {
      name: 'answer asset statuses',
      kind: ASSET_ANSWER,
      weight: 0.5,
      async run(rng, made) {
        // The field user is in the assets' project while on this screen.
        const prefs = Object.assign(Object.create(service('preferences')) as SharedPreferenceHelper, {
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
          const form = filled(queue, removalReasons(cubit.state)[0]?.descriptionId ?? 0, (n) => rng.below(n), await takePhoto());
          const checked = validate(form, queue);
          if (!checked.ok) continue;
          const now = clockText(peers, 'yyyy-MM-dd HH:mm:ss');
          cubit.replaceAsset(queue, index, savedAsset(asset, checked.form, queue, now), true);
          const decision = queue === INSTALLATION_PENDING ? NOT_INSTALLED : form.isAssetRemoved ? REMOVED : GOOD;
          const fields = givenFields(ASSET_ANSWER, ASSET_FIELDS, {
            ...decision,
            assetId: asset.assetId ?? 0,
            storeId: IV_OUTLET,
            assetRemovalReasonId: queue === INSTALLATION_PENDING ? 0 : form.isAssetRemoved ? form.selectedReasonId : -1,
            attachments: form.imageList.length,
            appUploadTimestamp: now,
            projectId: IV_PROJECT,
            userId: peers.user.userId,
            createdBy: peers.user.userId,
            userEmail: peers.user.email,
            appVersions: Number(session.appVersion),
            deviceName: session.deviceName,
            gps: STORED_POSITION,
            isTam: 0,
          });
          answered.push({ kind: ASSET_ANSWER, id: String(asset.assetId ?? 0), fields });
        }
        if (answered.length === 0) return;
        for (const r of answered) made({ ...r, tentative: true });
        await cubit.submitAssetData(queue);
        // Stored for upload once the Submit ends, whether or not the upload went through.
        for (const r of answered) made(r);
        peers.played(
          queue === INSTALLATION_PENDING ? 'asset answered in the installation queue' : 'asset answered in the quality-review queue',
        );
        await cubit.saveTimeSpent();
      },
    },
  ];
}

export function assetKind(): RecordKind {
  return {
    name: ASSET_ANSWER,
    // No id of its own on the wire: the stand-in appends what arrives, as a server must unless it keys on
    // asset and capture time. A later answer of an asset is a new version of its record.
    wireId: false,
    keyed: true,
    replaces: false,
    paths: [PATH, PATHS.saveAttachments],
    sends: (p) => serverSends(p, PATH, (b) => [{ id: String(num(b.assetId) ?? 0), fields: wireFields(ASSET_FIELDS, b) }]),
  };
}
