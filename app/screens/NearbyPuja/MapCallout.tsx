import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { MIN_TARGET } from '@/accessibility/touchTarget';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import type { LinkProps } from '@/navigation/links';
import type { Puja } from '@/services/records';
import { TextColors } from '@/theme/contrast';
import { Theme } from '@/theme/Theme';
import { WalkButton } from '@/walk/WalkButton';

const CROSS = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
  <path d="M4 4l12 12M16 4 4 16" fill="none" stroke="${Theme.colors.text}" stroke-width="2.4" stroke-linecap="round"/>
</svg>`;

interface MapCalloutProps {
  text: string;
  /** What the callout's text is called as a link; without `link` it is plain text. */
  label: string;
  /** The screen the name opens (`screenLink`). */
  link?: LinkProps;
  /** A puja's callout can add it to the walk, or take it off. */
  puja?: Puja;
  onClose: () => void;
  /** The keyboard opened the callout: its first button takes the focus, then `onFocused`. */
  takeFocus: boolean;
  onFocused: () => void;
}

/** The browser map's bubble: the name, a link to its puja, and a button that closes it. */
export function MapCallout({
  text,
  label,
  link,
  puja,
  onClose,
  takeFocus,
  onFocused,
}: MapCalloutProps) {
  const opener = useRef<View>(null);
  const closer = useRef<View>(null);
  useEffect(() => {
    if (!takeFocus) return;
    (opener.current ?? closer.current)?.focus();
    onFocused();
  }, [takeFocus, onFocused]);

  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {link ? (
          <Pressable ref={opener} accessibilityLabel={label} {...link} style={styles.open}>
            <Text variant="body" style={styles.name}>
              {text}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.open}>
            <Text variant="body" style={styles.plain}>
              {text}
            </Text>
          </View>
        )}
        <Pressable
          ref={closer}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <View {...decorative}>
            <SvgIcon xml={CROSS} width={20} height={20} />
          </View>
        </Pressable>
      </View>
      {puja ? <WalkButton puja={puja} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { rowGap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  open: { flex: 1, minHeight: MIN_TARGET, justifyContent: 'center', paddingHorizontal: 4 },
  name: { fontWeight: '500', color: TextColors.accent },
  plain: { color: Theme.colors.text },
  close: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    borderRadius: MIN_TARGET / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
