import { stateSlice } from './sharedState';

const slice = stateSlice(false, 'useRightIcon', 'useSetRightIcon');

export const RightIconProvider = slice.Provider;

/** Whether the header's search field is drawn narrower (while the nearby map is shown). */
export function useRightIcon() {
  return { rightIcon: slice.useValue(), setRightIcon: slice.useSetter() };
}

/** Only the setter: the map that sets the flag is not redrawn by it. */
export function useSetRightIcon() {
  return { setRightIcon: slice.useSetter() };
}
