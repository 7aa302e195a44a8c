import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepTabInside } from '@/accessibility/focusTrap';

const FOCUSABLE = 'a[href], button, input, [tabindex]:not([tabindex="-1"]), [role="button"]';

/**
 * The side menu in the browser, a modal dialog while open: opening moves focus to its first
 * entry, Tab and Shift+Tab go round its entries (the page behind is inert meanwhile), Escape
 * closes it, and closing gives focus back to the menu button. While closed it is inert (out of
 * the keyboard order and hidden from screen readers, though it stays drawn for its slide).
 */
export function SideMenuPanel({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const panel = useRef<View>(null);
  const wasOpen = useRef(false);

  useEffect(() => {
    const node = panel.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !open;
    const closing = wasOpen.current && !open;
    wasOpen.current = open;
    if (open) {
      node.querySelector<HTMLElement>(FOCUSABLE)?.focus();
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key === 'Escape') onClose();
        else keepTabInside(node, event);
      };
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    }
    const focusInMenu =
      node.contains(document.activeElement) || document.activeElement === document.body;
    if (!closing || !focusInMenu) return undefined;
    // After the page behind is no longer inert, which its own effect undoes after this one.
    const frame = requestAnimationFrame(() =>
      document.querySelector<HTMLElement>('[data-testid="menu-button"]')?.focus(),
    );
    return () => cancelAnimationFrame(frame);
  }, [open, onClose]);

  return (
    <View
      ref={panel}
      role={open ? 'dialog' : undefined}
      aria-modal={open ? true : undefined}
      aria-label="Menu"
      style={styles.panel}
      testID="side-menu"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
