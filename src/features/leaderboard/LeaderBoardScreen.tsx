// Menus 44 and 99, the route "/leaderBoardScreen" and the host's "leaderBoardScreen": one period of
// the user's board (the advocacy board for the client's projects, a generic board by level for all
// others) with its podium, the other rows, the user's own standing and, on a generic board, the
// level chooser. The drawer lists the periods. Online only; a failed load offers Retry.
import { CircularProgress, Drawer } from '@mui/material';
import { useCallback, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { now } from '../../core/dates/zone';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import { closeModule } from '../../host/closeModule';
import { Colors } from '../../ui/colors';
import { ArrowBackRoundedIcon } from '../../ui/icons';
import { RetryView } from '../../ui/listViews';
import { showModal } from '../../ui/modal';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { DrawerScreen } from './DrawerScreen';
import { LeaderBoardCubit, tellLoading, type LeaderBoardFailure, type LeaderBoardView } from './LeaderBoardCubit';
import { LevelChooser, LevelControl, OtherRanks, OwnStandingCard, Podium } from './leaderboardParts';
import type { LBLevel } from '../../models/leaderboard/leaderboardRecords';
import { boardHeading, isAdvocacyProject, periodMonths, periodTitles, storedPicture, type PeriodMonth } from './leaderboardRules';
import { SelfLeaderBoard } from './SelfLeaderBoard';
import { useOnce } from '../../ui/useOnce';

export interface LeaderBoardScreenProps {
  /** The word that names a generic board's periods. */
  readonly title: string;
  /** The period shown, 0 the newest. */
  readonly periodIndex: number;
  /** A menu of the module opened it (back pops); otherwise the host did (back closes the module). */
  readonly isFromMenu: boolean;
}

/** The screen with a fresh state holder of its own, as every opener gives it. */
export function leaderBoardPage(props: LeaderBoardScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new LeaderBoardCubit()}>
      <LeaderBoardScreen {...props} />
    </BlocProvider>
  );
}

/** The registry's values, as the dispatcher has always named them. */
export const leaderBoardEntry = (v: ModuleScreens['leaderBoard']): ReactNode =>
  leaderBoardPage({ title: v.title, periodIndex: v.selectedIndex, isFromMenu: v.showBackButton });

/** The route and the host's screen name: the first period, back to the host. */
export function LeaderBoardFromHost(): ReactNode {
  return leaderBoardPage({ title: '', periodIndex: 0, isFromMenu: false });
}

interface Opening {
  readonly advocacy: boolean;
  readonly userImage: string;
  readonly firstName: string;
  readonly fullName: string;
  readonly months: readonly PeriodMonth[];
  readonly titles: readonly string[];
  readonly heading: string;
  readonly unit: number;
}

function opening(title: string, periodIndex: number): Opening {
  const prefs = service('preferences');
  const advocacy = isAdvocacyProject(prefs.getProjectId());
  const t = now();
  const months = periodMonths({
    year: t.getFullYear(),
    month: t.getMonth() + 1,
    day: t.getDate(),
    hour: t.getHours(),
    minute: t.getMinutes(),
    second: t.getSeconds(),
    ms: t.getMilliseconds(),
  });
  const titles = periodTitles(months, advocacy, title);
  const firstName = prefs.getFirstName() ?? '';
  const fullName = `${firstName} ${prefs.getLastName() ?? ''}`.trim().toUpperCase();
  const l0 = months[0]?.label ?? '';
  return {
    advocacy,
    userImage: storedPicture(prefs.getUserImage()),
    firstName,
    fullName,
    months,
    titles,
    heading: boardHeading(titles, periodIndex, advocacy, title, l0),
    unit: typeof window === 'undefined' ? 800 : window.innerHeight,
  };
}

const FAILURE_KEYS: Readonly<Record<LeaderBoardFailure, string>> = {
  timeout: 'leaderboard_timed_out',
  failed: 'leaderboard_load_failed',
};

const WHITE = Colors.white;
const UPPER: CSSProperties = { background: 'linear-gradient(180deg, #0B3D91 0%, #1565C0 100%)', display: 'flex', flexDirection: 'column' };
const PANEL: CSSProperties = {
  margin: '8px 8px 0',
  flex: 1,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  background: 'linear-gradient(180deg, rgba(255,255,255,0.16), rgba(255,255,255,0.04))',
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
};
const LOWER: CSSProperties = { background: '#EEF3FB', display: 'flex', flexDirection: 'column', minHeight: 0, padding: '0 15px 12px' };
const ICON_BUTTON: CSSProperties = { background: 'none', border: 'none', padding: 6, cursor: 'pointer', display: 'inline-flex' };

export function LeaderBoardScreen({ title, periodIndex, isFromMenu }: LeaderBoardScreenProps): ReactNode {
  const cubit = useCubit(LeaderBoardCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  const [o] = useState(() => opening(title, periodIndex));
  const [drawerOpen, setDrawerOpen] = useState(false);
  useOnce(() => {
    void AnalyticsLogger.logScreen('LeaderBoard Screen');
    const month = o.months[periodIndex];
    void cubit.getUserRankedDataList(month?.month ?? null, month?.year ?? null, periodIndex + 1);
  });
  useEffect(() => {
    if (state.kind === 'loading') tellLoading();
  }, [state]);

  const goBack = () => (isFromMenu ? nav.pop() : closeModule());
  const reopen = useCallback(
    (index: number) => void nav.pushReplacement(pageRoute(leaderBoardPage({ title, periodIndex: index, isFromMenu }))),
    [nav, title, isFromMenu],
  );
  const openSelf = () =>
    void nav.push(
      pageRoute(
        <BlocProvider value={cubit}>
          <SelfLeaderBoard monthLabel={o.months[0]?.label ?? ''} fullName={o.fullName} userImage={o.userImage} />
        </BlocProvider>,
      ),
    );
  const chooseLevel = async (board: LeaderBoardView) => {
    const level = await showModal<LBLevel>((close) => <LevelChooser levels={board.levelList} current={board.currentLevel} close={close} />);
    if (level) cubit.changeLevel(level);
  };

  let body: ReactNode;
  if (state.kind === 'loading' || state.kind === 'initial') {
    body = (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: Colors.blueAccent }} aria-label="Loading" />
      </div>
    );
  } else if (state.kind === 'failed') {
    body = (
      <>
        <div style={{ ...UPPER, flex: 'none', padding: 8 }}>
          <button type="button" aria-label="Back" onClick={goBack} style={ICON_BUTTON}>
            <ArrowBackRoundedIcon style={{ color: WHITE }} />
          </button>
        </div>
        <RetryView message={service('translations').text(FAILURE_KEYS[state.reason])} onRetry={() => void cubit.retry()} />
      </>
    );
  } else if (state.data.rankedList.length === 0) {
    const board = state.data;
    body = (
      <EmptyBoard
        text={
          periodIndex === 0
            ? 'NO DATA PRESENT \n Please go back to home screen'
            : `NO DATA PRESENT \n Please go back to ${o.titles[0] ?? ''} screen`
        }
        onBack={() => (periodIndex === 0 ? goBack() : reopen(0))}
        levelControl={
          !o.advocacy && board.levelList.length > 0 ? (
            <LevelControl current={board.currentLevel} onOpen={() => void chooseLevel(board)} />
          ) : null
        }
      />
    );
  } else {
    const board = state.data;
    const withCard = !(o.advocacy && periodIndex !== 0);
    const half = Math.round(o.unit / 2);
    body = (
      <>
        <div style={{ ...UPPER, flex: `${Math.max(half - 96, 1)} 1 0` }}>
          <div style={PANEL}>
            <header style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '8px 4px' }}>
              {isFromMenu && (
                <button type="button" aria-label="Back" onClick={() => nav.pop()} style={ICON_BUTTON}>
                  <ArrowBackRoundedIcon style={{ color: WHITE }} />
                </button>
              )}
              <button type="button" aria-label="Periods" onClick={() => setDrawerOpen(true)} style={ICON_BUTTON}>
                <img src="lib/images/drawerIcon.png" alt="" style={{ width: 24, height: 24, filter: 'brightness(0) invert(1)' }} />
              </button>
              <h1 style={{ flex: 1, margin: 0, textAlign: 'center', ...urbanist(WHITE, 20, 700) }}>{o.heading}</h1>
            </header>
            <Podium slots={board.podiumList} advocacy={o.advocacy} unit={o.unit} />
          </div>
        </div>
        {withCard && (
          <div style={{ height: 0, position: 'relative', zIndex: 1, padding: '0 40px' }}>
            <div style={{ transform: 'translateY(-50%)' }}>
              <OwnStandingCard
                advocacy={o.advocacy}
                levelName={board.currentLevel?.geoLevelName ?? ''}
                fullName={o.fullName}
                own={board.currentUserRankDetails}
                onOpen={openSelf}
              />
            </div>
          </div>
        )}
        <div style={{ ...LOWER, flex: `${half} 1 0`, paddingTop: withCard ? 72 : 20 }}>
          <OtherRanks rows={board.otherRankList} advocacy={o.advocacy} unit={o.unit} />
          {withCard && (
            <p style={{ margin: '10px 0 0', ...urbanist(Colors.darkText, 12, 500) }}>
              ** Final winners will be disclosed after verification{' '}
            </p>
          )}
          {!o.advocacy && <LevelControl current={board.currentLevel} onOpen={() => void chooseLevel(board)} />}
        </div>
      </>
    );
  }

  // The drawer shows nothing of the board: a change of level leaves it as it is.
  const drawer = useMemo(
    () => (
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)} disablePortal>
        <DrawerScreen
          firstName={o.firstName}
          periodTitles={o.titles}
          userImage={o.userImage}
          isFromMenu={isFromMenu}
          isAdvocacyProject={o.advocacy}
          title={title}
          onPeriod={reopen}
        />
      </Drawer>
    ),
    [drawerOpen, o, isFromMenu, title, reopen],
  );

  return (
    <div
      style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: '#EEF3FB', position: 'relative' }}
      data-testid="leaderboard"
    >
      {body}
      {drawer}
    </div>
  );
}

function EmptyBoard(props: { readonly text: string; readonly onBack: () => void; readonly levelControl: ReactNode }): ReactNode {
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 }}
    >
      <p role="status" style={{ margin: 0, whiteSpace: 'pre-line', textAlign: 'center', ...urbanist(Colors.darkText, 20, 700) }}>
        {props.text}
      </p>
      <button
        type="button"
        aria-label="Go back"
        onClick={props.onBack}
        style={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          border: 'none',
          background: Colors.blueAccent,
          display: 'grid',
          placeItems: 'center',
          cursor: 'pointer',
        }}
      >
        <ArrowBackRoundedIcon style={{ color: WHITE }} />
      </button>
      {props.levelControl && <div style={{ alignSelf: 'stretch' }}>{props.levelControl}</div>}
    </div>
  );
}
