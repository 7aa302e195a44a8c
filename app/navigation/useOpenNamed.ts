import { useEffect, useRef } from 'react';

import { readText } from '@/services/values';

import { openEntry } from './openRoute';
import type { Entry } from './types';

/**
 * A record's own address opened cold leads to the list it is found in, with its id: once the
 * list's first answer has come (`settled`), the row with that id opens, on top of the list, so
 * that Back leads to the list. Without such a row the list stays, as before; either way only
 * once, so coming back to the list or a later answer opens nothing.
 */
export function useOpenNamed<T>(
  rows: readonly T[] | null | undefined,
  settled: boolean,
  id: string | undefined,
  idOf: (row: T) => unknown,
  entryOf: (row: T) => Entry,
): void {
  const decided = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!id || !settled || decided.current === id) return;
    decided.current = id;
    const row = rows?.find((candidate) => readText(idOf(candidate)) === id);
    if (row) openEntry(entryOf(row));
  }, [rows, settled, id, idOf, entryOf]);
}
