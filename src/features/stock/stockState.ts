// The states the stock screen draws from; the loaded state holds a frozen copy of all it draws.
import type { StockScreenPart } from './stockScreenState';

/** What the loaded screen draws: its working part and what the holder itself changes. */
export type StockView = Readonly<
  StockScreenPart & {
    readonly kpiMessages: readonly string[];
    /** The KPI box shows every message instead of two lines. */
    readonly headerTabContentExpanded: boolean;
  }
>;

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
