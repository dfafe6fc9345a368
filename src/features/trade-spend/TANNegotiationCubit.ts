// The state holder of one outlet's negotiation: the fetched lines, each edit replacing its line, with the field
// texts and chosen reasons beside them in the state, the hide and modified flags and the save.
// Online only: nothing is stored on the device, and leaving the screen drops the edits.
import { dropWhileBusy } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import type { StoreListTan } from '../../models/trade-spend/StoreListTan';
import {
  CorvanTanReason,
  type StoreTANDetailsModel,
  type CorvanTanCompDetails,
  type CorvanTanCvnDetails,
} from '../../models/trade-spend/StoreTANDetailsModel';
import { TanUploadService } from '../../networking/TanUploadService';
import { asksForDescription, filterValueText, linesWithoutDescription, valueOf, valueText } from './negotiationRules';
import { failureOf, type TanLoadFailure } from './StoreListTanCubit';

export type NegotiationField = 'rate' | 'cases' | 'spend' | 'description';

export interface NegotiationState {
  /** The outlet negotiated, whose name heads the screen. */
  readonly outlet: StoreListTan;
  readonly load: 'loading' | 'loaded' | TanLoadFailure;
  readonly hidden: boolean;
  readonly saving: boolean;
  /** The field texts, indexed like their lines: each edit makes new ones. */
  readonly texts: NegotiationTexts;
  /** The reason chosen per competition line. */
  readonly chosenReasons: readonly CorvanTanReason[];
  /** The lines of the last load; an edit replaces its line with a changed copy. */
  readonly cvnList: readonly CorvanTanCvnDetails[];
  readonly competitionList: readonly CorvanTanCompDetails[];
  readonly reasonList: readonly CorvanTanReason[];
  /** A field or reason was changed since the screen opened: only then does Save upload. */
  readonly isModified: boolean;
}

export interface NegotiationTexts {
  readonly rate: readonly string[];
  readonly cases: readonly string[];
  readonly spend: readonly string[];
  readonly description: readonly string[];
}

const NO_TEXTS: NegotiationTexts = { rate: [], cases: [], spend: [], description: [] };

/** How a tap on Save ended; the screen tells the user. */
export type SaveOutcome =
  | { readonly kind: 'busy' }
  | { readonly kind: 'unmodified' }
  | { readonly kind: 'offline' }
  | { readonly kind: 'missingDescription'; readonly lines: readonly CorvanTanCompDetails[] }
  | { readonly kind: 'saved'; readonly message: string }
  | { readonly kind: 'failed' };

const NO_REASON = new CorvanTanReason(0, '');

export class TANNegotiationCubit extends Cubit<NegotiationState> {
  private readonly saving = dropWhileBusy();

  constructor(outlet: StoreListTan) {
    super({
      outlet,
      load: 'loading',
      hidden: true,
      saving: false,
      texts: NO_TEXTS,
      chosenReasons: [],
      cvnList: [],
      competitionList: [],
      reasonList: [],
      isModified: false,
    });
  }

  async callApi(): Promise<void> {
    this.emit({ ...this.state, load: 'loading' });
    if (!(await InternetConnectionUtil.checkInternetConnection())) return this.fail('offline');
    await this.fetchDataList();
  }

  async fetchDataList(): Promise<void> {
    let record: StoreTANDetailsModel | null;
    try {
      record = await TanUploadService.getTanDetails(this.state.outlet.storeId);
    } catch (e) {
      return this.fail(failureOf(e));
    }
    if (record === null) return this.fail('refused');
    const cvnList = record.cvnList ?? [];
    const competitionList = record.competitionList ?? [];
    const reasonList = record.reasonList ?? [];
    const texts: NegotiationTexts = {
      rate: cvnList.map((l) => valueText(l.negotiateTanRate)),
      cases: cvnList.map((l) => valueText(l.negotiateTanCases)),
      spend: competitionList.map((l) => valueText(l.compSpend)),
      // The field starts empty: its "Enter here" is a hint, never a description.
      description: competitionList.map((l) => l.reasonDesc ?? ''),
    };
    const chosenReasons = competitionList.map((l) => (l.reason === null ? NO_REASON : new CorvanTanReason(l.reasonId, l.reason)));
    this.emit({ ...this.state, load: 'loaded', texts, chosenReasons, cvnList, competitionList, reasonList });
  }

  toggleSwitch(): void {
    this.emit({ ...this.state, hidden: !this.state.hidden });
  }

  /** A typed change of a field: the filtered text is kept and its value written into a copy of its line. */
  edit(field: NegotiationField, index: number, typed: string): void {
    const text = field === 'description' ? typed : filterValueText(typed);
    const value = valueOf(text);
    const { cvnList, competitionList, texts } = this.state;
    const cvn = field === 'rate' ? { negotiateTanRate: value } : field === 'cases' ? { negotiateTanCases: value } : null;
    const competition = field === 'spend' ? { compSpend: value } : field === 'description' ? { reasonDesc: typed } : null;
    this.emit({
      ...this.state,
      isModified: true,
      texts: { ...texts, [field]: replaced(texts[field], index, text) },
      cvnList: cvn ? changedLine(cvnList, index, cvn) : cvnList,
      competitionList: competition ? changedLine(competitionList, index, competition) : competitionList,
    });
  }

  chooseReason(index: number, reason: CorvanTanReason): void {
    const line = this.state.competitionList[index];
    if (!line) return;
    // The field keeps its text for a return to "Others"; the line forgets it.
    const reasonDesc = asksForDescription(reason.reasonText) ? line.reasonDesc : '';
    this.emit({
      ...this.state,
      isModified: true,
      chosenReasons: replaced(this.state.chosenReasons, index, reason),
      competitionList: changedLine(this.state.competitionList, index, { reason: reason.reasonText, reasonId: reason.reasonId, reasonDesc }),
    });
  }

  /** Checks and uploads every line; a tap while an upload runs is dropped. */
  async callSaveApi(): Promise<SaveOutcome> {
    let outcome: SaveOutcome = { kind: 'busy' };
    await this.saving(async () => {
      this.emit({ ...this.state, saving: true });
      try {
        outcome = await this.save();
      } finally {
        this.emit({ ...this.state, saving: false });
      }
    });
    return outcome;
  }

  private async save(): Promise<SaveOutcome> {
    if (!this.state.isModified) return { kind: 'unmodified' };
    if (!(await InternetConnectionUtil.checkInternetConnection())) return { kind: 'offline' };
    const missing = linesWithoutDescription(this.state.competitionList);
    if (missing.length > 0) return { kind: 'missingDescription', lines: missing };
    const { cvnList, competitionList } = this.state;
    const message = await TanUploadService.uploadTanDetails({ storeId: this.state.outlet.storeId, cvnList, competitionList });
    return message !== null ? { kind: 'saved', message } : { kind: 'failed' };
  }

  private fail(reason: TanLoadFailure): void {
    this.emit({ ...this.state, load: reason });
  }
}

/** `lines` with the line at `index` replaced by a changed copy; without that line, `lines` itself. */
function changedLine<L extends object>(lines: readonly L[], index: number, change: Partial<L>): readonly L[] {
  const line = lines[index];
  if (!line) return lines;
  const copy = Object.assign(Object.create(Object.getPrototypeOf(line) as object) as L, line, change);
  return replaced(lines, index, copy);
}

/** `list` with `value` at `index`, as assigning it in place would leave it. */
function replaced<T>(list: readonly T[], index: number, value: T): T[] {
  const next = [...list];
  next[index] = value;
  return next;
}
