import { useContext, useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useBottomBarGrowth } from '@/layout/bottomBarGrowth';

import { ListSize } from './listSize';

interface CellProps {
  index?: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: unknown) => void;
  children?: ReactNode;
}

/**
 * A row of a list as a list item. The list itself is the box that holds the rows, which the list
 * view draws without a way to name its role (a role on the list view lands on its scroll frame,
 * as a <ul> whose only child is that box), so the rows name it. They also give the scroll frame
 * a scroll padding as deep as the bottom bar over it, so that a row the focus moves to is
 * scrolled clear of the bar, at every text size. Only some rows are drawn at a time, so each
 * tells its place among all of them (`ListSize`), and "list, 300 items" is what is heard.
 */
function listCell(room: number): ComponentType<CellProps> {
  return function ListCell({ index, style, onLayout, onFocusCapture, children }: CellProps) {
    const cell = useRef<View>(null);
    const growth = useBottomBarGrowth();
    const size = useContext(ListSize);
    useLayoutEffect(() => {
      const holder = (cell.current as unknown as HTMLElement | null)?.parentElement;
      if (!holder) return;
      if (holder.getAttribute('role') !== 'list') holder.setAttribute('role', 'list');
      const frame = holder.parentElement;
      if (frame) frame.style.scrollPaddingBottom = `${room + growth}px`;
    }, [growth]);
    return (
      <View
        ref={cell}
        role="listitem"
        {...(size !== null && index !== undefined
          ? { 'aria-setsize': size, 'aria-posinset': index + 1 }
          : null)}
        style={style}
        onLayout={onLayout}
        {...({ onFocusCapture } as object)}
      >
        {children}
      </View>
    );
  };
}

// One cell component per room, so that the rows are never drawn anew for a new one.
const cells = new Map<number, ComponentType<CellProps>>();

/** A list of rows that a screen reader says is a list, keeping `room` for the bottom bar. */
export function listSemantics(room: number) {
  let cell = cells.get(room);
  if (!cell) {
    cell = listCell(room);
    cells.set(room, cell);
  }
  return { CellRendererComponent: cell };
}
