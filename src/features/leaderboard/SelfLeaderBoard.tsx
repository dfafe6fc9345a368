// The user's own standing in detail, over the leaderboard screen and from its state holder: the
// picture, name, rank and points or score, then the advocacy points' breakdown or the current
// level's scored parameters. It asks the server nothing.
import type { ReactNode } from 'react';
import { useCubit, useStateOf } from '../../core/bloc';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { Colors } from '../../ui/colors';
import { ArrowBackRoundedIcon } from '../../ui/icons';
import { urbanist } from '../../ui/textStyles';
import { boardOf, LeaderBoardCubit } from './LeaderBoardCubit';
import { ACCENT, advocacyPoints, Leaves, Round } from './leaderboardParts';
import type { CurrentUserRankDetails } from '../../models/leaderboard/leaderboardRecords';
import { isAdvocacyProject, ownPicture } from './leaderboardRules';
import { service } from '../../core/services';

/**
 * What the opener must hand over. The rank, the score, the points and the level come from the
 * shared state instead.
 */
export interface SelfLeaderBoardProps {
  /** The label of the board's newest period ("Mar'25"). */
  readonly monthLabel: string;
  readonly fullName: string;
  /**
   * Passed through `ownPicture` before it is drawn, so this need not be a finished image source.
   */
  readonly userImage: string;
}

const WHITE = Colors.white;
/**
 * The box shared by both kinds of card. `as const` keeps values such as 'flex' and 'column' as
 * literal types, which the style prop requires. Spacing between cards is left to each list: a
 * bottom margin for the advocacy cards, a gap for the parameters.
 */
const PILL = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '10px 16px',
  background: WHITE,
  borderRadius: 40,
  border: '1px solid #BDBDBD',
  boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
} as const;

/** The right text of the advocacy hours card: "00:00 Hours" when no hours came. */
export function hoursText(hours: string | null): string {
  // Null and an empty text both count as no hours. Any other text is kept as it came: '12.5' gives
  // "12.5 Hours", and '0' gives "0 Hours".
  return hours === null || hours === '' ? '00:00 Hours' : `${hours} Hours`;
}

/**
 * Shows the three kinds of points one by one; the screen's header shows their sum through the
 * `advocacyPoints` function. The field `own.advocacyPoints` is just the first of the three kinds.
 */
function AdvocacyCards({ own, monthLabel }: { readonly own: CurrentUserRankDetails; readonly monthLabel: string }): ReactNode {
  // Each entry is the icon, the left text and the right text. The icon path is also the React key,
  // so no two cards may share one. The `\n` in the left text shows as a line break because its
  // span uses `pre-line`.
  const cards: readonly (readonly [string, string, string])[] = [
    ['lib/images/blueClock.png', `Advocacy Hours \nPoints - ${String(own.advocacyPoints)}`, hoursText(own.advocacyHours)],
    ['lib/images/glassBottleIcon.png', `Brand Advocacy \nPoints - ${String(own.brandPoints)}`, `${String(own.brandBottles)} Bottles`],
    ['lib/images/documentIcon.png', `DSR Approval \nPoints - ${String(own.dsrPoints)}`, `${String(own.dsrApproval)} Approved`],
  ];
  return (
    <>
      <h2 style={{ margin: '0 0 12px', ...urbanist(Colors.darkText, 20, 700) }}>{monthLabel} (MTD Score)</h2>
      {cards.map(([icon, left, right]) => (
        <div key={icon} role="group" style={{ ...PILL, marginBottom: 16 }}>
          <img src={icon} alt="" style={{ width: 65, height: 65 }} />
          <span style={{ flex: 40, whiteSpace: 'pre-line', ...urbanist(Colors.darkText, 14, 700) }}>{left}</span>
          <span style={{ width: 2, alignSelf: 'stretch', background: Colors.black }} />
          <span style={{ flex: 30, ...urbanist(Colors.darkText, 14, 700) }}>{right}</span>
        </div>
      ))}
    </>
  );
}

/**
 * Draws one line per scored parameter in the order of the list. A null list counts as empty, so
 * the heading area then stands above a blank body. The two scores share one text, split by `\n`
 * under `pre-line`.
 */
function ParameterCards({ own }: { readonly own: CurrentUserRankDetails }): ReactNode {
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 16 }} aria-label="Parameters">
      {(own.parameterList ?? []).map((p, i) => (
        <li key={i} style={PILL}>
          <img src="lib/images/target_vs_achievement.png" alt="" style={{ width: 32, height: 32 }} />
          <span style={{ flex: 40, ...urbanist(Colors.darkText, 12, 700) }}>{p.paramName ?? ''}</span>
          <span
            style={{
              flex: 40,
              whiteSpace: 'pre-line',
              borderLeft: `2px solid ${ACCENT}`,
              paddingLeft: 10,
              ...urbanist(Colors.darkText, 12, 700),
            }}
          >
            {`User Score - ${String(p.userScore)}\nTop Score - ${String(p.topScore)}`}
          </span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Takes the standing from the state the leaderboard screen already holds, so it must be drawn
 * where that `LeaderBoardCubit` and a navigator can be reached. The kind of project then picks the
 * wording and the cards.
 */
export function SelfLeaderBoard({ monthLabel, fullName, userImage }: SelfLeaderBoardProps): ReactNode {
  const cubit = useCubit(LeaderBoardCubit);
  // Subscribes to the holder: when the board's state changes while this view is open, it is drawn
  // again with the new standing and level.
  const board = boardOf(useStateOf(cubit));
  const nav = useNavigator();
  // Decides three things together: whether the level name is shown, whether the header says points
  // or score, and which cards follow. They must agree, as each board fills different fields of
  // `own`.
  const advocacy = isAdvocacyProject(service('preferences').getProjectId());
  // A null rank or score shows as 0 in the header. The points do not: with 10, 20 and 5 the header
  // reads "Points - 35", but if one kind is null a "-" replaces the sum.
  const own = board.currentUserRankDetails;
  // The picture's size follows the window's height: 800 pixels give 800 / 12, about 67. The height
  // is read while drawing and no resize is listened for, so a new height counts from the next
  // redraw. The fallback of 800 serves where there is no `window`.
  const unit = typeof window === 'undefined' ? 800 : window.innerHeight;
  // The column is as high as the visible viewport. The part below the header takes the remaining
  // height and scrolls by itself, so the back button and the standing stay in view.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: '#EEF3FB' }} data-testid="self-leaderboard">
      <div
        style={{
          background: 'linear-gradient(180deg, #0B3D91, #1565C0)',
          padding: '8px 8px 16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 4,
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={() => nav.pop()}
          style={{ alignSelf: 'flex-start', background: 'none', border: 'none', cursor: 'pointer' }}
        >
          <ArrowBackRoundedIcon style={{ color: WHITE }} />
        </button>
        <Round src={ownPicture(userImage)} size={unit / 12} />
        {!advocacy && <span style={urbanist(WHITE, 18, 700)}>{board.currentLevel?.geoLevelName ?? ''}</span>}
        <span style={urbanist(WHITE, 18, 700)}>{fullName}</span>
        <Leaves yellow>
          <span style={urbanist(WHITE, 16, 700)}>Rank-{own.rank ?? 0}</span>
        </Leaves>
        <span style={urbanist(WHITE, 15, 700)}>{advocacy ? `Points - ${advocacyPoints(own)}` : `Score - ${String(own.score ?? 0)}`}</span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: 15 }}>
        {advocacy ? <AdvocacyCards own={own} monthLabel={monthLabel} /> : <ParameterCards own={own} />}
      </div>
    </div>
  );
}
