// The hub's "Store Productivity Improvement" card: the outlet's recommendation
// messages, one line each until unfolded. Read-only; it opens nothing.
import { Box, Button, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { CorvanOutletKPI } from '../../../models/sync/CorvanOutletKPI';
import { NO_RECOMMENDATION, tavrinRowTexts } from './kpiBannerRows';

export interface OutletKpiBannerProps {
  /** The outlet's messages as the hub read them; drawn by rank. */
  readonly messages: readonly CorvanOutletKPI[];
  /**
   * Owned by the parent, which must flip it when onToggle fires; the card only draws what it is
   * given.
   */
  readonly expanded: boolean;
  readonly onToggle: () => void;
}

const BANNER_BACKGROUND = '#FFEFB8';

/**
 * flexShrink 0 keeps the label whole beside a long message, which gives way instead.
 */
function ToggleButton({ label, onToggle }: { readonly label: string; readonly onToggle: () => void }): ReactNode {
  return (
    <Button size="small" onClick={onToggle} sx={{ textTransform: 'none', flexShrink: 0, minWidth: 0, py: 0 }}>
      {label}
    </Button>
  );
}

function Row({
  text,
  last,
  expanded,
  onToggle,
}: { readonly text: string; readonly last: boolean } & Omit<OutletKpiBannerProps, 'messages'>) {
  // minWidth 0 lets the text shrink below its natural width inside the flex row. Without it a long
  // unwrapped message would push the button out of the card instead of ending in an ellipsis.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography variant="body2" noWrap={!expanded} sx={{ flex: 1, minWidth: 0 }}>
        {text}
      </Typography>
      {last && !expanded && <ToggleButton label="View more" onToggle={onToggle} />}
    </Box>
  );
}

export function OutletKpiBanner({ messages, expanded, onToggle }: OutletKpiBannerProps): ReactNode {
  const rows = tavrinRowTexts(messages);
  // Leaves at least one row, so there is a last row to carry "View more" even without messages:
  // one default row gives i = 0 and shown.length - 1 = 0. Once expanded, that button goes and
  // "View less" appears below the rows.
  const shown = rows.length > 0 ? rows : [NO_RECOMMENDATION];
  return (
    <Card
      elevation={0}
      sx={{ bgcolor: BANNER_BACKGROUND, borderRadius: '8px', p: 1.5, mx: 1, my: 1 }}
      aria-label="Store Productivity Improvement"
    >
      <Typography variant="subtitle2" sx={{ fontWeight: 'bold', mb: 0.5 }}>
        Store Productivity Improvement
      </Typography>
      {shown.map((text, i) => (
        <Row key={i} text={text} last={i === shown.length - 1} expanded={expanded} onToggle={onToggle} />
      ))}
      {expanded && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ToggleButton label="View less" onToggle={onToggle} />
        </Box>
      )}
    </Card>
  );
}
