import type { PressableProps, ViewProps } from 'react-native';

export interface RadioKeys {
  /** Props of the group's view. */
  group: ViewProps;
  /** Props of the radio button at `index`. */
  radio: (index: number) => Pick<PressableProps, 'tabIndex'>;
}

const NONE: RadioKeys = { group: {}, radio: () => ({}) };

/** On Android TalkBack moves between the radio buttons itself: no keys of their own. */
export function useRadioKeys(
  _count: number,
  _selected: number,
  _onChoose: (index: number) => void,
): RadioKeys {
  return NONE;
}
