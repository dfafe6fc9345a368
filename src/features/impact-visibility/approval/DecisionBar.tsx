// The approver's decision buttons: the secondary ones outlined side by side, the primary one
// filled; with three buttons the primary one takes the whole width under the other two. The
// buttons wait while a decision is on its way, so a second tap cannot send it again.
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { Colors } from '../../../ui/colors';
import type { Decision } from './reviewDecisions';

export function DecisionBar(props: {
  readonly decisions: readonly Decision[];
  readonly busy: boolean;
  readonly onDecide: (decision: Decision) => void;
}): ReactNode {
  const { decisions, busy, onDecide } = props;
  const rows = decisions.length === 3 ? [decisions.slice(0, 2), decisions.slice(2)] : [decisions];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', p: '8px 12px', bgcolor: Colors.white }}>
      {rows.map((row, i) => (
        <Box key={i} sx={{ display: 'flex', gap: '8px' }}>
          {row.map((d) => (
            <Button
              key={d.action}
              fullWidth
              disabled={busy}
              variant={d.primary ? 'contained' : 'outlined'}
              onClick={() => onDecide(d)}
              sx={{
                height: 55,
                borderRadius: '10px',
                textTransform: 'none',
                fontWeight: 700,
                ...(d.primary
                  ? { bgcolor: Colors.themeBlue, color: Colors.white }
                  : { borderColor: Colors.themeBlue, color: Colors.themeBlue }),
              }}
            >
              {d.action}
            </Button>
          ))}
        </Box>
      ))}
    </Box>
  );
}
