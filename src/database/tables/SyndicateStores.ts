// A syndicate's member outlets: the recommendation bundles that name the syndicate's outlet
// as theirs, read back as the hub reads an outlet's bundle.
import type { SqlExecutor } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { storedBundle, type StoredBundle } from './storedBundles';

/** The member outlets of the syndicate, in the order the table yields them; none for an unknown id. */
export async function fetchSameSyndicateStores(syndicateId: string, on?: SqlExecutor): Promise<StoredBundle[]> {
  const rows = await (await tableExecutor(on)).query('SELECT * FROM StoreRecommendation WHERE syndicateId = ?', [syndicateId]);
  return rows.map(storedBundle);
}
