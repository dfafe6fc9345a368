import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { afterNextPaint, removeLaunchScreen } from './launchScreen';
import { SPLASH_PAINTED_MARK } from './startupTiming';

/** The first screen while the module decides where to go; it takes over from the page's launch screen. */
export function SplashScreen(): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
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
  return (
    <Box ref={ref} data-testid="splash-screen" sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
