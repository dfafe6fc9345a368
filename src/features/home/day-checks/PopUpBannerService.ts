// Whether a project's pop-up banners show on this opening. The markers are
// shared by every project and banner: a once-a-day banner allowed for one
// project holds back the others until the date changes.
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import type { PopUpBannerModel } from '../../../models/home/PopUpBannerModel';
import { service } from '../../../core/services';

/** Written by the PIN unlock: the unlock time in ms as decimal text. */
export const CURRENT_LOGIN_SESSION_KEY = 'current_login_session_id';
export const LAST_SHOWN_SESSION_KEY = 'every_login_last_shown_session';
export const LAST_SHOWN_DATE_KEY = 'daily_once_popup_last_shown_date';

const ONCE_A_DAY = 1;
const ONCE_PER_SESSION = 2;

export const PopUpBannerService = {
  /** Asked with the first banner only; a true answer writes its marker before anything is shown. */
  shouldShowPopUpBanner(banner: PopUpBannerModel): Promise<boolean> {
    const prefs = service('preferences');
    if (banner.visibilityBehaviour === ONCE_PER_SESSION) {
      const session = prefs.getHashCode(CURRENT_LOGIN_SESSION_KEY);
      if (session === '' || session === prefs.getHashCode(LAST_SHOWN_SESSION_KEY)) return Promise.resolve(false);
      prefs.setHashCode(LAST_SHOWN_SESSION_KEY, session);
      return Promise.resolve(true);
    }
    if (banner.visibilityBehaviour === ONCE_A_DAY) {
      const today = DateTimeUtils.currentDateWithFormat('yyyy-MM-dd');
      if (prefs.getHashCode(LAST_SHOWN_DATE_KEY) === today) return Promise.resolve(false);
      prefs.setHashCode(LAST_SHOWN_DATE_KEY, today);
      return Promise.resolve(true);
    }
    return Promise.resolve(false);
  },
};
