import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

interface CellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: unknown) => void;
  children?: ReactNode;
}

/**
 * A row of a list as a list item. The list itself is the box that holds the rows, which the list
 * view draws without a way to name its role (a role on the list view lands on its scroll frame,
 * as a <ul> whose only child is that box), so the first row names it.
 */
function ListCell({ style, onLayout, onFocusCapture, children }: CellProps) {
  const cell = useRef<View>(null);
  useLayoutEffect(() => {
    const holder = (cell.current as unknown as HTMLElement | null)?.parentElement;
    if (holder && holder.getAttribute('role') !== 'list') holder.setAttribute('role', 'list');
  }, []);
  return (
    <View
      ref={cell}
      role="listitem"
      style={style}
      onLayout={onLayout}
      {...({ onFocusCapture } as object)}
    >
      {children}
    </View>
  );
}

/** A list of rows that a screen reader says is a list. */
export const listSemantics = { CellRendererComponent: ListCell } as const;
