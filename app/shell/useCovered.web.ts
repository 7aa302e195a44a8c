import { useEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * The props of a view the open side menu lies over: inert meanwhile, so that neither Tab nor a
 * screen reader reaches what is behind the menu.
 */
export function useCovered(covered: boolean): ViewProps & { ref: React.RefObject<View | null> } {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = covered;
  }, [covered]);
  return { ref };
}
