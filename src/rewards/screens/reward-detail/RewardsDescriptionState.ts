// The state of the reward detail: `initial`, `loading`, then `loaded` with the products to page
// through. Nothing fails: the products are handed in by the catalogue.
import type { LoadState } from '../../../core/bloc';
import type { ResponseData } from '../../models/RewardsModel';

export type RewardsDescriptionState = LoadState<readonly ResponseData[], never>;
