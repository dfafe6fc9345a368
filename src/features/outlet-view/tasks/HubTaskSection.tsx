// The hub's row of "Store Analytics" and "Pending action" (with the open-task badge), and the
// header's control: the client's menu or the outlet-information icon.
import { Badge, Box, Button, Divider, IconButton, Menu, MenuItem } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { taskSectionButtons, type HubTaskFlags } from './hubTaskActions';

const BADGE_RED = '#F14336';

export interface HubTaskSectionProps {
  readonly flags: HubTaskFlags;
  /**
   * Below 1 the badge is hidden while the button stays. Larger counts show in full, since the
   * raised max replaces MUI's default cut-off: 120 reads "120", not "99+".
   */
  readonly pendingTaskCount: number;
  readonly onStoreAnalytics: () => void;
  readonly onPendingAction: () => void;
}

/**
 * The flags alone decide what is drawn. A null from taskSectionButtons removes the whole row with
 * its margins, and otherwise each button appears on its own flag.
 */
export function HubTaskSection({ flags, pendingTaskCount, onStoreAnalytics, onPendingAction }: HubTaskSectionProps): ReactNode {
  const buttons = taskSectionButtons(flags);
  if (!buttons) return null;
  // With flex 1 two buttons split the row evenly and a single one fills it. The const assertion
  // keeps 'none' a literal type, which the sx prop needs for textTransform.
  const share = { flex: 1, textTransform: 'none', bgcolor: '#FFFFFF', borderRadius: '8px' } as const;
  return (
    <Box sx={{ display: 'flex', gap: 1, mx: 1, my: 1 }}>
      {buttons.analytics && (
        <Button
          variant="outlined"
          sx={share}
          startIcon={<img alt="" src="lib/images/store.png" width={20} height={20} />}
          onClick={onStoreAnalytics}
        >
          Store Analytics
        </Button>
      )}
      {buttons.pending && (
        <Button
          variant="outlined"
          sx={share}
          startIcon={<img alt="" src="lib/images/flag.png" width={20} height={20} />}
          onClick={onPendingAction}
        >
          <Badge
            badgeContent={pendingTaskCount}
            invisible={pendingTaskCount < 1}
            max={Number.MAX_SAFE_INTEGER}
            sx={{ '& .MuiBadge-badge': { bgcolor: BADGE_RED, color: '#FFFFFF', right: -14, top: -6 } }}
          >
            Pending action
          </Badge>
        </Button>
      )}
    </Box>
  );
}

export interface HubHeaderControlProps {
  /** The client's market-visit hub: the menu; any other hub: the icon. */
  readonly showMenu: boolean;
  readonly onOutletInfo: () => void;
  /**
   * Reached through the menu only, whereas onOutletInfo serves both the icon and the menu's first
   * entry.
   */
  readonly onRequestSupport: () => void;
}

export function HubHeaderControl({ showMenu, onOutletInfo, onRequestSupport }: HubHeaderControlProps): ReactNode {
  // The clicked element is both the menu's position and its open state: null means closed. The
  // hook stays above the early return because React needs the same hooks on each render, even if
  // showMenu changes.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  if (!showMenu) {
    return (
      <IconButton aria-label="Outlet info" onClick={onOutletInfo}>
        <img alt="" src="lib/images/store_info.png" width={24} height={24} />
      </IconButton>
    );
  }
  // Returns a click handler, so nothing runs during render. The menu is closed before the action
  // starts and does not stay open over whatever the action brings up.
  const choose = (act: () => void) => () => {
    setAnchor(null);
    act();
  };
  return (
    <>
      <IconButton aria-label="More" onClick={(e) => setAnchor(e.currentTarget)}>
        <img alt="" src="assets/images/img_more.png" width={24} height={24} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} slotProps={{ paper: { sx: { minWidth: 250 } } }}>
        <MenuItem onClick={choose(onOutletInfo)}>View outlet info</MenuItem>
        <Divider sx={{ my: 0 }} />
        <MenuItem onClick={choose(onRequestSupport)}>Request Support</MenuItem>
      </Menu>
    </>
  );
}
