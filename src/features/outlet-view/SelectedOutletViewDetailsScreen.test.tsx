import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flush, openHub, option, outlet, withHub } from './outletView.fixture';

const w = withHub();

const tileNames = () =>
  within(screen.getByRole('list', { name: 'Activities' }))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('the hub', () => {
  it('draws the options in sequence order once the outlet is loaded', async () => {
    const store = outlet([
      option(56, { sequence: 9, name: 'Check-out' }),
      option(55, { sequence: 1, name: 'Check-in' }),
      option(4, { sequence: 5 }),
    ]);
    await openHub(w, store);
    await flush();
    expect(screen.getByText('Corner Stores')).toBeInTheDocument();
    expect(tileNames()).toEqual(['Check-in', 'Option 4', 'Check-out']);
  });
});
