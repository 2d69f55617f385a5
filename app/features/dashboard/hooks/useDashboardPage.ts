import { useCallback, useEffect, useState } from 'react';
import { getMobileDashboardPage } from '../../../api/dashboardApi';
import { failureTextOrGeneric } from '../../../core/utils/failures';

// The mobile dashboard page as the screen shows it: read through the company client, so that a token that
// ran out is renewed and the page read again like every call; a page that could not be read is the
// failure's text, in the chosen language, never the server's refusal drawn as if it were the page.

export type DashboardPage =
  | { kind: 'none' }
  | { kind: 'loading' }
  /** `load` tells one reading from the next, also when the page's text is the same. */
  | { kind: 'shown'; html: string; load: number }
  | { kind: 'failed'; message: string };

export interface DashboardPageLoad {
  page: DashboardPage;
  /** Reads the page again (the error view's button, the page going to its own address). */
  reload: () => void;
}

/** Reads the page at `address` once `due`, and again on `reload`; nothing without an address. */
export function useDashboardPage(address: string, due: boolean): DashboardPageLoad {
  const [page, setPage] = useState<DashboardPage>({ kind: 'none' });
  const [load, setLoad] = useState(0);
  useEffect(() => {
    if (!due || address === '') {
      setPage({ kind: 'none' });
      return undefined;
    }
    const controller = new AbortController();
    setPage({ kind: 'loading' });
    getMobileDashboardPage(address, controller.signal).then(
      (html) => {
        if (!controller.signal.aborted) setPage({ kind: 'shown', html, load });
      },
      (failure: unknown) => {
        if (!controller.signal.aborted) setPage({ kind: 'failed', message: failureTextOrGeneric(failure) });
      },
    );
    return () => controller.abort();
  }, [address, due, load]);
  const reload = useCallback(() => setLoad((count) => count + 1), []);
  return { page, reload };
}
