import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** Puts a control in the back bar's right-hand box, or takes it out (null). */
type PlaceInBar = (action: ReactNode) => void;

/** Given by a screen's frame that has a back bar; null where there is none. */
export const BarActionSlot = createContext<PlaceInBar | null>(null);

/**
 * Shows `action` in the screen's back bar while the caller is mounted, where the screen has a
 * back bar. True when it has: the caller then draws the control nowhere else.
 */
export function useBarAction(action: ReactNode): boolean {
  const place = useContext(BarActionSlot);
  useEffect(() => {
    if (!place) return;
    place(action);
    return () => place(null);
  }, [place, action]);
  return place !== null;
}
