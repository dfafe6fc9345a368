// The leaderboard's side drawer: a greeting and the board's periods; a period opens a new board
// for it (the one shown included, which loads again). On the advocacy board the last line is the
// redemption entry, which only says that redemption is not available.
import type { ReactNode } from 'react';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { showLongToast } from '../../core/notices';
import { Colors } from '../../ui/colors';
import { urbanist } from '../../ui/textStyles';
import { Round } from './leaderboardParts';
import { ownPicture } from './leaderboardRules';

export const NO_INTERNET = 'No Internet Connection';
export const NO_REDEMPTION = 'Redemption not available';

export interface DrawerScreenProps {
  readonly firstName: string;
  readonly periodTitles: readonly string[];
  readonly userImage: string;
  readonly isFromMenu: boolean;
  readonly isAdvocacyProject: boolean;
  readonly title: string;
  /** Replaces the leaderboard under the drawer by one for the period at this position. */
  readonly onPeriod: (periodIndex: number) => void;
}

/** What a tap on the line at `index` does, once the connection has been checked. */
export async function choosePeriod(p: DrawerScreenProps, index: number): Promise<void> {
  if (!(await InternetConnectionUtil.checkInternetConnection())) return showLongToast(NO_INTERNET);
  if (p.isAdvocacyProject && index === p.periodTitles.length - 1) return showLongToast(NO_REDEMPTION);
  p.onPeriod(index);
}

export function DrawerScreen(props: DrawerScreenProps): ReactNode {
  const unit = typeof window === 'undefined' ? 800 : window.innerHeight;
  return (
    <nav
      aria-label="Periods"
      style={{
        width: 290,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(180deg, #0B3D91, #1565C0)',
      }}
    >
      <div
        style={{
          flex: 17,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '0 16px',
          background: 'linear-gradient(135deg, #1E56B5, #0B3D91)',
        }}
      >
        <Round src={ownPicture(props.userImage)} size={unit / 19} border={`1px solid ${Colors.white}`} />
        <span style={urbanist(Colors.white, 22, 700)}>Hi, {props.firstName}!</span>
      </div>
      <ul style={{ flex: 83, listStyle: 'none', margin: 0, padding: '8px 0' }}>
        {props.periodTitles.map((text, i) => (
          <li key={i}>
            <button
              type="button"
              onClick={() => void choosePeriod(props, i)}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                width: '100%',
                padding: '14px 16px',
                background: 'none',
                border: 'none',
                cursor: 'pointer',
              }}
            >
              <span style={urbanist(Colors.white, 17, 700)}>{text}</span>
              <img src="lib/images/whiteArrowRight.png" alt="" style={{ width: 18, height: 18, filter: 'brightness(0) invert(1)' }} />
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
