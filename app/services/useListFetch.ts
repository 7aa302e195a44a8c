import { useCallback, useEffect, useState } from 'react';

import { ServiceClient } from './ServiceClient';
import { useLatestRequest } from './useLatestRequest';

interface ListFetch<T> {
  /** The service path to get. */
  path: string;
  /** Reads the records out of an answer; never throws. */
  read: (answer: unknown) => T[];
  /** The fixed text a failure is logged under. */
  failureLog: string;
  /** What the screen shows on a failure, beyond keeping its list; keep it stable. */
  onFailure?: () => void;
}

/**
 * A list that its screen fetches when first shown and on pull-to-refresh, replaced whole by each
 * answer. A failure keeps the list and turns the indicator off; only the latest request counts.
 */
export function useListFetch<T>({ path, read, failureLog, onFailure }: ListFetch<T>) {
  const [items, setItems] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const begin = useLatestRequest();

  const refetch = useCallback(async () => {
    const isLatest = begin();
    setRefreshing(true);
    try {
      const answer = await ServiceClient.get(path);
      if (!isLatest()) return;
      setItems(read(answer));
    } catch (error) {
      console.log(failureLog, error);
      if (!isLatest()) return;
      onFailure?.();
    }
    setRefreshing(false);
  }, [begin, path, read, failureLog, onFailure]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a fetch on show starts by raising its refresh flag
    refetch();
  }, [refetch]);

  return { items, refreshing, refetch };
}
