import { useEffect } from 'react';

/** How much shorter than the page the visible part must be before it counts as a keyboard. */
export const KEYBOARD_MIN_HEIGHT = 150;

/** Input types a phone answers with its on-screen keyboard. */
const TYPED = new Set(['', 'text', 'search', 'email', 'url', 'tel', 'password', 'number']);

/** Whether the focus is in a field that brings up the on-screen keyboard. */
export function isTextField(element: Element | null): boolean {
  if (!element) return false;
  if ((element as HTMLElement).isContentEditable) return true;
  const tag = element.tagName.toLowerCase();
  if (tag === 'textarea') return true;
  return tag === 'input' && TYPED.has((element.getAttribute('type') ?? '').toLowerCase());
}

/**
 * The keyboard is taken as open while a text field has the focus and the visible part of the
 * page (the visual viewport) is well short of the page itself. Pinch zoom also shrinks it, but
 * not while typing.
 */
export function keyboardOpen(page: {
  pageHeight: number;
  viewportHeight: number;
  fieldFocused: boolean;
}): boolean {
  return page.fieldFocused && page.pageHeight - page.viewportHeight > KEYBOARD_MIN_HEIGHT;
}

/**
 * A browser sends no keyboard events: a phone's keyboard shows only as a visual viewport that
 * shrinks while a field has the focus (the page's own height stays). Read at once too, not only
 * on a change.
 */
export function useKeyboardListener(setIsKeyboardOpen: (open: boolean) => void): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const follow = (event?: Event) => {
      // While the focus moves, the field that gets it is the one that counts.
      const focused =
        event?.type === 'focusout'
          ? ((event as FocusEvent).relatedTarget as Element | null)
          : document.activeElement;
      setIsKeyboardOpen(
        keyboardOpen({
          pageHeight: window.innerHeight,
          viewportHeight: viewport.height,
          fieldFocused: isTextField(focused),
        }),
      );
    };
    // A field focused on the drawn page, before the app ran, may have its keyboard up already.
    follow();
    viewport.addEventListener('resize', follow);
    document.addEventListener('focusin', follow);
    document.addEventListener('focusout', follow);
    return () => {
      viewport.removeEventListener('resize', follow);
      document.removeEventListener('focusin', follow);
      document.removeEventListener('focusout', follow);
    };
  }, [setIsKeyboardOpen]);
}
