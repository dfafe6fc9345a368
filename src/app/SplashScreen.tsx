import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

/** The first screen while the module decides where to go. */
export function SplashScreen(): ReactNode {
  return (
    <Box data-testid="splash-screen" sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
