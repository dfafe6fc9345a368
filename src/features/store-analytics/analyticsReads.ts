// What the store analytics reads of the outlet's synced recommendation rows: the bundle's
// characteristics for the outlet card and the headroom depletion rows for store potential.

/** The members of a stored bundle the outlet card shows; any of them may be missing. */
export interface AnalyticsBundle {
  readonly insertDate: string | null;
  readonly storeCharacteristics: {
    readonly storeName: string | null;
    readonly stateDesc: string | null;
    readonly classification: string | null;
    readonly cvnMonthlyVolumeSales: string | null;
    readonly competitionMonthlyVolumeSales: string | null;
  } | null;
}

export interface AnalyticsHeadroom {
  readonly segment: string | null;
  readonly depletionCvnMonthly: string | null;
  readonly depletionCompMonthly: string | null;
  readonly depletionRecoPotential: string | null;
}

/** The two reads of one outlet; a failing query rejects. */
export interface AnalyticsReads {
  bundles(storeId: number): Promise<readonly AnalyticsBundle[]>;
  headroom(storeId: number): Promise<readonly AnalyticsHeadroom[]>;
}
