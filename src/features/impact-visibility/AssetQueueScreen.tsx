// The field queues "Installation Pending" and "Quality Review": the outlet's cards of the queue,
// each opening the detail form, and a Submit that stores and uploads what was saved there.
// Leaving with saved answers asks first, since the home's reload drops them.
import { Button } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { logger } from '../../core/logger';
import { useClosePage, useNavigator, useWillPop } from '../../core/navigation/NavigatorHost';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { Colors } from '../../ui/colors';
import { CustomUI } from '../../ui/CustomUI';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { DialogTextButton } from '../../ui/dialogs/KitDialog';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { urbanist } from '../../ui/textStyles';
import { useBusyGuard } from '../../ui/useBusyGuard';
import { INSTALLATION_PENDING, QUALITY_REVIEW, type QueueName } from './assetCardRules';
import { AssetCardView } from './AssetCardView';
import { AssetDetailScreen } from './AssetDetailScreen';
import { ImpactVisibilityMVCubit } from './ImpactVisibilityMVCubit';
import { savedAnswerCount } from './ImpactVisibilityMVState';
import { pageBackground, storedUiConfig } from './fieldLook';
import { ivText, queueTitle } from './ivText';

/**
 * Marks a Submit that has nothing to send; the tap itself is turned away in submit.
 */
const SUBMIT_GREY = '#C8C8C8';

/**
 * This screen and the next differ in the queue alone. Title, cards and submission all follow from
 * that value, so changes to the shared page affect both.
 */
export function InstallationPendingScreen(): ReactNode {
  return <AssetQueueScreen queue={INSTALLATION_PENDING} />;
}

export function FieldQualityReviewScreen(): ReactNode {
  return <AssetQueueScreen queue={QUALITY_REVIEW} />;
}

function AssetQueueScreen({ queue }: { readonly queue: QueueName }): ReactNode {
  const cubit = useCubit(ImpactVisibilityMVCubit);
  // Each saved answer is a new state: the cards and the Submit follow it.
  const saved = savedAnswerCount(useStateOf(cubit));
  // Pushes the detail form, while close below ends this page itself.
  const nav = useNavigator();
  const close = useClosePage();
  const [look] = useState(storedUiConfig);
  // One submit at a time, busy from its tap.
  const submitting = useBusyGuard();

  // Serves the header's back button and the system's back alike, so both ask the same question.
  // With nothing saved the page closes at once.
  const leave = async () => {
    if (saved < 1) return close();
    // Only "yes" closes the page. "No" calls done without a value, and that, like any other
    // answer, leaves the page and its saved answers in place.
    await CustomAlert.getAlert<'yes'>(
      (done) => (
        <>
          <DialogTextButton label={ivText('yes')} color={Colors.themeBlue} onPressed={() => done('yes')} />
          <DialogTextButton label={ivText('no')} color={Colors.themeBlue} onPressed={() => done()} />
        </>
      ),
      ivText('iv_leave_message'),
      ivText('alert'),
    ).then((answer) => answer === 'yes' && close());
  };
  // The handler has to answer at once, while the question is asynchronous. It therefore refuses
  // each pop and leaves it to leave() to close the page.
  useWillPop(() => {
    void leave();
    return false;
  });

  const openDetail = async (index: number) => {
    // The detail form gets this same cubit instance, so its replaceAsset changes the queue shown
    // here and the saved count follows. With another instance the answers would never reach
    // Submit.
    await nav.push(
      pageRoute(
        <BlocProvider value={cubit}>
          <AssetDetailScreen assetIndex={index} queueName={queue} />
        </BlocProvider>,
      ),
    );
  };

  const submit = async () => {
    // The button is only marked aria-disabled and still receives clicks, so an empty submission
    // ends here.
    if (saved < 1) return;
    // Not awaited, so the work starts while the dialog is up. Both paths below must hide it again.
    void CustomAlert.showLoadingDialog({ message: ivText('saving') });
    try {
      // The time spent goes first. If saving it fails, submitAssetData is not called and the page
      // stays open for another try.
      await cubit.saveTimeSpent();
      await cubit.submitAssetData(queue);
      CustomAlert.hideLoadingDialog();
      close();
    } catch (e) {
      // The rows stored so far stay waiting for upload; the list stays as it is.
      logger.info(`impact-visibility submit failed: ${e instanceof Error ? e.message : String(e)}`);
      CustomAlert.hideLoadingDialog();
      ToastUtil.createToast(ivText('iv_submit_failed'));
    }
  };

  // The position in this list is what openDetail hands to the form, which looks it up in
  // cubit.queueList again. Sorting or filtering the cards here would open and save a different
  // asset.
  const list = cubit.queueList(queue);
  // One saved answer is enough: at 0 the button is grey, from 1 on it is blue, however many cards
  // are still unanswered.
  const ready = saved >= 1;
  return (
    <div data-testid="asset-queue" style={{ ...pageBackground(look), display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      {CustomUI.backButtonWithTitleAndAction(queueTitle(queue), () => void leave())}
      <ul aria-label={queue} style={{ listStyle: 'none', margin: 0, padding: '8px 12px', overflowY: 'auto', flex: 1 }}>
        {list.map((asset, i) => (
          <li key={asset.assetId ?? i} style={{ marginBottom: 16 }}>
            <AssetCardView
              assetData={asset}
              statusName={cubit.getAssetStatusName(asset.assetStatusId ?? 0)}
              statusColor={cubit.getAssetStatusColor(asset.assetStatusId ?? 0)}
              onTap={cubit.isCardDisabled(asset) ? undefined : () => void openDetail(i)}
            />
          </li>
        ))}
      </ul>
      <div style={{ padding: 12 }}>
        <Button
          fullWidth
          variant="contained"
          aria-disabled={!ready}
          onClick={() => void submitting.run(submit)}
          sx={{ borderRadius: '10px', py: 1.5, background: ready ? Colors.themeBlue : SUBMIT_GREY, boxShadow: 'none' }}
          style={urbanist(Colors.white, 16, 700)}
        >
          {ivText('submit')}
        </Button>
      </div>
    </div>
  );
}
