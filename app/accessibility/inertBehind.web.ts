import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** Parts of the page that are never drawn: making them inert means nothing. */
const UNDRAWN = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE', 'NOSCRIPT']);

/**
 * Everything in the page beside `dialog`: the siblings of the dialog and of each element that
 * holds it, up to the body. What already is inert stays as it was.
 */
export function pageBehind(dialog: Element): Element[] {
  const behind: Element[] = [];
  for (let inner: Element = dialog; inner.parentElement; inner = inner.parentElement) {
    if (inner === dialog.ownerDocument.body) break;
    for (const sibling of Array.from(inner.parentElement.children)) {
      if (sibling === inner || UNDRAWN.has(sibling.tagName) || sibling.hasAttribute('inert')) {
        continue;
      }
      behind.push(sibling);
    }
  }
  return behind;
}

/**
 * Makes the page behind `dialog` inert (no focus, no click, out of the accessibility tree) and
 * hidden from older readers that do not know `inert`; the returned call gives it back as it was.
 */
export function makeInertBehind(dialog: Element): () => void {
  const made = pageBehind(dialog).map((element) => {
    const hidden = element.getAttribute('aria-hidden');
    element.setAttribute('inert', '');
    element.setAttribute('aria-hidden', 'true');
    return { element, hidden };
  });
  return () => {
    for (const { element, hidden } of made) {
      element.removeAttribute('inert');
      if (hidden === null) element.removeAttribute('aria-hidden');
      else element.setAttribute('aria-hidden', hidden);
    }
  };
}

/**
 * While `open`, the page behind the dialog `dialog` is inert, and comes back when it closes or
 * goes. A dialog drawn in a layer of its own may be in the page a frame after its opener.
 */
export function useInertBehind(dialog: RefObject<View | null>, open = true): void {
  useEffect(() => {
    if (!open) return;
    let restore: (() => void) | null = null;
    let frame = 0;
    const apply = () => {
      const element = dialog.current as unknown as Element | null;
      if (element?.isConnected) restore = makeInertBehind(element);
      else frame = requestAnimationFrame(apply);
    };
    apply();
    return () => {
      cancelAnimationFrame(frame);
      restore?.();
    };
  }, [dialog, open]);
}
