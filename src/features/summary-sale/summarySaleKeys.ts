// Fixed keys of the summary sale.

/** The menu of the summary sale, also its time-spent module. */
export const SUMMARY_SALE_MENU = 81;
/** The pseudo SKU of the whole entry: its custom fields and its line to the host. */
export { HEADER_LINE_SKU_ID as HEADER_SKU_ID } from '../../models/summary-sale/SummarySaleDataUpload';
/** The two groups every list has besides the outlet's own. */
export const FOCUS_GROUP = '10000';
export const OTHERS_GROUP = '10001';
/** Rows of a group shown at first, and added by each "load more". */
export const GROUP_PAGE = 50;
