import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountKit, settle } from '../../../../test/kit';
import { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { openOutletInfo } from './MarketVisitOutletInfoScreen';

describe('openOutletInfo', () => {
  it('opens the outlet information as a page and resolves when it closes', async () => {
    const { nav } = await mountKit();
    let closed = false;
    act(() => {
      void openOutletInfo(nav, { store: { ...StoreDetail.empty(), storeId: 7 } }).then(() => (closed = true));
    });
    await settle();
    expect(screen.getByText('Info Screen')).toBeInTheDocument();
    act(() => {
      nav.pop();
    });
    await settle();
    expect(closed).toBe(true);
    expect(screen.getByText('home page')).toBeInTheDocument();
  });
});
