// One asset of an approver queue in full: the request with its photos, and the decision buttons
// of its status. A decision that the server takes closes the screen with what the list needs to
// follow it; any other way out hands back nothing.
import { ButtonBase } from '@mui/material';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { dropWhileBusy } from '../../../core/async';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { useClosePage } from '../../../core/navigation/NavigatorHost';
import type { ImpactAssetData } from '../../../models/impact-visibility/ImpactAssetData';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { Colors } from '../../../ui/colors';
import { openImageDialog } from '../../../ui/dialogs/ImageDialog';
import { HeaderPage } from '../../../ui/HeaderPage';
import { ToastUtil, WARNING_RED } from '../../../ui/toast/ToastUtil';
import type { QueueKey } from './approverQueues';
import { askDecisionRemark } from './askDecisionRemark';
import { DecisionBar } from './DecisionBar';
import type { ImpactVisibilityCubit } from './ImpactVisibilityCubit';
import { ageingDays, assetText, orNa, queueHeading, referenceOf, statusColour, submissionDateText } from './reviewCardTexts';
import { DECISION_FAILED, NO_CONNECTION, decisionsFor, type Decision } from './reviewDecisions';

/** What the list hears after a decision the server took. */
export interface DetailResult {
  /**
   * Typed as the literal true, so a refusal cannot be expressed as a result; a caller that gets
   * nothing back knows that no decision was taken.
   */
  readonly success: true;
  /**
   * Carries the decision's action word, the kind of value settle compares with VENDOR_TO_FIX, and
   * not the status text the asset had before.
   */
  readonly statusName: string;
  /** Only for the decisions that ask for a remark. */
  readonly remarksByTMM?: string;
}

/**
 * The asset is a fixed copy for the visit: the screen does not listen to the holder, so its pill
 * and buttons keep following the status it was opened with.
 */
export interface RequestDetailScreenProps {
  readonly queue: QueueKey;
  readonly uiConfig: AppUIConfigModel;
  readonly asset: ImpactAssetData;
  /** The list's state holder, which sends the decision. */
  readonly holder: ImpactVisibilityCubit;
}

/** The status that shows the approver's earlier remark: sent to the vendor. */
const FIX_STATUS: Readonly<Record<QueueKey, number>> = { artworkrejection: 12, qualityreview: 7 };

/** The pieces of a comma-separated image list, trimmed; empty pieces stay and count. */
export const imagesOf = (text: string): string[] => text.split(',').map((p) => p.trim());

/**
 * The queue is written after the spread, so it wins over anything in the props, and Omit keeps
 * callers from passing one.
 */
export const ArtworkRequestDetailScreen = (p: Omit<RequestDetailScreenProps, 'queue'>): ReactNode => (
  <RequestDetailScreen {...p} queue="artworkrejection" />
);
export const QualityReviewRequestDetailScreen = (p: Omit<RequestDetailScreenProps, 'queue'>): ReactNode => (
  <RequestDetailScreen {...p} queue="qualityreview" />
);

/**
 * Shows the asset and runs one decision at a time: connection check, remark if the decision asks
 * for one, sending through the holder, then closing with the result. The screen does not change
 * the queue itself; that is left to whoever receives the result.
 */
export function RequestDetailScreen({ queue, uiConfig, asset, holder }: RequestDetailScreenProps): ReactNode {
  const close = useClosePage();
  // Covers only the sending and is handed to the decision bar. The connection check and the remark
  // dialog run with it still false, so it cannot replace the guard below.
  const [busy, setBusy] = useState(false);
  // The function is passed uncalled, so React runs it once and keeps the one guard for the life of
  // the screen. A guard made anew on each render would not know of a decision already under way.
  const [oneDecision] = useState(dropWhileBusy);
  const quality = queue === 'qualityreview';
  const reference = referenceOf(queue, asset);

  const decide = (decision: Decision) =>
    void oneDecision(async () => {
      // Checked before the remark is asked for, so the approver does not type a text that cannot
      // be sent.
      if (!(await InternetConnectionUtil.checkInternetConnection())) {
        ToastUtil.createToast(NO_CONNECTION);
        return;
      }
      // Stays null when the decision asks for no remark. After the dialog, null means the approver
      // backed out, and nothing is sent; an empty text is not null and would go on.
      let remark: string | null = null;
      if (decision.remarkHeading !== null) {
        remark = await askDecisionRemark(decision.remarkHeading);
        if (remark === null) return;
      }
      setBusy(true);
      // The busy flag is cleared in finally, so the buttons are released even if sending throws. A
      // decision without a remark sends an empty text, as submitStatus requires a string.
      const outcome = await holder.submitStatus([asset], decision.statusId, remark ?? '').finally(() => setBusy(false));
      // One asset was sent, so accepted holds either that asset or nothing. An asset without an id
      // ends here too, since the holder refuses it without a request. The screen stays open for
      // another try.
      if (outcome.accepted.length === 0) {
        ToastUtil.createToastWithColor(DECISION_FAILED, WARNING_RED);
        return;
      }
      ToastUtil.createToastMsg(decision.successToast);
      // The remark key is left out entirely when none was asked for, so the receiver can tell that
      // case from a remark that is empty.
      const result: DetailResult =
        remark === null
          ? { success: true, statusName: decision.action }
          : { success: true, statusName: decision.action, remarksByTMM: remark };
      close(result);
    });

  // An empty image text must hide its row before imagesOf is used, because splitting an empty text
  // gives one empty piece and the row would read Image (1). Likewise 'a.jpg,,b.jpg' counts as 3.
  // The back button closes without a result, which the caller must read as no decision.
  return (
    <HeaderPage uiConfig={uiConfig} title={queueHeading(queue)} onBack={() => close()}>
      <div style={SCROLL}>
        <div data-testid="request-detail" style={CARD}>
          <p style={LINE}>
            <b>{reference.caption}: </b>
            {reference.value}
          </p>
          <p style={LINE}>
            <b>ASSET: </b>
            {assetText(asset)}
          </p>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span data-testid="status-pill" style={{ ...PILL, background: statusColour(queue, asset.assetStatusId) }}>
              {orNa(asset.statusName)}
            </span>
            {quality ? <span style={LINE}>{`Ageing: ${ageingDays(asset.submissionDate)} days`}</span> : null}
          </div>
          <hr style={DIVIDER} />
          <Field label="Submission Date">
            <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <img alt="" src="lib/images/calendarNew.png" width={18} height={18} />
              {asset.submissionDate === '' ? 'NA' : submissionDateText(asset.submissionDate, 'd MMM yyyy')}
            </span>
          </Field>
          <Field label={quality ? 'Customer Name' : 'Customer'}>{orNa(asset.storeName)}</Field>
          <Field label="Supplier Name">{orNa(asset.supplierName)}</Field>
          <hr style={DIVIDER} />
          <Field label={quality ? 'Remark by DSM' : 'Remark by Auditor'}>{orNa(asset.remarks)}</Field>
          <hr style={DIVIDER} />
          {asset.artworkImages === '' ? null : <ImageRow label="Artwork" images={imagesOf(asset.artworkImages)} />}
          {asset.recentImages === '' ? null : <ImageRow label="Recent Image" images={imagesOf(asset.recentImages)} />}
          {asset.assetStatusId === FIX_STATUS[queue] ? (
            <>
              <hr style={DIVIDER} />
              <Field label="Remark by TMM">{orNa(asset.remarksByTMM)}</Field>
            </>
          ) : null}
        </div>
      </div>
      <DecisionBar decisions={decisionsFor(queue, asset.assetStatusId)} busy={busy} onDecide={decide} />
    </HeaderPage>
  );
}

/**
 * Puts the value in exactly as given; replacing a missing value with NA is up to the caller.
 */
function Field({ label, children }: { readonly label: string; readonly children: ReactNode }): ReactNode {
  return (
    <div style={{ margin: '4px 0' }}>
      <p style={LABEL}>{label}</p>
      <div style={LINE}>{children}</div>
    </div>
  );
}

function ImageRow({ label, images }: { readonly label: string; readonly images: readonly string[] }): ReactNode {
  // The dialog takes the images as one text, so the trimmed pieces are joined again: 'a.jpg,
  // b.jpg' arrives as 'a.jpg,b.jpg'. Empty pieces are passed on too, which keeps the count on the
  // row in step with the list handed over.
  const view = () =>
    void openImageDialog({
      title: images.length === 1 ? 'Image' : 'Images',
      images: images.join(','),
      showDelete: false,
      caption: '',
      isMultiple: true,
    });
  return (
    <div style={{ margin: '4px 0' }}>
      <p style={LABEL}>{label}</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img alt="" src="lib/images/ArtworkImg.png" width={20} height={20} />
        <span style={{ ...LINE, flex: 1 }}>{`Image (${images.length})`}</span>
        <ButtonBase aria-label={`View ${label}`} onClick={view} sx={VIEW_PILL}>
          View
        </ButtonBase>
      </div>
    </div>
  );
}

/**
 * A flex item does not shrink below its content by default; minHeight 0 allows it, so a long
 * request scrolls inside this area and does not push the decision bar down.
 */
const SCROLL: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', padding: 12 };
const CARD: CSSProperties = { background: Colors.white, borderRadius: 10, padding: 12, fontFamily: 'Urbanist, sans-serif' };
const LINE: CSSProperties = { margin: 0, fontSize: 14, color: Colors.darkText };
const LABEL: CSSProperties = { margin: 0, fontSize: 12, color: Colors.fieldGrey };
const DIVIDER: CSSProperties = { border: 0, borderTop: `1px solid ${Colors.divider}`, margin: '8px 0' };
/**
 * Has no background of its own: the status colour is added where the pill is drawn.
 */
const PILL: CSSProperties = { display: 'inline-block', padding: '2px 10px', borderRadius: 999, fontSize: 12, color: Colors.black };
/**
 * Sizes are strings with units because MUI multiplies bare numbers for padding and border radius
 * by theme values; a bare fontSize is taken as pixels.
 */
const VIEW_PILL = { px: '12px', py: '2px', borderRadius: '999px', bgcolor: Colors.themeBlue, color: Colors.white, fontSize: 12 } as const;
