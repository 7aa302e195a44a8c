import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { restoreFocus } from '@/accessibility/focusTarget.web';
import { keepTabInside } from '@/accessibility/focusTrap';
import { useInertBehind } from '@/accessibility/inertBehind';
import { askHeadingAgain } from '@/accessibility/screenFocus';
import { Text } from '@/components/Text';
import { Theme } from '@/theme/Theme';

interface Shown {
  title: string;
  message?: string;
}

type Listener = (alert: Shown) => void;
const listeners = new Set<Listener>();

/**
 * An alert dialog with its OK button. The browser's own Alert does nothing, so the host below
 * draws one, with the same texts as on the phone. While it is up Tab stays on its button and the
 * page behind is inert; closed, it gives the focus back to what had it before.
 */
export function showSystemAlert(title: string, message?: string): void {
  listeners.forEach((listener) => listener({ title, message }));
}

export function AlertHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const okButton = useRef<View>(null);
  const dialog = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const listener: Listener = (next) => setShown(next);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  const open = shown !== null;
  // Before the focus goes back on closing: the opener is behind the dialog, inert until then.
  useInertBehind(dialog, open);
  useEffect(() => {
    if (!open) return;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    (okButton.current as unknown as HTMLElement | null)?.focus?.();
    const onKeyDown = (event: KeyboardEvent) => {
      const node = dialog.current as unknown as HTMLElement | null;
      if (event.key === 'Escape') setShown(null);
      else if (node) keepTabInside(node, event);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      // Back to what had the focus; if that went with its screen, to the new screen's heading.
      const back = opener.current;
      opener.current = null;
      if (!back || !restoreFocus(back)) askHeadingAgain();
    };
  }, [open]);

  if (!shown) return null;
  return (
    <View style={styles.backdrop}>
      <View
        ref={dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby="system-alert-title"
        style={styles.dialog}
        testID="system-alert"
      >
        <Text nativeID="system-alert-title" variant="input" style={styles.title}>
          {shown.title}
        </Text>
        {shown.message ? (
          <Text variant="body" style={styles.message}>
            {shown.message}
          </Text>
        ) : null}
        <Pressable
          ref={okButton}
          accessibilityRole="button"
          accessibilityLabel="OK"
          onPress={() => setShown(null)}
          style={styles.ok}
        >
          <Text variant="title" style={styles.okText}>
            OK
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    zIndex: 1000,
  },
  dialog: {
    minWidth: 260,
    maxWidth: '85%',
    padding: 20,
    borderRadius: 8,
    backgroundColor: Theme.colors.white,
  },
  title: { fontWeight: '600', color: Theme.colors.text },
  message: { marginTop: 8, color: Theme.colors.text },
  ok: {
    alignSelf: 'flex-end',
    minWidth: 64,
    minHeight: 48,
    marginTop: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  okText: { fontWeight: '600', color: Theme.colors.text },
});
