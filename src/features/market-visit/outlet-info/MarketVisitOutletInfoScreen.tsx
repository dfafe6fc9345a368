// The read-only information of one outlet: its details and the project's configured tabs.
import { Box } from '@mui/material';
import type { ReactElement } from 'react';
import { pageRoute, type NavigatorState } from '../../../core/navigation';
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';

export interface MarketVisitOutletInfoScreenProps {
  readonly storeDetail: StoreDetail;
  /** The activity option the screen was opened from; 0 from the outlet card, the hub and the day summary. */
  readonly moduleId: number;
}

export interface OutletInfoArgs {
  readonly store: StoreDetail;
  /** 0 unless opened from an activity (4 stock, the option of a point-of-sale list). */
  readonly fromModule?: number;
}

/** Opens the outlet's information as a page of its own; resolves when it closes. */
export function openOutletInfo(nav: Pick<NavigatorState, 'push'>, args: OutletInfoArgs): Promise<void> {
  return nav
    .push<undefined, undefined>(pageRoute(<MarketVisitOutletInfoScreen storeDetail={args.store} moduleId={args.fromModule ?? 0} />))
    .then(() => undefined);
}

export function MarketVisitOutletInfoScreen(props: MarketVisitOutletInfoScreenProps): ReactElement {
  const look = AppUIConfigModel.defaultObj();
  return (
    <Box
      sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}
      style={CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor ?? '', look.endColor ?? '')}
      data-store-id={props.storeDetail.storeId ?? ''}
    >
      {CustomUI.backButtonWithTitle('Info Screen', '')}
    </Box>
  );
}
