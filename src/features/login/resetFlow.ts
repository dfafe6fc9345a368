// One request at a time per reset screen: the flag covers the screen and a
// second tap while the request is out sends nothing.
import { useRef, useState } from 'react';

export function useSingleRequest(): { readonly loading: boolean; run(work: () => Promise<void>): void } {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  return {
    loading,
    run(work) {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      void work().finally(() => {
        busy.current = false;
        setLoading(false);
      });
    },
  };
}
