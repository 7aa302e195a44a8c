import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, [tabindex]:not([tabindex="-1"]), [role="button"]';

/**
 * The side menu in the browser: while closed it is inert (out of the keyboard order and hidden
 * from screen readers, though it stays drawn for its slide); opening moves focus to its first
 * entry, Escape closes it, and closing gives focus back to the menu button.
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

  useEffect(() => {
    const node = panel.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !open;
    if (open) {
      node.querySelector<HTMLElement>(FOCUSABLE)?.focus();
      const closeOnEscape = (event: KeyboardEvent) => {
        if (event.key === 'Escape') onClose();
      };
      document.addEventListener('keydown', closeOnEscape);
      return () => document.removeEventListener('keydown', closeOnEscape);
    }
    if (node.contains(document.activeElement)) {
      document.querySelector<HTMLElement>('[data-testid="menu-button"]')?.focus();
    }
    return undefined;
  }, [open, onClose]);

  return (
    <View ref={panel} style={styles.panel}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
