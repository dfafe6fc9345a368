// The content of one campaign card: name, days left, POSM names, duration and
// score; for the client's option 121 the appealing-visibility card with its
// guideline picture.
import type { CSSProperties, ReactNode } from 'react';
import type { CampModel } from '../../../models/visibility/CampModel';
import type { PopModel } from '../../../models/visibility/PopModel';
import { Colors } from '../../../ui/colors';
import { openImageDialog } from '../../../ui/dialogs/ImageDialog';
import { ArrowForwardIosIcon } from '../../../ui/icons';
import { ellipsis, urbanist } from '../../../ui/textStyles';
import { CLIENT_OPTION_ID, getPosmNames, isOtherPosms, setColorOnScoreBasis, showsAvScore } from './campaignCardRules';
import { daysLeft, endDayText, startDayText } from './campaignDates';

export const TICK_IMAGE = 'assets/images/img_tick.png';
/**
 * The same picture serves as the card's thumbnail and as the image the viewer opens.
 */
export const GUIDELINE_IMAGE = 'lib/images/defaultCorvanImage.png';
export const GUIDELINE_TEXT = 'Store should follow the displayed guideline';

/**
 * Everything a card draws from, already looked up by the list: the card finds neither its POSMs
 * nor its score itself.
 */
export interface CampaignCardProps {
  readonly campaign: CampModel;
  readonly popList: readonly PopModel[];
  readonly selectedOptionId: number;
  /** "" when the outlet has no score for it. */
  readonly campaignScore: string;
  /**
   * Works together with `selectedOptionId`: the guideline layout needs both this flag and option
   * 121.
   */
  readonly isClientProject: boolean;
}

const divider = <hr style={{ border: 'none', borderTop: `1px solid ${Colors.black12}`, margin: '8px 0' }} />;
const label = (text: string): ReactNode => <span style={{ ...urbanist(Colors.fieldGrey, 12, 500), display: 'block' }}>{text}</span>;

/**
 * `reserve` is the width in pixels kept free beside the name, so a long name is cut instead of
 * pushing the tick and arrow out: on a 360 px wide screen a reserve of 150 leaves the name at most
 * 210 px. The tick needs `campaignPerformed` to be exactly true; null draws none.
 */
function NameRow(props: { readonly campaign: CampModel; readonly reserve: number; readonly arrow: boolean }): ReactNode {
  const { campaign } = props;
  const name: CSSProperties = { ...urbanist(Colors.darkText, 15, 700), ...ellipsis(1), maxWidth: `calc(100vw - ${props.reserve}px)` };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span style={name}>{campaign.campaignName ?? ''}</span>
      {campaign.campaignPerformed === true && <img src={TICK_IMAGE} alt="performed" width={16} height={16} />}
      {props.arrow && <ArrowForwardIosIcon sx={{ ml: 'auto', color: Colors.blue, fontSize: 16 }} aria-label="open" />}
    </div>
  );
}

/**
 * A score without a colour is still drawn, in the dark text colour, with "none" in the data
 * attribute, which the tests read.
 */
function Score({ score }: { readonly score: string }): ReactNode {
  const colour = setColorOnScoreBasis(score);
  return (
    <span data-score-colour={colour ?? 'none'} style={urbanist(colour ?? Colors.darkText, 15, 700)}>
      {score}
    </span>
  );
}

/**
 * The right half stays in place as an empty box when there is no score, so the duration keeps its
 * half of the row.
 */
function CardBottom({ campaign, score }: { readonly campaign: CampModel; readonly score: string }): ReactNode {
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 1 }}>
        {label('Duration')}
        <span style={urbanist(Colors.darkText, 13, 600)}>{`${startDayText(campaign.sDate)}-${endDayText(campaign.eDate)}`}</span>
      </div>
      <div style={{ flex: 1 }}>
        {score !== '' && (
          <>
            {label('Outlet Campaign Score')}
            <Score score={score} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The button sits inside the card, whose own click handler opens the POSM screen; a click left to
 * bubble would do both.
 */
function openGuideline(e: { stopPropagation(): void }): void {
  // The picture opens the viewer, not the campaign's POSMs.
  e.stopPropagation();
  void openImageDialog({
    title: 'Picture of Success',
    images: GUIDELINE_IMAGE,
    showDelete: false,
    caption: GUIDELINE_TEXT,
    isMultiple: false,
  });
}

/**
 * The client's layout leaves out days left, POSM names and duration. "Other Posms" stops at its
 * name row here too, so it gets no guideline, and neither row has an arrow.
 */
function appealingVisibilityCard(p: CampaignCardProps): ReactNode {
  if (isOtherPosms(p.campaign)) return <NameRow campaign={p.campaign} reserve={150} arrow={false} />;
  return (
    <>
      <NameRow campaign={p.campaign} reserve={150} arrow={false} />
      {showsAvScore(p.campaign, p.campaignScore) && (
        <p style={{ ...urbanist(Colors.darkText, 13, 600), margin: '4px 0 0' }}>
          {'AV score: '}
          <Score score={p.campaignScore} />
        </p>
      )}
      {divider}
      {label('Guideline')}
      <button
        type="button"
        aria-label="guideline picture"
        onClick={openGuideline}
        style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer', margin: '6px 0' }}
      >
        <img src={GUIDELINE_IMAGE} alt="" width={80} height={80} style={{ borderRadius: 9, display: 'block', objectFit: 'cover' }} />
      </button>
      <span style={{ ...urbanist(Colors.darkText, 13, 700), display: 'block' }}>{GUIDELINE_TEXT}</span>
    </>
  );
}

/**
 * Picks one of three layouts. The client check comes first, so "Other Posms" under option 121 of a
 * client project gets the row without an arrow; elsewhere it gets the one with an arrow.
 */
export function CampaignCardViewDetails(p: CampaignCardProps): ReactNode {
  let body: ReactNode;
  // Option 121 outside a client project falls through to the ordinary card, yet its POSM names are
  // still shortened, because `getPosmNames` looks at the option alone.
  if (p.isClientProject && p.selectedOptionId === CLIENT_OPTION_ID) body = appealingVisibilityCard(p);
  else if (isOtherPosms(p.campaign)) body = <NameRow campaign={p.campaign} reserve={100} arrow />;
  else {
    // Null means there is no count to show and leaves the line empty. Zero is a real count: on 25
    // March an end date of 20240325 reads "(0 days left)", so the test below must be for null, not
    // for a falsy value.
    const left = daysLeft(p.campaign.eDate);
    body = (
      <>
        <NameRow campaign={p.campaign} reserve={150} arrow />
        <span style={urbanist(Colors.fieldGrey, 12, 500)}>{left === null ? '' : `(${left} days left)`}</span>
        {divider}
        {label('Type of Parameter')}
        <span style={{ ...urbanist(Colors.darkText, 13, 600), display: 'block' }}>{getPosmNames(p.popList, p.selectedOptionId)}</span>
        {divider}
        <CardBottom campaign={p.campaign} score={p.campaignScore} />
      </>
    );
  }
  return <div style={{ padding: 14 }}>{body}</div>;
}
