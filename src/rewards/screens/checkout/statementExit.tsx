// Where the checkout leaves to once the orders are placed: a new statement directly above the
// module's landing screen.
import { pageRoute, type NavigatorState, type RouteInfo } from '../../../core/navigation/NavigatorState';
import type { AppUIConfigDataModel } from '../../models/AppUIConfigDataModel';
import { CHECKOUT_MODULE_TYPE } from '../../models/checkoutIds';
import { SharedPreferenceHelper } from '../../utils/SharedPreferenceHelper';
import { AccountStatementHomeScreen } from '../statement/AccountStatementHomeScreen';

const LANDING = '/LandingScreen';

/** A new statement pushed over the landing screen (or the first page when there is none); every page between them goes. */
export function openAccountStatementHomeScreen(
  nav: Pick<NavigatorState, 'pages' | 'pushAndRemoveUntil'>,
  appUIConfig: AppUIConfigDataModel,
): void {
  const prefs = SharedPreferenceHelper.shared;
  const statement = (
    <AccountStatementHomeScreen
      userName={prefs.getStringValue('userName') ?? ''}
      loyaltyUserCode={prefs.getStringValue('loyaltyUserCode') ?? ''}
      appUIConfig={appUIConfig}
      moduleType={CHECKOUT_MODULE_TYPE}
    />
  );
  const first = nav.pages[0]?.route;
  const keeps = (r: RouteInfo) => r.name === LANDING || (first !== undefined && r.name === first.name && r.args === first.args);
  void nav.pushAndRemoveUntil(pageRoute(statement), keeps);
}
