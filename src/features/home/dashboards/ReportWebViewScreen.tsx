// A report (or the EMI calculator) in the web view. The page runs under its own
// origin: an address of the module's origin, or of a scheme other than the web's,
// is never loaded. Printed navigations drop the query, which holds the ticket.
import { CentredProgress } from '../../../ui/ActivityPage';
import { useEffect, useRef, type ReactNode } from 'react';
import { useCubit, useCubitState } from '../../../core/bloc';
import { logger } from '../../../core/logger';
import { service } from '../../../core/services';
import type { QlikDashboard } from '../../../models/home/QlikDashboard';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { urlLauncher } from '../../../platform/UrlLauncher';
import { webView, type NavigationDecision } from '../../../platform/webview/WebView';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { URBANIST } from '../../../ui/theme';
import { ReportWebViewCubit } from './ReportWebViewCubit';

export const TOASTER_CHANNEL = 'Toaster';
// Case-sensitive, as the report server links its files, at the end of the path: a page whose
// query or folder merely names a file ("?next=a.pdf", "/pdf.docs/") stays in the web view. A
// ".docx" ends as ".doc" began, so it opens outside as it always did.
const FILE_LINK = /\.(?:xlsx|docx?|pdf|csv)$/;

export interface ReportWebViewScreenProps {
  readonly uiConfig: AppUIConfigModel;
  readonly dashboard?: QlikDashboard | null;
  readonly emiCalculator: boolean;
}

/** The address up to its query or fragment. */
export function printable(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

/** Files open outside the module; every other address is navigated to. */
export function navigationRule(url: string): NavigationDecision {
  logger.info(`Allowing navigation to ${printable(url)}`);
  if (!FILE_LINK.test(printable(url))) return 'navigate';
  void urlLauncher()
    .openExternal(url)
    .catch((e: unknown) => logger.info(`file link not opened: ${e instanceof Error ? e.message : String(e)}`));
  return 'prevent';
}

/** Whether the web view may load `address`: a web address of another origin than the module's. */
export function loadable(address: string, moduleOrigin: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin !== moduleOrigin;
}

export function ReportWebViewScreen({ uiConfig, dashboard = null, emiCalculator }: ReportWebViewScreenProps): ReactNode {
  const cubit = useCubit(ReportWebViewCubit);
  const state = useCubitState(ReportWebViewCubit);
  const box = useRef<HTMLDivElement>(null);
  const view = useRef<ReturnType<ReturnType<typeof webView>['create']> | null>(null);

  useEffect(() => {
    const controller = webView().create({ onNavigationRequest: navigationRule });
    const removeChannel = controller.addChannel(TOASTER_CHANNEL, (message) => ToastUtil.createBottomToast(message));
    view.current = controller;
    void cubit.initialize(dashboard, emiCalculator);
    return () => {
      removeChannel();
      controller.dispose();
      view.current = null;
    };
  }, [cubit, dashboard, emiCalculator]);

  const address = state.kind === 'loaded' ? state.data : null;
  useEffect(() => {
    const controller = view.current;
    if (address === null || !controller || !box.current) return;
    const detach = controller.attach(box.current);
    if (loadable(address, window.location.origin)) controller.loadUrl(address);
    else if (address !== '') logger.info(`Report address not loaded: ${printable(address)}`);
    return detach;
  }, [address]);

  if (state.kind === 'loading') {
    return <CentredProgress />;
  }
  if (address === null) return null;
  const title = emiCalculator ? service('translations').text('report_emi_title') : (dashboard?.tabLabel ?? '');
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        ...CustomDecoration.getAppHeaderDecorationLoginPin(uiConfig.startColor ?? '', uiConfig.endColor ?? ''),
      }}
    >
      <div style={{ padding: 16 }}>{CustomUI.backButtonWithTitle(title, URBANIST)}</div>
      <div ref={box} data-testid="report-view" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }} />
    </div>
  );
}
