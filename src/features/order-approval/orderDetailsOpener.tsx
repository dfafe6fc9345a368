// The order details page the list opens. Until the details screen lands this is a plain page with
// the order's number and BACK, so the list's opening and its reload on return work end to end.
import type { ReactNode } from 'react';
import { useClosePage } from '../../core/navigation/NavigatorHost';
import { ActivityScreenIcons } from '../../ui/activityScreenIcons';
import { BottomNavigationButtonBar } from '../../ui/BottomNavigationButtonBar';
import type { OrderApprovalParts, OrderDetailsOpening } from './orderApprovalParts';

function PlainOrderPage(props: OrderDetailsOpening): ReactNode {
  const close = useClosePage();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <h1 style={{ flex: 1, margin: 16, fontSize: 20 }}>{`Order #: ${String(props.order.orderCode)}`}</h1>
      <BottomNavigationButtonBar
        showFirstButton
        showSecondButton={false}
        showThirdButton={false}
        firstButtonLabel="BACK"
        secondButtonLabel=""
        thirdButtonLabel=""
        firstButtonIcon={ActivityScreenIcons.back}
        onFirstButtonTap={() => close()}
        onSecondButtonTap={() => undefined}
        onThirdButtonTap={() => undefined}
      />
    </div>
  );
}

export const ORDER_APPROVAL_PARTS: OrderApprovalParts = {
  orderDetails: (opening) => <PlainOrderPage {...opening} />,
};
