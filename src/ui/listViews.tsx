// The parts of the online list screens around their cards: a centred body, the error view with
// Retry, the row that shows while a further page is coming, and the filter button with its badge.
import { Badge, Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { Colors } from './colors';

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

/**
 * A list's body while it loads; `label` names what it waits for. `atTop` holds the spinner just under
 * what is drawn above the body (where its first rows come) instead of in the body's middle.
 */
export function LoadingView({
  color = Colors.themeBlue,
  label = 'Loading',
  atTop = false,
}: {
  readonly color?: string;
  readonly label?: string;
  readonly atTop?: boolean;
}): ReactNode {
  const spinner = <CircularProgress aria-label={label} sx={{ color }} />;
  if (atTop) return <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>{spinner}</Box>;
  return <Centred>{spinner}</Centred>;
}

export function LoadingMoreRow(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
      <CircularProgress size={24} aria-label="Loading more" />
    </Box>
  );
}

/** The filter button beside a list's search, with the number of chosen options once there is one. */
// Drawn again only when the count changes, not at each keystroke, tick or page.
export const FilterButton = memo(function FilterButton({
  count,
  onFilter,
}: {
  readonly count: number;
  readonly onFilter: () => void;
}): ReactNode {
  return (
    <IconButton aria-label="Filter" onClick={onFilter} sx={{ bgcolor: Colors.white }}>
      <Badge badgeContent={count} invisible={count < 1} sx={{ '& .MuiBadge-badge': { bgcolor: Colors.themeBlue, color: Colors.white } }}>
        <img alt="" src="lib/images/filterIconNew.png" width={24} height={24} />
      </Badge>
    </IconButton>
  );
});

/** An approval list with nothing waiting. */
export function NoPendingRecords(): ReactNode {
  return (
    <Centred>
      <Typography sx={{ fontWeight: 'bold', textAlign: 'center' }}>There are no pending records.</Typography>
    </Centred>
  );
}
