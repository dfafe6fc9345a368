// The plugin's packaged pictures, at the paths its assets are served from.
const IMAGES = 'packages/redemption_plugin/assets/images/';

export const GIFT_IMAGE = `${IMAGES}Gift.jpg`;
export const SEARCH_IMAGE = `${IMAGES}Search 1.png`;
export const DISMISS_IMAGE = `${IMAGES}Dismiss Circle 1.png`;
export const SAVE_AND_APPLY_IMAGE = `${IMAGES}IconForSaveAndApply 1.png`;
export const NO_DATA_IMAGE = `${IMAGES}no_data.png`;
export const HASH_IMAGE = `${IMAGES}Hash.png`;
export const CALENDAR_IMAGE = `${IMAGES}Calendar1.png`;
export const WALLET_IMAGE = `${IMAGES}Wallet.png`;
export const INFO_IMAGE = `${IMAGES}Info.png`;
// The icons beside the checkout form's fields.
export const DROPDOWN_ICON = `${IMAGES}dropdown_icon.png`;
export const DATE_ICON = `${IMAGES}calendar.png`;
export const TEXT_ICON = `${IMAGES}text.png`;
export const NUMBER_ICON = `${IMAGES}number.png`;
export const EMAIL_ICON = `${IMAGES}email.png`;
