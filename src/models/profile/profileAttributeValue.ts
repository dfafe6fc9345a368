// The user's value of one configured profile attribute, shared by the landing
// screen's completion figure and the profile screens.
import type { ProfileConfigData } from './ProfileConfigData';
import type { UserAttributesData } from './UserAttributesData';

/** The standard attributes the profile row itself holds. */
export const STANDARD_ATTRIBUTE = { userCode: 1001, mobile: 1002, email: 1003 } as const;

/** The user's value of one configured attribute; "" when the user has none. */
export function getAttributeValue(config: ProfileConfigData, profile: UserAttributesData): string {
  if (config.attributeType === 'Standard') {
    switch (config.attributeId) {
      case STANDARD_ATTRIBUTE.userCode:
        return String(profile.userName);
      case STANDARD_ATTRIBUTE.mobile:
        return profile.mobile;
      case STANDARD_ATTRIBUTE.email:
        return profile.communicationEmail;
      default:
        return '';
    }
  }
  return profile.userCustomAttributes.find((a) => a.userAttributeId === config.attributeId)?.userAttributeValue ?? '';
}
