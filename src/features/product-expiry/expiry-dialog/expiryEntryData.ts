// One row of the expiry entry dialog: the texts of its fields, the picked months or day, and the
// record it writes at Submit. The forms a record stores ("yyyy-MM", milliseconds) are read into
// the row and written back here, in the device zone.
import { formatLocal, inDeviceZone, localDateTime } from '../../../core/dates/zone';
import { logger } from '../../../core/logger';
import { typedNumberOrNull } from '../../../core/typedNumber';
import { ProductExpireModel } from '../../../models/expiry/ProductExpireModel';
import type { Project } from '../../../models/sync/Project';
import { TextEditingController } from '../../../ui/TextEditingController';
import { expiryRulesOf } from './expiryEntries';
import { MONTH_SHORT, monthAnswer, type YearMonth } from './monthYearRange';

/** The modes of the dialog, from the project. */
export interface _FieldConfiguration {
  readonly isByMonth: boolean;
  /** Asked and required only by month: the date layout has no manufacturing field. */
  readonly isMfgMonthRequired: boolean;
  readonly dateFieldFlex: number;
}

export function fieldConfiguration(project: Project): _FieldConfiguration {
  // The screen's own rules: the manufacturing month is asked, and so required, by month only.
  const { monthMode, manufacturingMonthRequired } = expiryRulesOf(project);
  return { isByMonth: monthMode, isMfgMonthRequired: manufacturingMonthRequired, dateFieldFlex: manufacturingMonthRequired ? 3 : 2 };
}

/** The last day of that month, local midnight. */
export const lastDayOfMonth = (m: YearMonth): Date => localDateTime(m.year, m.month, 0);

export function yearMonthOf(date: Date): YearMonth {
  const local = inDeviceZone(date);
  return { year: local.getFullYear(), month: local.getMonth() + 1 };
}

/** Mar'26 */
export function formatMonthForDisplay(m: YearMonth): string {
  return `${MONTH_SHORT[m.month - 1] ?? ''}'${String(m.year).slice(2)}`;
}

/** 05-03-2026 */
export const formatDayForDisplay = (date: Date): string => formatLocal(date, 'dd-MM-yyyy');

const INT = /^-?\d+$/;

/** A stored month or date text as the field shows it; anything unreadable is shown as stored. */
export function _formatDataForDisplay(value: string, isByMonth: boolean): string {
  if (value === '') return '';
  const parts = value.split('-');
  if (isByMonth) {
    if (parts.length === 2 && parts.every((p) => INT.test(p))) {
      const [year, month] = parts.map(Number) as [number, number];
      if (month >= 1 && month <= 12) return formatMonthForDisplay({ year, month });
    }
    return value;
  }
  if (value.includes('(') && value.includes(')')) return value;
  if (parts.length === 3 && INT.test(parts[1] as string)) {
    const month = Number(parts[1]);
    if (month >= 1 && month <= 12) return `${MONTH_SHORT[month - 1]} (${parts[1]})-${parts[2]}`;
  }
  return value;
}

/** "yyyy-MM" as the last day of that month, "dd-MM-yyyy" as that day; null for anything else. */
export function _parseDataToDateTime(value: string): Date | null {
  const parts = value.includes('-') ? value.split('-') : [];
  const nums = parts.map(Number);
  const valid = parts.every((p) => INT.test(p));
  if (parts.length === 2 && (parts[0] as string).length === 4 && valid) {
    const [year, month] = nums as [number, number];
    if (month >= 1 && month <= 12) return lastDayOfMonth({ year, month });
  }
  if (parts.length === 3 && (parts[2] as string).length === 4 && valid) {
    const [day, month, year] = nums as [number, number, number];
    if (month >= 1 && month <= 12 && day >= 1 && day <= 31) return localDateTime(year, month - 1, day);
  }
  logger.warn('Warning: Unrecognized date format: ', value);
  return null;
}

/** A record holding nothing yet, of this SKU at this outlet. */
export function blankRecord(project: Project, skuId: number, storeId: number): ProductExpireModel {
  return {
    ...ProductExpireModel.fromMap({}),
    userId: project.userId ?? 0,
    projectId: project.projectId ?? 0,
    storeId,
    skuId,
    isnew: 1,
    gpsLocation: null,
    expiryMonth: null,
    manufacturinngMonth: null,
  };
}

export class ExpiryEntryData {
  readonly quantityController: TextEditingController;
  readonly mfgMonthController = new TextEditingController();
  readonly expiryController = new TextEditingController();
  mfgDateTime: Date | null = null;
  expiryDateTime: Date | null = null;
  isSoftDeleted = false;

  constructor(
    readonly productExpireModel: ProductExpireModel | null,
    readonly project: Project,
  ) {
    const cfg = fieldConfiguration(project);
    const r = productExpireModel;
    this.quantityController = new TextEditingController(r && r.quantity !== 0 ? String(r.quantity) : '');
    if (!r) return;
    const mfg = r.manufacturinngMonth ?? '';
    if (mfg !== '') {
      this.mfgMonthController.text = _formatDataForDisplay(mfg, cfg.isByMonth);
      this.mfgDateTime = _parseDataToDateTime(mfg);
    }
    if (cfg.isByMonth) {
      const exp = r.expiryMonth ?? '';
      if (exp !== '') {
        this.expiryController.text = _formatDataForDisplay(exp, true);
        this.expiryDateTime = _parseDataToDateTime(exp);
      }
    } else if (r.productExpireDate !== 0) {
      this.expiryDateTime = inDeviceZone(r.productExpireDate);
      this.expiryController.text = formatDayForDisplay(this.expiryDateTime);
    }
  }

  get quantityText(): string {
    return this.quantityController.text;
  }

  /** Quantity and expiry, and the manufacturing month when required. */
  isComplete(mfgRequired: boolean): boolean {
    return this.quantityText !== '' && this.expiryController.text !== '' && (!mfgRequired || this.mfgMonthController.text !== '');
  }

  holdsData(mfgRequired: boolean): boolean {
    return this.quantityText !== '' || this.expiryController.text !== '' || (mfgRequired && this.mfgMonthController.text !== '');
  }

  /** Empties the three texts and both dates. */
  clear(): void {
    this.quantityController.text = '';
    this.mfgMonthController.text = '';
    this.expiryController.text = '';
    this.mfgDateTime = null;
    this.expiryDateTime = null;
  }

  /** The row written into its record (the same object), or into a new one when it has none. */
  toProductExpireModel(skuId: number, storeId: number): ProductExpireModel {
    const cfg = fieldConfiguration(this.project);
    const quantity = typedNumberOrNull(this.quantityText) ?? 0;
    const month = (d: Date | null): string => (d ? monthAnswer(yearMonthOf(d)) : '');
    const fields = cfg.isByMonth
      ? { quantity, manufacturinngMonth: month(this.mfgDateTime), expiryMonth: month(this.expiryDateTime), productExpireDate: 0 }
      : { quantity, productExpireDate: this.expiryDateTime?.getTime() ?? 0, expiryMonth: '', manufacturinngMonth: '' };
    const record = this.productExpireModel;
    if (record) return Object.assign(record, fields);
    return { ...ProductExpireModel.fromMap({}), storeId, skuId, isnew: 1, gpsLocation: null, ...fields };
  }

  dispose(): void {
    this.quantityController.dispose();
    this.mfgMonthController.dispose();
    this.expiryController.dispose();
  }
}
