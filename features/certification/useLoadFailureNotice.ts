// Says so once for each load of a query that fails while the screen shows it.
import { useEffect, useRef } from 'react';

export function useLoadFailureNotice(errorUpdateCount: number, notify: () => void): void {
  // Failures from before the screen showed were someone else's to report.
  const seen = useRef(errorUpdateCount);
  useEffect(() => {
    if (errorUpdateCount === seen.current) return;
    seen.current = errorUpdateCount;
    notify();
  }, [errorUpdateCount, notify]);
}
