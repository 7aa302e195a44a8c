import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { UseCovered } from './useCovered.types';

/** Inert while covered: neither Tab nor a screen reader reaches what is behind the menu. */
export const useCovered: UseCovered = (covered) => {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = covered;
  }, [covered]);
  return { ref };
};
