// The 55-high header of the order details and add-SKU screens: the order approval's app bar, its
// outlet details action drawing the outlet details dialog.
import type { ReactNode } from 'react';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { ApprovalScreenAppBar } from '../ApprovalScreenAppBar';
import type { ApproveSecondarySaleCubit } from '../ApproveSecondarySaleCubit';
import type { OutletDetailsBuilder } from '../orderApprovalParts';
import { OutletDetailInfoScreen } from './OutletDetailInfoScreen';

export interface DetailsHeaderProps {
  readonly title: string;
  readonly cubit: ApproveSecondarySaleCubit;
  /** 0 no action, 2 the outlet details. */
  readonly actionType: 0 | 2;
  readonly iconImage: string;
}

export const outletDetails: OutletDetailsBuilder = (cubit, mode, close) => (
  <OutletDetailInfoScreen cubit={cubit} mode={mode} close={close} />
);

export function DetailsHeader(props: DetailsHeaderProps): ReactNode {
  return CustomDecoration.getAppBarPreferredSizeCustom(
    <ApprovalScreenAppBar
      title={props.title}
      iconImage={props.iconImage}
      approveSecondarySaleCubit={props.cubit}
      actionType={props.actionType}
      onFilterSubmit={() => undefined}
      isActionEnabled={false}
      outletDetails={props.actionType === 2 ? outletDetails : undefined}
    />,
  );
}
