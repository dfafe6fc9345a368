// Fixed keys of the stock capture.

/** The stock menu, also its activity option and time-spent module. */
export const STOCK_MENU = 4;
/** The pseudo SKU of the whole capture: its custom fields and its row to the host. */
export const HEADER_SKU_ID = -5;
/** The two groups every list has besides the outlet's own. */
export const FOCUS_GROUP = '10000';
export const OTHERS_GROUP = '10001';
/** Rows of a group shown at first, and added by each "load more". */
export const GROUP_PAGE = 50;
/** Custom-field screen codes of the capture's header and of its lines. */
export const STOCK_HEADER_FIELDS = 13;
export const STOCK_ITEM_FIELDS = 12;
/** Submits without the norms check. */
export const PROJECT_WITHOUT_NORMS = 1264;
/** Has no no-activity row. */
export const PROJECT_WITHOUT_NO_ACTIVITY = 1283;
/** The client projects that show the "Quality of Availability" box and the SKU warnings. */
export const KPI_BOX_PROJECTS: ReadonlySet<number> = new Set([185, 186, 187, 188, 189, 191, 193, 194, 196, 197, 198, 1053]);
