// The 55-high header of the order details and add-SKU screens.
import type { ReactNode } from 'react';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { urbanist } from '../../ui/textStyles';
import type { ApproveSecondarySaleCubit } from './ApproveSecondarySaleCubit';

export interface DetailsHeaderProps {
  readonly title: string;
  readonly cubit: ApproveSecondarySaleCubit;
  /** 0 no action, 2 the outlet details. */
  readonly actionType: 0 | 2;
  readonly iconImage: string;
}

/**
 * The inner box takes 100% of the height it is given, so the bar's height is set by the shared app
 * bar helper and not here. The title's margin is zeroed because a browser's default heading margin
 * would add to the height of the text inside that box.
 */
export function DetailsHeader(props: DetailsHeaderProps): ReactNode {
  return CustomDecoration.getAppBarPreferredSizeCustom(
    <div style={{ height: '100%', background: Colors.blue, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
      <h1 style={{ ...urbanist(Colors.white, 18, 600), margin: 0 }}>{props.title}</h1>
    </div>,
  );
}
