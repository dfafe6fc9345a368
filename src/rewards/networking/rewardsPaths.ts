// Every address of the rewards server: the configured base, the plugin's prefix and the
// endpoint's path. The token rule of ApiService keys on the same base and prefix.
import { config } from '../../config/AppConfig';
import { joinUrl } from '../../networking/http';

export const REWARDS_PREFIX = '/vendaranew';

export const RewardsPaths = {
  login: '/login/api/auth/login',
  /** Followed by the login id and "?projectId=". */
  userGetOne: '/login/api/users/getOne/',
  pointsBalance: '/transactions/api/loyalty/v1/points/balance',
  /** The ledger (GET) and the debit (POST). */
  points: '/transactions/api/loyalty/v1/points',
  fetchAllByFilter: '/mobile/api/activities/v1/fetchAllByFilter',
  productLookup: '/mobile/api/product/getProductLookup',
  getFields: '/transactions/api/loyalty/public/v1/getFields',
  addEditActivity: '/transactions/api/activities/addEditActivity',
  uploadFieldImage: '/transactions/api/loyalty/public/v1/uploadFieldImage',
  generateOtp: '/setting/api/customType/mobile/generateOTP',
} as const;

/** The base address of the rewards server with the plugin's prefix, without a trailing "/". */
export function rewardsBase(): string {
  return joinUrl(config().rewardsBaseUrl, REWARDS_PREFIX);
}

/** The full address of an endpoint; `path` begins with "/". */
export function rewardsUrl(path: string): string {
  return `${rewardsBase()}${path}`;
}
