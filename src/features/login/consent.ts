// The tracking consent of the users of one project: read from the profile,
// and the answer saved as the consent attribute.
import { logger } from '../../core/logger';
import { AttributeData } from '../../models/profile/AttributeData';
import { MyProfileService, type ProfileRead } from '../../networking/MyProfileService';
import { service } from '../../core/services';

export const CONSENT_PROJECT_ID = 1138;
const CONSENT_ATTRIBUTE_ID = 108;
const CONSENT_VALUE_ID = 2417;

/** -1 not fetched, 0 not given, 1 given, 2 no usable profile. */
export type ConsentState = -1 | 0 | 1 | 2;

export interface ConsentFetch {
  readonly state: ConsentState;
  /** What "yes" sends; absent when the profile holds no consent attribute. */
  readonly answer: AttributeData | null;
}

export function isConsentUser(projectIds: readonly number[]): boolean {
  return projectIds.includes(CONSENT_PROJECT_ID);
}

/**
 * Reads the profile. A profile without the consent attribute cannot take the
 * answer, so it counts as unusable (2); one without the project's profile row
 * holds no answer yet (0).
 */
export async function fetchConsentState(email: string, userId: number): Promise<ConsentFetch> {
  let read: ProfileRead;
  try {
    read = await MyProfileService.fetchProfile({ userId, userEmail: email });
  } catch (e) {
    logger.info(`consent read failed: ${e instanceof Error ? e.name : 'error'}`);
    return { state: 2, answer: null };
  }
  if (read.kind === 'unreadable') logger.info(`consent profile not read: ${read.error instanceof Error ? read.error.message : 'error'}`);
  if (read.kind !== 'read') return { state: 2, answer: null };
  const { profile } = read;
  const config = profile.profileConfig.find((c) => c.projectId === CONSENT_PROJECT_ID && c.attributeId === CONSENT_ATTRIBUTE_ID);
  if (!config) return { state: 2, answer: null };
  const value = config.possibleValueList.find((v) => v.id === CONSENT_VALUE_ID) ?? { id: 0, value: '' };
  const answer = new AttributeData(
    config.attributeType.toUpperCase(),
    config.attributeName,
    config.attributeId,
    CONSENT_VALUE_ID,
    value.value,
  );
  const row = profile.userAttributesData.find((u) => u.projectId === CONSENT_PROJECT_ID);
  const given = (row?.userCustomAttributes ?? []).some(
    (a) =>
      a.projectId === CONSENT_PROJECT_ID && a.userAttributeValueIdFk === CONSENT_VALUE_ID && a.userAttributeId === CONSENT_ATTRIBUTE_ID,
  );
  return { state: given ? 1 : 0, answer };
}

/** True only when the server took the answer. */
export async function sendConsent(answer: AttributeData): Promise<boolean> {
  const prefs = service('preferences');
  const user = {
    userId: prefs.getUserID(),
    userEmail: prefs.getEmail() ?? '',
    userCode: prefs.getUserCode(),
    projectId: CONSENT_PROJECT_ID,
  };
  try {
    return await MyProfileService.sendAttributes(user, [answer]);
  } catch (e) {
    logger.info(`consent not saved: ${e instanceof Error ? e.name : 'error'}`);
    return false;
  }
}
