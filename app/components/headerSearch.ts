import type { TextInput } from 'react-native';

let field: TextInput | null = null;

/** The header's search field, as it is drawn (null when it is not). */
export function holdSearchField(input: TextInput | null): void {
  field = input;
}

/** Puts the focus in the header's search field: what an empty search address opens. */
export function focusSearchField(): void {
  field?.focus();
}
