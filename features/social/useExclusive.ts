// One action at a time: a second tap before the redraw is dropped, and `busy` draws the wait.
import { useCallback, useRef, useState } from 'react';

export function useExclusive() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const exclusive = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, exclusive };
}
