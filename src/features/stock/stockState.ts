// The states the stock screen draws from; the loaded state holds a frozen copy of all it draws.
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
}

/** What the loaded screen draws: its working part and what the holder itself changes. */
export type StockView = Readonly<StockScreenPart & StockLayout & { readonly kpiMessages: readonly string[] }>;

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
