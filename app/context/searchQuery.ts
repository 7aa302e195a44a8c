import { typedBeforeApp } from '@/components/headerSearch';

import { stateSlice } from './sharedState';

// Changes on every keystroke: only the header's field reads it. It starts from what was typed
// into the drawn page's field before the app ran, so that no redraw before the hand-over (the
// position coming in) empties the field.
const slice = stateSlice<string>(typedBeforeApp, 'useSearchQuery', 'useSetSearchQuery');

export const SearchQueryProvider = slice.Provider;

/** The text of the header's search field. */
export function useSearchQuery() {
  return { searchQuery: slice.useValue(), setSearchQuery: slice.useSetter() };
}

/** Only the setter: what empties the field is not redrawn as the user types. */
export function useSetSearchQuery() {
  return { setSearchQuery: slice.useSetter() };
}
