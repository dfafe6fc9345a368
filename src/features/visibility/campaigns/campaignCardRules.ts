// What a campaign card shows, as pure rules: its border, the colour of its
// score, its POSM names and the score it takes from the outlet's list.
import type { CampaignScoreModel } from '../../../models/visibility/CampaignScoreModel';
import type { CampModel } from '../../../models/visibility/CampModel';
import type { PopModel } from '../../../models/visibility/PopModel';
import { OTHER_POSMS } from '../visibilityRules';
/** The option whose cards use the client's layout and short POSM names. */
export const CLIENT_OPTION_ID = 121;
/** Client campaigns whose appealing-visibility card shows the score. */
export const AV_SCORE_CAMPAIGNS: ReadonlySet<number> = new Set([3, 22, 46]);

export interface CardBorder {
  readonly color: string;
  readonly width: number;
}

export const RED_BORDER: CardBorder = { color: 'rgb(244, 67, 54)', width: 1.5 };
export const GREEN_BORDER: CardBorder = { color: 'rgb(8, 160, 42)', width: 1.5 };

export const SCORE_GREEN = 'rgb(8, 160, 42)';
export const SCORE_AMBER = 'rgb(255, 191, 0)';
export const SCORE_RED = 'rgb(241, 67, 54)';

type BorderFields = Pick<CampModel, 'mandatory' | 'validationFailed' | 'campaignPerformed'>;

/** A mandatory campaign that failed the Finish check. */
export const shouldShowRedBorder = (c: BorderFields): boolean => (c.mandatory ?? 0) !== 0 && c.validationFailed;

export const shouldShowGreenBorder = (c: BorderFields): boolean => c.campaignPerformed === true;

/** Red before green: a performed campaign that failed its mandatory check shows red. */
export function getCardBorderSide(c: BorderFields): CardBorder | null {
  if (shouldShowRedBorder(c)) return RED_BORDER;
  if (shouldShowGreenBorder(c)) return GREEN_BORDER;
  return null;
}

/**
 * The score's colour: 80 and above green, above 50 amber, the rest red. A text
 * that is no number (the server's "NA") is drawn uncoloured: null.
 */
export function setColorOnScoreBasis(score: string): string | null {
  const text = score.trim();
  const s = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(s)) return null;
  if (s >= 80) return SCORE_GREEN;
  if (s > 50) return SCORE_AMBER;
  return SCORE_RED;
}

/** The campaign's score text, "" when the list has no entry for it or the entry no score. */
export function scoreFor(campaign: Pick<CampModel, 'campaignId'>, scores: readonly CampaignScoreModel[]): string {
  return scores.find((s) => s.campaignId === campaign.campaignId)?.score ?? '';
}

/** The POSM names joined with ", "; with option 121 a name of two hyphen parts shows its second. */
export function getPosmNames(pops: readonly Pick<PopModel, 'popName'>[], selectedOptionId: number): string {
  return pops
    .map((p) => {
      const name = p.popName ?? '';
      if (selectedOptionId !== CLIENT_OPTION_ID) return name;
      const parts = name.split('-');
      return parts.length === 2 ? (parts[1] ?? name) : name;
    })
    .join(', ');
}

export const isOtherPosms = (c: Pick<CampModel, 'campaignName'>): boolean => c.campaignName === OTHER_POSMS;

/** The "AV score" line of an appealing-visibility card. */
export const showsAvScore = (c: Pick<CampModel, 'campaignId'>, score: string): boolean =>
  c.campaignId !== null && AV_SCORE_CAMPAIGNS.has(c.campaignId) && score !== '';
