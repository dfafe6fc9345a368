// The cart: totals of points and TDS, one card per line with its quantity stepper
// (procured rewards) and swipe-to-remove, and the checkout when the balance exceeds its total.
import { CircularProgress } from '@mui/material';
import { type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { useNavigator } from '../../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState } from '../../../core/navigation/NavigatorState';
import { openOptionScreen } from '../../../ui/common-helper/optionDispatcher';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { DialogTextButton } from '../../../ui/dialogs/KitDialog';
import { Picture } from '../../../ui/Picture';
import { urbanist } from '../../../ui/textStyles';
import type { AppUIConfigDataModel } from '../../models/AppUIConfigDataModel';
import type { NewCartModel } from '../../models/NewCartModel';
import { GIFT_IMAGE, SAVE_AND_APPLY_IMAGE } from '../../models/pluginAssets';
import { isProcuredReward } from '../../models/productAttributes';
import { SharedPreferenceHelper } from '../../utils/SharedPreferenceHelper';
import { CustomDecoration } from '../../utils/CustomDecoration';
import { CustomUI } from '../../utils/CustomUI';
import { ToastUtil } from '../../utils/ToastUtil';
import { CartScreenCubit } from './CartScreenCubit';
import { CART_FAILURE_TEXT } from './CartScreenState';
import { SwipeToDelete } from './SwipeToDelete';
import { useOnce } from '../../../ui/useOnce';

/**
 * Also the answer when no balance is stored, since that counts as 0.
 */
export const LOW_BALANCE = 'Unable to process redemption due to low balance.';
/**
 * Reached only with a balance above 0, because the balance is checked first.
 */
export const EMPTY_CART = 'Please add products to cart to place an order.';

/**
 * The fixed locale gives 2750 as "2,750" whatever the language of the device. Only the summary
 * uses it; the cards print plain numbers.
 */
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** The stored balance in whole points; unset or unreadable counts 0. */
export function storedBalance(text: string | null): number {
  // Null and blank text become NaN, so they share the path to 0 with text that is no number.
  const n = text === null || text.trim() === '' ? NaN : Number(text);
  // Rounding down means a fraction never helps: "2750.9" counts as 2750 and does not cover a total
  // of 2750. "Infinity" parses as a number but is not finite, so it counts as 0.
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

/** Why the checkout cannot open, or null when it can: the balance must exceed the total (equal is not enough). */
export function checkoutRefusal(balance: number, total: number, lines: number): string | null {
  // The order decides which message wins: a balance of 0 with an empty cart reports the low
  // balance. For a total of 2750, a balance of 2750 is refused here and 2751 goes on.
  if (balance <= 0 || total >= balance) return LOW_BALANCE;
  // An empty cart totals 0, which a positive balance exceeds, so it needs a check of its own.
  if (lines === 0) return EMPTY_CART;
  return null;
}

/**
 * Renders whatever state the cubit holds. Quantity changes and removals go to the cubit and come
 * back as a new state with lines and totals together, so nothing is summed per line here. It must
 * sit below a provider of CartScreenCubit, as openCartScreen arranges.
 */
export function CartScreen(props: { readonly appUIConfigDataModel: AppUIConfigDataModel }): ReactNode {
  const cubit = useCubit(CartScreenCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  // Starts the load once per mounted screen and not on each render. Like the other hooks it stands
  // above the early returns, because React needs the same hooks in the same order on every render.
  useOnce(() => {
    void cubit.getAllCartData();
  });

  const look = props.appUIConfigDataModel;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor, look.endColor);
  const page = { ...background, display: 'flex', flexDirection: 'column', height: '100dvh', boxSizing: 'border-box', padding: 16 } as const;
  // The initial state gets the spinner too, as a render can come before the load has begun.
  if (state.kind === 'initial' || state.kind === 'loading') {
    return (
      <div style={{ ...page, alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </div>
    );
  }
  // The cubit supplies only a reason; its wording comes from CART_FAILURE_TEXT.
  if (state.kind === 'failed') {
    return (
      <div style={{ ...page, alignItems: 'center', justifyContent: 'center' }}>
        <p role="alert" style={urbanist('#292929', 16, 600)}>
          {CART_FAILURE_TEXT[state.reason]}
        </p>
      </div>
    );
  }

  // The returns above have ruled out the states without data.
  const { lines, totalPoints, totalTds } = state.data;
  const checkout = () => {
    // Read at the press and not at render, so a balance stored while the screen is open counts.
    const balance = storedBalance(SharedPreferenceHelper.shared.getStringValue('totalPointBalance'));
    // The price is points plus TDS: 2,500 and 250 need a balance above 2,750, not just above
    // 2,500.
    const refusal = checkoutRefusal(balance, totalPoints + totalTds, lines.length);
    if (refusal) {
      ToastUtil.createToast(refusal);
      return;
    }
    // Only the colours and the module type are passed on, not the lines or totals. An unset module
    // type goes as 0.
    void openOptionScreen(nav, 'rewardsCheckout', {
      colours: { startColor: look.startColor, endColor: look.endColor },
      moduleType: SharedPreferenceHelper.shared.getIntValue('moduleType') ?? 0,
    });
  };
  // Takes the line now and returns the function that SwipeToDelete calls later to confirm. Its
  // promise gives true only after the cubit has finished deleting, and false when the user
  // declines.
  const remove = (line: NewCartModel) => async () => {
    const yes = await CustomAlert.getSimpleAlert<boolean>(
      (close) => (
        <>
          <DialogTextButton label="Cancel" color="#5E5E5E" onPressed={() => close(false)} />
          <DialogTextButton label="Delete" color="#E53950" fontWeight={700} onPressed={() => close(true)} />
        </>
      ),
      'Are you sure you want to remove this item from the cart?',
      'Remove item?',
    );
    // The strict comparison makes an answer other than true, such as a dialog closed without a
    // choice, count as Cancel. The line is named by product id, so its position in the list does
    // not matter after the wait.
    if (yes === true) await cubit.deleteItemFromCart(line.productId);
    return yes === true;
  };

  // Rows are keyed by product id, so React keeps each row's own state with its product when
  // another row goes. The steppers instead pass the row's index, which must match the cubit's
  // order of lines; sorting or filtering the list here would change the wrong line.
  return (
    <div style={page}>
      {CustomUI.backButtonWithTitle('Cart', look.titleColor)}
      <Summary points={totalPoints} tds={totalTds} />
      <ul aria-label="Cart" style={{ listStyle: 'none', margin: '12px 0 0', padding: 0, flex: 1, overflowY: 'auto' }}>
        {lines.map((line, i) => (
          <li key={String(line.productId)} style={{ marginBottom: 10 }}>
            <SwipeToDelete label={String(line.productId)} confirm={remove(line)}>
              <CartCard line={line} onLess={() => void cubit.decreaseQty(i)} onMore={() => void cubit.increaseQty(i)} />
            </SwipeToDelete>
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={checkout}
        style={{
          alignSelf: 'flex-end',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          border: 'none',
          background: 'none',
          padding: 8,
        }}
      >
        <img src={SAVE_AND_APPLY_IMAGE} alt="" width={32} height={32} />
        <span style={urbanist('#292929', 14, 700)}>Save</span>
      </button>
    </div>
  );
}

/**
 * Expects sums already multiplied by quantity. Only the third column is worked out here, as points
 * plus TDS, the same sum the checkout compares with the balance.
 */
function Summary(props: { readonly points: number; readonly tds: number }): ReactNode {
  const column = (caption: string, value: number) => (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={urbanist('#8A8A8A', 12, 500)}>{caption}</div>
      <div style={urbanist('#292929', 18, 700)}>{grouped.format(value)}</div>
    </div>
  );
  return (
    <div
      role="group"
      aria-label="Totals"
      style={{ display: 'flex', gap: 8, padding: 12, borderRadius: 12, background: '#FFFFFF', marginTop: 8 }}
    >
      {column('Points redeemed', props.points)}
      {column('Points towards TDS', props.tds)}
      {column('Total Points Debited', props.points + props.tds)}
    </div>
  );
}

/**
 * Keeps no state: the presses go to the parent and the new quantity returns in the line. The
 * points and TDS under the box are per unit, so three kettles of 500 still show "500 Points" while
 * adding 1,500 to the summary.
 */
function CartCard(props: { readonly line: NewCartModel; readonly onLess: () => void; readonly onMore: () => void }): ReactNode {
  const { line } = props;
  // A line without points shows 0 in both places where points appear.
  const points = line.productPoints ?? 0;
  // An empty image address is replaced by the gift picture up front; the same picture is also
  // given as the fallback.
  return (
    <div
      aria-label={line.productName}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, background: '#FFFFFF' }}
    >
      <Picture
        src={line.productImage === '' ? GIFT_IMAGE : line.productImage}
        fallback={GIFT_IMAGE}
        width={50}
        height={50}
        style={{ objectFit: 'cover' }}
      />
      <span style={{ ...urbanist('#292929', 15, 600), flex: 1 }}>{line.productName}</span>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, border: '1px solid #E53950', borderRadius: 8, padding: '2px 8px' }}>
          {isProcuredReward(line.rewardType) ? (
            <>
              <button
                type="button"
                aria-label="Less"
                onClick={props.onLess}
                style={{ border: 'none', background: 'none', color: '#E53950', fontSize: 18 }}
              >
                -
              </button>
              <span style={urbanist('#292929', 15, 700)}>{line.productQuantity}</span>
              <button
                type="button"
                aria-label="More"
                onClick={props.onMore}
                style={{ border: 'none', background: 'none', color: '#2E9E5B', fontSize: 18 }}
              >
                +
              </button>
            </>
          ) : (
            <span style={urbanist('#292929', 15, 700)}>{points}</span>
          )}
        </div>
        <span style={urbanist('#5E5E5E', 12, 500)}>{`${line.tdsPoints} TDS`}</span>
        <span style={urbanist('#5E5E5E', 12, 500)}>{`${points} Points`}</span>
      </div>
    </div>
  );
}

/**
 * The cubit is created inside the route, so each opened cart screen has its own and loads the cart
 * afresh. Only push is asked of the navigator, so a caller can pass a small substitute.
 */
export function openCartScreen(nav: Pick<NavigatorState, 'push'>, appUIConfigDataModel: AppUIConfigDataModel): Promise<void> {
  return nav.push<undefined, void>(
    pageRoute(
      <BlocProvider create={() => new CartScreenCubit()}>
        <CartScreen appUIConfigDataModel={appUIConfigDataModel} />
      </BlocProvider>,
    ),
  );
}
