import { useEffect, useRef, useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { logger } from '../core/logger';
import { raceTimeout, TimeoutError } from '../core/timeout';
import { closeModule } from '../host/closeModule';
import { pageRoute } from '../core/navigation/NavigatorState';
import { AppUIConfigModel } from '../models/sync/AppUIConfigs';
import { openModule } from '../ui/common-helper/openModule';
import { useAppNavigator, type AppNavigator } from '../ui/routeNames';
import { textOf } from './errorHooks';
import { afterNextPaint, removeLaunchScreen } from './launchScreen';
import { pictureOf } from '../ui/files/storedPicture';
import type { SplashTarget } from './splash/splashTargets';
import { fetchModuleEntriesAhead } from './moduleKeys';
import { DrawnAhead, loadRouteScreen, preloadRoute } from './screenChunk';
import { SPLASH_PAINTED_MARK } from './startupTiming';
import { failureOf, STARTUP_FAILURE_TEXTS } from './startupFailure';
import { service } from '../core/services';

/** The pause on the project's look before the host's screen opens. */
export const SPLASH_PAUSE_MS = 2000;
/** Longer than any host answer should take: past it the sequence shows its error with a retry. */
export const SPLASH_DEADLINE_MS = 20_000;

const LOGO = 'lib/images/Quorvel_Logo.png';
const FULL_SCREEN_PICTURE = 'lib/images/splash_screen_image.jpg';

/** "#A1C9FF" as an opaque colour; an empty text gives `empty`. */
export function splashColour(text: string | null, empty: string): string {
  const hex = (text ?? '').replace('#', '');
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : /^[0-9a-fA-F]{8}$/.test(hex) ? `#${hex.slice(2).toUpperCase()}` : empty;
}

function open(nav: AppNavigator, target: SplashTarget): void {
  if (target.kind === 'close') {
    closeModule();
    return;
  }
  // The new page takes the splash's place at the bottom of the stack.
  if (target.kind === 'summarySale') {
    void import('./splash/summarySaleFromHost').then((m) => m.openSummarySaleFromHost(nav, target.storeId));
  } else if (target.kind === 'profile') {
    void openModule(nav, 'myProfile', {}, 'replace');
  } else if (target.kind === 'hostNotifications') {
    void nav.pushNamedAndRemoveUntil('/notificationScreen', () => false, { bottomBarMenus: [], approvalMenus: [], fromNative: true });
  } else {
    void nav.pushNamedAndRemoveUntil(target.name, () => false, target.source);
  }
}

async function openSsoLogin(nav: AppNavigator, email: string): Promise<void> {
  const { SSOLoginScreen } = await import('../features/login/sso/SSOLoginScreen');
  void nav.pushAndRemoveUntil(pageRoute(<SSOLoginScreen verifiedEmail={email} />), () => false);
}

// The page's code loads beside the host calls that follow the screen name.
const loadAhead = (target: SplashTarget) => {
  if (target.kind === 'route') preloadRoute(target.name);
};

// The page replaces the splash once its code is here. Pushed before, it would leave the screen
// blank while the code loads and then for at least 300 ms more (React holds back a suspended
// page that long), and draw in slices between frames. A failed load opens the page anyway: its
// own load tries again and meets the failure there.
const withCode = async (target: SplashTarget): Promise<SplashTarget> => {
  if (target.kind === 'route') await loadRouteScreen(target.name)?.catch(() => undefined);
  return target;
};

// The sequence, and the host's method table with it, loads once the splash has painted: drawing
// the splash needs none of it.
const loadSequence = () => import('./splash/splashSequence');

type Phase = { readonly kind: 'working'; readonly look: AppUIConfigModel } | { readonly kind: 'failed'; readonly reason: string };

/** The first screen: restores the host's user, then opens the screen the host names. */
export function SplashScreen(): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const nav = useAppNavigator();
  const [phase, setPhase] = useState<Phase>({ kind: 'working', look: AppUIConfigModel.defaultObj() });
  const [attempt, setAttempt] = useState(0);
  const [ahead, setAhead] = useState<ComponentType<never> | null>(null);

  useEffect(() => {
    const splash = ref.current;
    const cancel = afterNextPaint(() => {
      performance.mark(SPLASH_PAINTED_MARK);
      removeLaunchScreen(document, splash);
    });
    return () => {
      cancel();
      // Leaving before the first paint must not leave the launch screen over the next page.
      removeLaunchScreen(document, splash);
    };
  }, []);

  useEffect(() => {
    let live = true;
    let pause: ReturnType<typeof setTimeout> | undefined;
    let cancelStart = () => {};
    let cancelWarm = () => {};
    // A host that never answers would leave the splash spinning: each stretch of host calls has a deadline.
    const step = <T,>(work: () => Promise<T>) =>
      raceTimeout(work(), SPLASH_DEADLINE_MS).then((value) => {
        if (!live) throw new Superseded();
        return value;
      });
    const run = async () => {
      fetchModuleEntriesAhead();
      // The credential key, which the sequence reads first, loads beside it.
      const [{ decide, proceedNext, restoreUser, warmDuringPause }] = await Promise.all([
        loadSequence(),
        service('preferences').loadCredentialKey(),
      ]);
      const route = () => step(() => proceedNext(loadAhead).then(withCode)).then((target) => open(nav, target));
      await step(restoreUser);
      const decision = await step(decide);
      if (decision.kind === 'close') return closeModule();
      if (decision.kind === 'proceed') return route();
      if (decision.kind === 'sso') return openSsoLogin(nav, decision.email);
      setPhase({ kind: 'working', look: decision.look });
      const paused = new Promise<void>((resolve) => (pause = setTimeout(resolve, SPLASH_PAUSE_MS)));
      // What loads ahead costs the main thread a while: it runs inside the pause, once the look has painted.
      const drawAhead = (route: string) => {
        loadRouteScreen(route)?.then(
          (screen) => live && setAhead(() => screen),
          () => undefined,
        );
      };
      cancelWarm = afterNextPaint(() => warmDuringPause(preloadRoute, drawAhead));
      await paused;
      return route();
    };
    // The host calls and the credential encryption wait for the splash's first
    // paint: begun beside the first render they hold that paint back.
    const started = new Promise<void>((resolve) => (cancelStart = afterNextPaint(resolve)));
    started.then(run).catch((error: unknown) => {
      if (error instanceof Superseded) return;
      const technical = error instanceof TimeoutError ? 'The host did not answer in time.' : textOf(error);
      logger.warn(`splash failed: ${technical}`);
      void loadSequence().then(
        (sequence) => sequence.logSplash(`failed: ${technical}`),
        () => undefined,
      );
      if (live) setPhase({ kind: 'failed', reason: STARTUP_FAILURE_TEXTS[failureOf(error)] });
    });
    return () => {
      live = false;
      cancelStart();
      cancelWarm();
      clearTimeout(pause);
    };
  }, [nav, attempt]);

  return (
    <div ref={ref} data-testid="splash-screen" style={{ minHeight: '100vh', position: 'relative', overflow: 'hidden' }}>
      {phase.kind === 'failed' ? (
        <SplashError
          reason={phase.reason}
          onRetry={() => {
            setPhase({ kind: 'working', look: AppUIConfigModel.defaultObj() });
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <SplashLook look={phase.look} />
      )}
      {ahead && <DrawnAhead screen={ahead} />}
    </div>
  );
}

class Superseded extends Error {}

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** The page's launch spinner (its rules are the page's own): drawn without the kit's spinner, which the splash would wait for. */
function LaunchSpinner(): ReactNode {
  return (
    <span className="launch-spinner" role="progressbar" aria-label="Loading" style={{ position: 'relative' }}>
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}

function SplashLook({ look }: { readonly look: AppUIConfigModel }): ReactNode {
  const start = splashColour(look.startColor, '#82B1FF');
  const end = splashColour(look.endColor, '#FFFFFF');
  const background = `linear-gradient(to bottom, ${start} 0%, ${end} 33.33%, ${end} 66.67%, ${start} 100%)`;
  if (look.projectId === 0) {
    return (
      <div data-testid="splash-look" style={{ ...FILL, background, display: 'grid', placeItems: 'center' }}>
        <img src={FULL_SCREEN_PICTURE} alt="" style={{ ...FILL, objectFit: 'fill' }} />
        {/* The launch screen's spinner where it was, so the hand-over does not jump. */}
        <LaunchSpinner />
      </div>
    );
  }
  const logo = pictureOf(look.splashLogoFileLink);
  const brand = pictureOf(look.splashBrandFileLink);
  return (
    <div data-testid="splash-look" style={{ ...FILL, background, display: 'grid', placeItems: 'center' }}>
      {logo ? (
        <img src={logo} alt="logo" width={300} height={139} style={{ objectFit: 'fill' }} />
      ) : (
        <img src={LOGO} alt="logo" width={140} height={140} />
      )}
      {brand && (
        <img
          src={brand}
          alt="brand"
          width={344}
          height={193}
          style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', objectFit: 'fill' }}
        />
      )}
    </div>
  );
}

function SplashError(props: { readonly reason: string; readonly onRetry: () => void }): ReactNode {
  return (
    <div
      role="alert"
      style={{ ...FILL, display: 'grid', placeContent: 'center', gap: 16, padding: 24, textAlign: 'center', background: '#F3F7FA' }}
    >
      <p style={{ margin: 0, fontSize: 18, fontWeight: 600 }}>The app could not start.</p>
      <p style={{ margin: 0 }}>{props.reason}</p>
      <button type="button" onClick={props.onRetry} style={{ justifySelf: 'center', padding: '8px 24px', fontSize: 16 }}>
        Try again
      </button>
    </div>
  );
}
