import { stateSlice } from './sharedState';

// Changes on every keystroke: only the header's field reads it.
const slice = stateSlice('', 'useSearchQuery', 'useSetSearchQuery');

export const SearchQueryProvider = slice.Provider;

/** The text of the header's search field. */
export function useSearchQuery() {
  return { searchQuery: slice.useValue(), setSearchQuery: slice.useSetter() };
}

/** Only the setter: what empties the field is not redrawn as the user types. */
export function useSetSearchQuery() {
  return { setSearchQuery: slice.useSetter() };
}
