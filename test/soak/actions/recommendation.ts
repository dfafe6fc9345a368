// Recommendation feedback as the SKU detail of "add to assortment" stores it: a reason of the
// downloaded list and a comment of the soak's own, which names the feedback (the upload carries no
// id; the server gives one). The screen stores it at once and sends it when online; the sync sends
// what still waits. A feedback is never edited: the screen only adds new ones.
import { SKURecommendationCubit } from '../../../src/features/recommendation/hub/SKURecommendationCubit';
import { HUB_SOURCES } from '../../../src/features/recommendation/hub/hubSources';
import { SkuDetailCubit } from '../../../src/features/recommendation/sku-detail/SkuDetailCubit';
import { ASSORTMENT_MEMBER } from '../../../src/features/recommendation/hub/SKUToAddToAssortmentScreen';
import { PATHS } from '../../../src/networking/servicePaths';
import { recommendationBundlesOf, recommendationStores } from '../../../sim/fixtures/recommendation';
import type { Peers, RecordKind, SoakAction } from '../types';
import { clockText, givenFields, wireFields } from './fields';
import { FEEDBACK_FIELDS } from './officeFieldTables';
import { isObject, serverSends } from './wire';

export const RECOMMENDATION_FEEDBACK = 'recommendation feedback';
const UPLOAD = PATHS.saveOrUpdateRemark;
const COMMENT = 'soak feedback ';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The item code of each SKU the outlets' downloaded recommendations list to add, by outlet and SKU id. */
function itemCodes(peers: Peers): Map<string, string> {
  const codes = new Map<string, string>();
  const stores = recommendationStores(peers.world, peers.user);
  // The day only dates the history; the lists are the same every day.
  recommendationBundlesOf(peers.world, peers.user, clockText(peers, 'yyyy-MM-dd')).forEach((bundle, i) => {
    const list = Array.isArray(bundle.missingSkuRecommendation) ? bundle.missingSkuRecommendation.filter(isObject) : [];
    for (const sku of list) if (typeof sku.id === 'number') codes.set(`${stores[i]?.StoreId}|${sku.id}`, text(sku.item_id));
  });
  return codes;
}

/** The SKUs the hub lists to add to the outlet's assortment, read as the hub reads them. */
async function assortmentSkus(storeId: number): Promise<number[]> {
  const hub = new SKURecommendationCubit(HUB_SOURCES, storeId);
  await hub.fetchStoreRecommData();
  await hub.fetchAddToAssortmentData();
  return hub.state.listAddtoAssortment.map((s) => s.id).filter((id): id is number => typeof id === 'number');
}

let typed = 0;

export function recommendationActions(peers: Peers): SoakAction[] {
  // The outlets the opener names: those whose programme the user's download carries.
  const outlets = recommendationStores(peers.world, peers.user).map((s) => s.StoreId);
  const codes = itemCodes(peers);
  return [
    {
      name: 'give recommendation feedback',
      kind: RECOMMENDATION_FEEDBACK,
      weight: 0.08,
      async run(rng, made) {
        if (outlets.length === 0) return;
        const storeId = rng.pick(outlets);
        const skus = await assortmentSkus(storeId);
        if (skus.length === 0) return;
        const skuId = rng.pick(skus);
        const detail = new SkuDetailCubit(ASSORTMENT_MEMBER, skuId, storeId);
        await detail.fetchData();
        const row = detail.state.rows?.[0];
        // The first reason is the placeholder when the list offers one.
        const reasons = detail.state.feedbackReasons.filter((r) => (r.id ?? 0) > 0);
        if (!row || reasons.length === 0) return;
        const reason = rng.pick(reasons);
        const comment = `${COMMENT}${peers.user.userId}-${Date.now()}-${(typed += 1)}`;
        detail.pickReason('feedback', reason);
        detail.typeComment('feedback', comment);
        const given = {
          kind: RECOMMENDATION_FEEDBACK,
          id: comment,
          fields: givenFields(RECOMMENDATION_FEEDBACK, FEEDBACK_FIELDS, {
            storeId,
            id: skuId,
            skuCode: codes.get(`${storeId}|${skuId}`) ?? null,
            feedbackText: reason.reasonText ?? '',
            feedbackComment: comment,
            createdOn: clockText(peers, 'yyyy-MM-dd HH:mm:ss'),
            projectId: peers.hostStores.host.session.projectId,
            userId: peers.user.userId,
            userName: peers.user.email,
            segmentKey: 1,
            feedbackType: 1,
          }),
        };
        made({ ...given, tentative: true });
        // The screen's own upload now and then loses its answer after the server stored the
        // feedback, or fails: the sync sends it again, or for the first time.
        const upload = rng.below(10);
        if (upload < 3) peers.control.fault(UPLOAD, { drop: 'after', times: 1 });
        else if (upload < 5) peers.control.fault(UPLOAD, { status: 500, times: 1 });
        if ((await detail.submit('feedback')) === 'saved') made(given);
        // The screen stays open while its upload runs.
        await detail.afterSave();
      },
    },
  ];
}

export function recommendationKind(): RecordKind {
  return {
    name: RECOMMENDATION_FEEDBACK,
    wireId: false,
    keyed: true,
    replaces: false,
    paths: [UPLOAD],
    sends: (p) =>
      serverSends(p, UPLOAD, (b) =>
        text(b.feedbackComment).startsWith(COMMENT) ? [{ id: text(b.feedbackComment), fields: wireFields(FEEDBACK_FIELDS, b) }] : [],
      ),
  };
}
