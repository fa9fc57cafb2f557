import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs `loadMore` one call at a time; the flag is set before the load is awaited. `run` answers
 * what the load answered, or null when another load was running.
 */
export function useLoadGuard(loadMore: () => Promise<unknown>) {
  const loading = useRef(false);
  const mounted = useRef(false);
  const [, setRevision] = useState(0);
  const latest = useRef(loadMore);
  useEffect(() => {
    latest.current = loadMore;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (): Promise<{ answer: unknown } | null> => {
    if (loading.current) return null;
    loading.current = true;
    if (mounted.current) setRevision((r) => r + 1);
    try {
      return { answer: await latest.current() };
    } finally {
      // The notifiers behind `loadMore` report their own errors; this only frees the guard.
      loading.current = false;
      if (mounted.current) setRevision((r) => r + 1);
    }
  }, []);
  return { loading, mounted, run };
}
