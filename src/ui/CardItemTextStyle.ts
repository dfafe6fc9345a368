/** Text sizes of the rows of data cards, from the largest. */
export enum CardItemTextStyle {
  xlarge = 'xlarge',
  large = 'large',
  medium = 'medium',
  small = 'small',
}

/**
 * The Record type demands an entry for every size, so a new enum member without metrics does not
 * compile. The upper two sizes share weight 400 and spacing 1.0, the lower two 300 and 0.3.
 */
export const CARD_ITEM_METRICS: Readonly<Record<CardItemTextStyle, { fontSize: number; fontWeight: number; letterSpacing: number }>> = {
  [CardItemTextStyle.xlarge]: { fontSize: 16, fontWeight: 400, letterSpacing: 1.0 },
  [CardItemTextStyle.large]: { fontSize: 14, fontWeight: 400, letterSpacing: 1.0 },
  [CardItemTextStyle.medium]: { fontSize: 12, fontWeight: 300, letterSpacing: 0.3 },
  [CardItemTextStyle.small]: { fontSize: 11, fontWeight: 300, letterSpacing: 0.3 },
};
