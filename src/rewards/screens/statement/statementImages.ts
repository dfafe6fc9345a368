// The plugin's pictures of the statement and the order summary.
const DIR = 'packages/redemption_plugin/assets/images/';

export const NO_DATA_IMAGE = `${DIR}no_data.png`;
export const HASH_IMAGE = `${DIR}Hash.png`;
export const CALENDAR_IMAGE = `${DIR}Calendar1.png`;
export const WALLET_IMAGE = `${DIR}Wallet.png`;
export const INFO_IMAGE = `${DIR}Info.png`;
export const GIFT_IMAGE = `${DIR}Gift.jpg`;
