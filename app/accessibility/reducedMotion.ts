import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// Android answers only asynchronously; the last answer serves code outside a component.
let known = false;

/** Whether the reader asked the system for less motion ("Remove animations" on Android). */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(known);
  useEffect(() => {
    let live = true;
    const take = (value: boolean) => {
      known = value;
      if (live) setReduced(value);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(take, () => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', take);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

/** The setting as last heard, for code outside a component. */
export function prefersReducedMotion(): boolean {
  return known;
}
