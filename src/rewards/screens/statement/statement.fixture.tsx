// The statement of a fixture user pushed on a mounted kit, as the plugin's entry opens it.
import { act } from '@testing-library/react';
import { mountKit, type KitWorld } from '../../../../test/kit';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { AppUIConfigDataModel } from '../../models/AppUIConfigDataModel';
import { AccountStatementHomeScreen } from './AccountStatementHomeScreen';

/** `u`: the rewards world's user (its e-mail and user code are the plugin's sign-in). */
export async function pushStatement(
  u: { readonly email: string; readonly userCode: number },
  look = new AppUIConfigDataModel('#123456', ''),
): Promise<KitWorld> {
  const kit = await mountKit();
  act(
    () =>
      void kit.nav.push(
        pageRoute(
          <AccountStatementHomeScreen userName={u.email} loyaltyUserCode={String(u.userCode)} appUIConfig={look} moduleType={4167} />,
        ),
      ),
  );
  return kit;
}
