// The opener of the banner viewer: shows the banners over the current screen and
// settles once the viewer is finished and gone (close, back, or the last banner done).
import type { ReactNode } from 'react';
import { useClosePage } from '../../core/navigation/NavigatorHost';
import { pageRoute } from '../../core/navigation/NavigatorState';
import type { PopUpBannerModel } from '../../models/home/PopUpBannerModel';
import { navigatorKey, type AppNavigator } from '../routeNames';
import { BannerPopUpScreen } from './BannerPopUpScreen';

function BannerPage({ banners }: { readonly banners: readonly PopUpBannerModel[] }): ReactNode {
  const close = useClosePage();
  return <BannerPopUpScreen banners={banners} onDone={() => close()} />;
}

/** An empty list shows nothing and settles at once. */
export async function openBannerPopUps(
  banners: readonly PopUpBannerModel[],
  navigator: AppNavigator | null = navigatorKey.currentState,
): Promise<void> {
  if (banners.length === 0) return;
  if (!navigator) throw new Error('the navigator is not mounted');
  await navigator.push(pageRoute(<BannerPage banners={banners} />));
}
