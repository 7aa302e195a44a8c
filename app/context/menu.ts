import { stateSlice } from './sharedState';

const slice = stateSlice(false, 'useMenu', 'useMenu');

export const MenuProvider = slice.Provider;

/** Whether the side menu is open. */
export function useMenu() {
  return { menu: slice.useValue(), setMenu: slice.useSetter() };
}
