// The states the stock screen draws from; the loaded state holds a frozen copy of all it draws.
import type { CatalogueOptions, CheckedInput } from '../../ui/catalogue-filter/catalogueFilterRules';
import type { StockScreenPart } from './stockScreenState';

/** What the holder itself changes of the drawn screen. */
export interface StockLayout {
  /** The KPI box shows every message instead of two lines. */
  readonly headerTabContentExpanded: boolean;
  /** Group id -> whether its section is open. */
  readonly groupExpanded: ReadonlyMap<string, boolean>;
  /** Group id -> the rows its section shows. */
  readonly groupItemsShown: ReadonlyMap<string, number>;
  /** Every SKU of every open group listed, without pages (after a failed norms check). */
  readonly showAllSku: boolean;
  readonly noStockChecked: boolean;
  /** The chosen reason's id as decimal text; "" for none. */
  readonly selectedReasonId: string;
  readonly selectedReasonIndex: number;
  readonly isReasonSelected: boolean;
  /** No-activity mode: the search row and the list are hidden. */
  readonly hideSkuList: boolean;
  /** A spinner over the page while the host stores a submission. */
  readonly isLoading: boolean;
  /** The brand, category and product labels, in that order. */
  readonly filterNames: readonly string[];
  /** Filter name -> its options, "All" (-1) first. */
  readonly filterOptions: CatalogueOptions;
  /** Filter name -> the ids ticked in the filter screen. */
  readonly checkedData: CheckedInput;
  readonly appliedFilterCount: number;
}

/** What the load read that the screen draws. */
export interface StockLoadedLook {
  /** The host's name of the stock menu ("NA" for none). */
  readonly dynamicHeadingName: string;
  /** The project's gradient, "" where it has none. */
  readonly startColor: string;
  readonly endColor: string;
  readonly kpiMessages: readonly string[];
  /** The project is one of the client's KPI projects: the KPI box and the SKU hints show. */
  readonly corvaneFlag: boolean;
  /** The project has header custom fields: "Additional Information" shows. */
  readonly hasHeaderFields: boolean;
  readonly isSkuImageAvailable: boolean;
}

/** What the loaded screen draws: its working part and what the holder itself changes. */
export type StockView = Readonly<StockScreenPart & StockLayout & StockLoadedLook>;

export class StockScreenInitialState {
  readonly kind = 'initial';
}

/** A full-screen spinner. */
export class StockScreenLoading {
  readonly kind = 'loading';
}

/** The screen, with a copy of what it draws: a change that alters nothing drawn is no new state. */
export class StockScreenLoaded {
  readonly kind = 'loaded';
  /** null before the screen's own set-up has drawn it. */
  constructor(readonly view: StockView | null = null) {}
}

/** The set-up stopped part-way: the screen shows `message` with its back button instead of half a page. */
export class StockScreenError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type StockScreenState = StockScreenInitialState | StockScreenLoading | StockScreenLoaded | StockScreenError;
