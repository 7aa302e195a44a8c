import { useMemo } from 'react';
import type { ViewProps } from 'react-native';

import { stepIndex } from './keySteps';
import type { RadioKeys } from './radioKeys';

const ARROWS = new Set(['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp']);

/**
 * The keys of a group of radio buttons in the browser: the group is one stop of the Tab key (the
 * checked button), the arrows move to the next or previous button and check it, going round at
 * the ends, and Space checks the focused one. react-native-web presses a radio on Enter only.
 */
export function useRadioKeys(
  count: number,
  selected: number,
  onChoose: (index: number) => void,
): RadioKeys {
  return useMemo(() => {
    const onKeyDown = (event: KeyboardEvent & { currentTarget: HTMLElement }) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const radios = Array.from(
        event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]'),
      );
      const focused = radios.findIndex((radio) => radio.contains(event.target as Node));
      if (focused < 0) return;
      if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        onChoose(focused);
        return;
      }
      if (!ARROWS.has(event.key)) return;
      const next = stepIndex(count, focused, event.key, true);
      if (next === null) return;
      event.preventDefault();
      onChoose(next);
      radios[next]?.focus();
    };
    return {
      // react-native-web hands a view's onKeyDown the DOM's keyboard event.
      group: { onKeyDown } as ViewProps,
      radio: (index: number) => ({ tabIndex: index === selected ? 0 : -1 }),
    };
  }, [count, selected, onChoose]);
}
