import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eventually } from '../../test/eventually';
import { useGrowingList } from './useGrowingList';

describe('a list drawn a slice at a time', () => {
  it('draws the first slice at once, then the rest in order a slice a frame, and a short list whole', async () => {
    const items = Array.from({ length: 60 }, (_, i) => i);
    const { result } = renderHook(() => useGrowingList(items, 25));
    expect(result.current).toEqual(items.slice(0, 25));
    await eventually(() => expect(result.current).toBe(items));
    const short = [1, 2, 3];
    expect(renderHook(() => useGrowingList(short, 25)).result.current).toBe(short);
  });
});
