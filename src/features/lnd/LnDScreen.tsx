// Menus 113 and 999: a placeholder for a feature the project's menu offers but the module does
// not provide yet. The header's back leaves without a result, "Back" with true.
import { useEffect, useState, type ReactNode } from 'react';
import { useClosePage } from '../../core/navigation/NavigatorHost';
import { logger } from '../../core/logger';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomNavbarButtonUtils } from '../../ui/CustomNavbarButtonUtils';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { projectUiConfigs } from '../../ui/media/projectLook';

/**
 * Draws at once with empty colours and again when the project's theme has been read, so the page
 * never waits for the theme. Both ways out go through the same `close`; only the value passed
 * differs.
 */
export function LnDScreen({ title }: { readonly title: string }): ReactNode {
  const close = useClosePage();
  const [colors, setColors] = useState({ start: '', end: '' });
  useEffect(() => {
    // Each run of the effect has its own flag. Its cleanup clears it, so a theme that arrives
    // after the page has gone, or after the effect was started again, sets no state.
    let live = true;
    void (async () => {
      try {
        const [first] = await projectUiConfigs();
        // Only the first configuration counts. An empty list leaves the initial colours in place,
        // and a missing colour becomes an empty text, the same value the decoration receives
        // before the read.
        if (live && first) setColors({ start: first.startColor ?? '', end: first.endColor ?? '' });
      } catch (e) {
        // The theme is decoration only: a failed read is logged, and the page keeps the background
        // it already has.
        logger.info(`theme not read: ${e instanceof Error ? e.message : String(e)}`);
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return (
    <div
      data-testid="lnd-screen"
      style={{
        ...CustomDecoration.getAppHeaderDecorationLoginPin(colors.start, colors.end),
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 24 }}>
        {CustomNavbarButtonUtils.showCustomIconDataButton(() => close())}
        <h1 style={{ margin: 0, ...urbanist('#292929', 20, 600) }}>{title}</h1>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <img src="lib/images/lnd_image.png" alt="" style={{ maxWidth: '70%' }} />
        <p style={{ margin: 0, ...urbanist('#292929', 32, 500) }}>Coming soon...</p>
      </div>
      <div style={{ display: 'grid' }}>{CustomDecoration.getCurvedRaisedButton('#0166EE', () => close(true), 'Back')}</div>
    </div>
  );
}

/**
 * Builds the page from the values of the `learning` screen, of which it uses just the title.
 */
export const learningEntry = (v: ModuleScreens['learning']): ReactNode => <LnDScreen title={v.title} />;
