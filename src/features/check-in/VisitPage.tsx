// The frame the check-in and check-out screens share: the project's header
// gradient, the title row with Back, and the error shown when a screen cannot
// be used, with its way back.
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { logger } from '../../core/logger';
import { useClosePage, useWillPop } from '../../core/navigation/NavigatorHost';
import { service } from '../../core/services';
import { closeModule } from '../../host/closeModule';
import { NativeUtil } from '../../host/NativeUtil';
import type { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import type { TimeSpentOnStoreDetailsModel } from '../../models/market-visit/TimeSpentOnStoreDetailsModel';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { Colors } from '../../ui/colors';
import { CommonHelper } from '../../ui/CommonHelper';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import { urbanist } from '../../ui/textStyles';
import { OVERLAY_GREEN, ToastUtil } from '../../ui/toast/ToastUtil';
import { useBusyGuard } from '../../ui/useBusyGuard';

export const SUCCESS_ICON = 'lib/images/tick_circle.png';
/** Opened by name, without an outlet: the same words as the outlet view's. */
export const noOutletText = (): string => service('translations').text('outlet_view_no_outlet');

export function VisitPage(props: {
  readonly title: string;
  readonly look: AppUIConfigModel;
  readonly fromNative: boolean;
  readonly children: ReactNode;
  readonly testId: string;
}): ReactNode {
  return (
    <Box
      data-testid={props.testId}
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
      style={CustomDecoration.getAppHeaderDecorationLoginPin(props.look.startColor ?? '', props.look.endColor ?? '')}
    >
      {CustomUI.backButtonWithTitle(props.title, '', { fromNative: props.fromNative, margin: '12px 16px' })}
      {props.children}
    </Box>
  );
}

/** The screen cannot go on: the message and one way back (the module closes when the host opened the screen). */
export function VisitError(props: { readonly message: string; readonly fromNative: boolean }): ReactNode {
  const close = useClosePage();
  const leave = () => (props.fromNative ? closeModule() : close());
  return (
    <Box role="alert" sx={{ m: 2, p: 3, bgcolor: Colors.white, borderRadius: '15px', textAlign: 'center' }}>
      <p style={{ ...urbanist(Colors.darkText, 16, 600), margin: '0 0 16px' }}>{props.message}</p>
      <Button variant="contained" onClick={leave} sx={{ bgcolor: '#0166EE', textTransform: 'none', borderRadius: '10px' }}>
        Go back
      </Button>
    </Box>
  );
}

/** The device's Back on a screen the host opened hands control back to the host. */
export function useNativeBack(fromNative: boolean): void {
  useWillPop(() => {
    if (!fromNative) return true;
    closeModule();
    return false;
  });
}

export const HAND_OVER_REFUSED = 'Something went wrong';

/**
 * Hands a visit record to the host, one at a time: busy until the host answers,
 * so a second tap sends nothing. Accepted, it stores the time spent, confirms
 * and closes the screen with true; refused, a toast says so and the screen stays as it was.
 */
export function useHandOver(
  moduleId: number,
  moduleName: string,
  timeSpent: TimeSpentOnStoreDetailsModel,
): { readonly busy: boolean; readonly handOver: (build: () => Promise<CheckInCheckOutModel>) => Promise<void> } {
  const close = useClosePage();
  const { busy, run } = useBusyGuard();
  const handOver = async (build: () => Promise<CheckInCheckOutModel>) => {
    await run(async () => {
      if (!(await NativeUtil.sendCheckInCheckOutDataToNative(await build(), moduleId))) {
        // Nothing was taken: the screen and its photo stay for another try.
        return ToastUtil.createToast(HAND_OVER_REFUSED);
      }
      void CommonHelper.saveTimeSpendOnActivity(timeSpent).catch((e: unknown) => logger.info('time spent not stored:', e));
      // Shown whole: an option's long name would lose the message's end at 35 characters.
      ToastUtil.createToastCustom(`${moduleName} completed successfully`, OVERLAY_GREEN, SUCCESS_ICON, { textOverflow: false });
      close(true);
    });
  };
  return { busy, handOver };
}
