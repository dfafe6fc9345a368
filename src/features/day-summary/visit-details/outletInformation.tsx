// The outlet behind a visit: on Self the module's own outlet information from the local outlet
// table, on Team a dialog of what the reply says of the outlet, with its map.
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import { TableStores } from '../../../database/tables/TableStores';
import type { wsVisitSummaryDetailsResponse } from '../../../models/day-summary/wsVisitSummaryDetailsResponse';
import { urlLauncher } from '../../../platform/UrlLauncher';
import { Colors } from '../../../ui/colors';
import { openModule } from '../../../ui/common-helper/openModule';
import { LocationOnIcon } from '../../../ui/icons';
import { showModal } from '../../../ui/modal';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { mapLink } from '../daySummaryTexts';

/** Opens the map of the visit's outlet; nothing is shown when it cannot open, the failure goes to the error capture. */
export async function openMap(location: string | null): Promise<void> {
  // Null, empty and blank locations end here with a toast, before the launcher is asked.
  if (!location || location.trim() === '') {
    ToastUtil.createBottomToast('Location details not found');
    return;
  }
  // Used for the error text only; the link is built from the location as given. '12.9 77.6' splits
  // into '12.9' and '77.6', and a single part would appear in both places.
  const position = location.trim().split(/\s+/);
  let opened: boolean;
  // A launcher that throws and one that answers false are brought to the same result, so both
  // reach the one error below.
  try {
    opened = await urlLauncher().openExternal(mapLink(location));
  } catch {
    opened = false;
  }
  if (!opened) throw new Error(`Could not launch Google Maps for location: ${position[0] ?? ''},${position[position.length - 1] ?? ''}`);
}

/**
 * The caption column has a fixed width so values line up. A value is cut after two lines, and
 * minWidth 0 lets it shrink below the width of a long word instead of pushing the row wider.
 */
function InfoRow({ caption, children }: { readonly caption: string; readonly children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: 1, pb: 1, mb: 2, borderBottom: '1px solid #E6E6E6' }}>
      <Typography sx={{ width: 100, flexShrink: 0, color: Colors.fieldGrey, fontSize: 14 }}>{caption}</Typography>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * Closes by OK alone: the dialog's onClose, which Material UI calls for Escape and a click on the
 * backdrop, does nothing here.
 */
export function StoreDetailsDialog({
  visit,
  close,
}: {
  readonly visit: wsVisitSummaryDetailsResponse;
  readonly close: () => void;
}): ReactNode {
  // Only null or undefined turns into 'NA'; an empty string is shown as it is. The captions serve
  // as React keys below, so they must stay distinct.
  const rows: [string, string][] = [
    ['Store Name', visit.storeName],
    ['Outlet Code', visit.outletCode ?? 'NA'],
    ['Client Outlet Code', visit.clientOutletCode ?? 'NA'],
    ['Channel', visit.channel ?? 'NA'],
    ['Category', visit.category ?? 'NA'],
    ['Classification', visit.classification ?? 'NA'],
  ];
  return (
    <Dialog open onClose={() => undefined} fullWidth>
      <DialogContent>
        {rows.map(([caption, value]) => (
          <InfoRow key={caption} caption={caption}>
            {value}
          </InfoRow>
        ))}
        <InfoRow caption="Location">
          <ButtonBase onClick={() => void openMap(visit.outletLocation)} sx={{ gap: 0.5, color: Colors.themeBlue }}>
            <LocationOnIcon sx={{ fontSize: 18 }} />
            View Map
          </ButtonBase>
        </InfoRow>
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={{ color: Colors.themeBlue, fontWeight: 700 }}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Team draws the dialog from the visit itself and never touches the local table; `user` matters on
 * Self only, where it is part of the lookup.
 */
export async function navigateToOutletInfo(
  nav: NavigatorState,
  visit: wsVisitSummaryDetailsResponse,
  team: boolean,
  user: { readonly projectId: number; readonly userId: number },
): Promise<void> {
  if (team) {
    // Awaited, so on Team the caller's promise stays pending while the modal's does.
    await showModal<void>((close) => <StoreDetailsDialog visit={visit} close={() => close()} />, { dismissible: false }, nav);
    return;
  }
  // A visit without a store id is looked up as 0 and takes the same path as any other id.
  const store = await TableStores.getStoreDetails(visit.storeId ?? 0, user.projectId, user.userId);
  // The module is opened only with a store in hand; without one the user stays on the visits and
  // gets a toast.
  if (!store) {
    ToastUtil.createBottomToast('Store info not found');
    return;
  }
  await openModule(nav, 'outletInfo', { store, fromModule: 0 });
}
