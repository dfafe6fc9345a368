// The parts of the online list screens around their cards: a centred body, the error view with
// Retry, and the row that shows while a further page is coming.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
      {children}
    </Box>
  );
}

/** A failed load: what went wrong and a way to run it again (the header keeps the way back). */
export function RetryView({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }): ReactNode {
  return (
    <Centred>
      <Typography sx={{ textAlign: 'center' }}>{message}</Typography>
      <Button variant="contained" onClick={onRetry}>
        Retry
      </Button>
    </Centred>
  );
}

export function LoadingMoreRow(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
      <CircularProgress size={24} aria-label="Loading more" />
    </Box>
  );
}
