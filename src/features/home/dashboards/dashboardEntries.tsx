// The screens as the dispatchers open them, each with a new state holder.
import { BlocProvider } from '../../../core/bloc';
import type { ModuleScreen } from '../../../ui/moduleRegistry';
import { ReportWebViewCubit } from './ReportWebViewCubit';
import { ReportWebViewScreen } from './ReportWebViewScreen';
import { StoreDashboardScreen } from './StoreDashboardScreen';

/**
 * No provider is needed here, because the screen brings its own.
 */
export const storeDashboardEntry: ModuleScreen<'storeDashboard'> = ({ key, storeId, clientStoreCode }) => (
  <StoreDashboardScreen key={key} storeId={storeId} clientStoreCode={clientStoreCode} />
);

/**
 * The report screen only reads its cubit from the context, so the provider is added here. No
 * dashboard is handed over and the screen takes it as null.
 */
export const reportWebViewEntry: ModuleScreen<'reportWebView'> = ({ uiConfig, emiCalculator }) => (
  <BlocProvider create={() => new ReportWebViewCubit()}>
    <ReportWebViewScreen uiConfig={uiConfig} emiCalculator={emiCalculator} />
  </BlocProvider>
);
