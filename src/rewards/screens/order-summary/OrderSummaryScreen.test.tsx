/*
 * Mounts the order summary through the real navigator and checks the text it draws and its two
 * copy buttons. Each test starts from one complete order and overrides just the values it is
 * about. The clipboard is replaced by one whose promise stays pending until the test answers it,
 * which lets a test close the screen between the click and the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountKit, settle } from '../../../../test/kit';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { installServices } from '../../../core/services';
import type { Clipboard } from '../../../platform/Clipboard';
import { AppUIConfigDataModel } from '../../models/AppUIConfigDataModel';
import { OrderSummaryScreen, type OrderSummaryScreenProps } from './OrderSummaryScreen';

/**
 * Has a value for each of the optional voucher lines, so a test hides one by passing an empty
 * string for it.
 */
const ORDER: OrderSummaryScreenProps = {
  orderId: '912',
  orderDate: '2024-02-05 15:07:00',
  orderStatus: 'Delivered',
  pointsRedeemed: '1000',
  pointsTDS: '100',
  totalPointsDebited: '1100',
  productName: 'Coffee voucher',
  quantity: '1',
  activationCode: 'GIFT-1',
  pin: '4321',
  expiryDate: '2025-12-31',
  productImage: '',
  appUIConfig: new AppUIConfigDataModel('', ''),
  address: '12 MG Road',
};

// A clipboard that answers when the test says so.
class HeldClipboard implements Clipboard {
  readonly copied: string[] = [];
  /**
   * Holds one pending write: a second writeText before answer() would replace the first resolver
   * and leave that promise pending.
   */
  private release: (() => void) | null = null;
  writeText(text: string): Promise<boolean> {
    this.copied.push(text);
    return new Promise((resolve) => (this.release = () => resolve(true)));
  }
  answer(): void {
    this.release?.();
  }
}

async function open(props: Partial<OrderSummaryScreenProps> = {}) {
  const clipboard = new HeldClipboard();
  installServices({ clipboard });
  const kit = await mountKit();
  act(() => void kit.nav.push(pageRoute(<OrderSummaryScreen {...ORDER} {...props} />)));
  await settle();
  return { ...kit, clipboard };
}

describe('the order summary', () => {
  it('shows the order and product with the voucher lines and formatted dates', async () => {
    await open();
    expect(screen.getByText('Order #: 912')).toBeInTheDocument();
    // 15:07 in the order's date must come out on the 12-hour clock as 3:07 PM.
    expect(screen.getByText('placed on Mon 5 Feb 2024 at 3:07 PM')).toBeInTheDocument();
    expect(screen.getByText('Quantity 1')).toBeInTheDocument();
    expect(screen.getByText('1000 Points')).toBeInTheDocument();
    expect(screen.getByText('31-12-2025')).toBeInTheDocument();
    expect(screen.getByText('GIFT-1')).toBeInTheDocument();
    expect(screen.getByText('4321')).toBeInTheDocument();
  });

  it('leaves out the code, PIN and expiry lines when the order has none, and shows an unreadable date as it is', async () => {
    await open({ activationCode: '', pin: '', expiryDate: '', orderDate: '' });
    expect(screen.getByText('Quantity 1')).toBeInTheDocument();
    expect(screen.queryByText('Code:')).toBeNull();
    expect(screen.queryByText('PIN:')).toBeNull();
    expect(screen.queryByText('Expires On:')).toBeNull();
    // The empty date leaves "placed on " with a trailing space, which getByText trims before it
    // compares.
    expect(screen.getByText('placed on')).toBeInTheDocument();
  });

  it('copies the PIN with a toast once the clipboard answers, and without one after the screen has gone', async () => {
    const kit = await open();
    const { clipboard } = kit;
    fireEvent.click(screen.getByRole('button', { name: 'Copy PIN' }));
    // The asynchronous form of act lets the code after the awaited write run before the
    // assertions.
    await act(() => {
      clipboard.answer();
      return Promise.resolve();
    });
    expect(await screen.findByText('PIN copied to clipboard')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Copy Code' }));
    // The page is popped while the write is still pending, so the screen's clean-up comes before
    // the answer.
    act(() => void kit.nav.pop());
    await act(() => {
      clipboard.answer();
      return Promise.resolve();
    });
    await settle();
    // Both texts reached the clipboard, so the missing second toast comes from the closed screen
    // and not from a copy that never happened.
    expect(clipboard.copied).toEqual(['4321', 'GIFT-1']);
    expect(screen.queryByText('Code copied to clipboard')).toBeNull();
  });
});
