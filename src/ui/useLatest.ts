import { useLayoutEffect, useRef } from 'react';

/** The value of the last render, for handlers and listeners that outlive it. */
export function useLatest<V>(value: V): { current: V } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
