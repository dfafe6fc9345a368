// The product expiry screen pushed on the kit's navigator over a state holder, once it has loaded.
import { act } from '@testing-library/react';
import { expect } from 'vitest';
import { eventually } from '../../../test/eventually';
import { mountKit } from '../../../test/kit';
import { BlocProvider } from '../../core/bloc';
import { pageRoute } from '../../core/navigation/NavigatorState';
import type { ProductExpiryPageParts } from './productExpiryPageParts';
import { ProductExpiryScreen } from './ProductExpiryScreen';
import type { ProductExpiryScreenCubit } from './ProductExpiryScreenCubit';

/**
 * Pass 'failed' as `until` for a load meant to stop with an error; waiting for 'loaded' would then
 * not be met.
 */
export async function openExpiryScreen(
  cubit: ProductExpiryScreenCubit,
  parts: ProductExpiryPageParts,
  title: string,
  until: 'loaded' | 'failed' = 'loaded',
): Promise<{ cubit: ProductExpiryScreenCubit; closed: Promise<unknown> }> {
  const kit = await mountKit();
  // `act` runs its callback at once, so the promise is set before it is returned.
  let closed!: Promise<unknown>;
  act(() => {
    closed = kit.nav.push(
      pageRoute(
        <BlocProvider value={cubit}>
          <ProductExpiryScreen title={title} parts={parts} />
        </BlocProvider>,
      ),
    );
  });
  await eventually(() => expect(cubit.state.kind).toBe(until));
  // `closed` travels inside an object because an async function returning the bare promise would
  // wait until the screen closes.
  return { cubit, closed };
}
