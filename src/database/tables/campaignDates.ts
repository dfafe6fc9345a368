// "Today" in the two forms the campaign tables compare: campaign days as yyyyMMdd numbers,
// material days as yyyy-MM-dd texts where the empty text means no bound.
import { DateTimeUtils } from '../../core/DateTimeUtils';

export const campaignToday = (): number => DateTimeUtils.getCurrentDate();

export const materialToday = (): string => DateTimeUtils.currentDate();

/** The SQL condition of a material of alias `p` valid on the bound day (bound twice). */
export const MATERIAL_VALID = `(COALESCE(p.start_date, '') = '' OR p.start_date <= ?) AND (COALESCE(p.end_date, '') = '' OR p.end_date >= ?)`;
