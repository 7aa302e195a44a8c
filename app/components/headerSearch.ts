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

let typed: string | null = null;

/**
 * What the visitor typed into the search field of a drawn page before the app ran: read once,
 * at the app's first render, before the app sets the field's value; '' elsewhere.
 */
export function typedBeforeApp(): string {
  if (typed === null) typed = readTyped();
  return typed;
}

/** The text typed before the app ran, once: afterwards the field starts empty. */
export function takeTypedBeforeApp(): string {
  const text = typedBeforeApp();
  typed = '';
  return text;
}

function readTyped(): string {
  if (typeof document === 'undefined' || !document.documentElement) return '';
  const state = document.documentElement.getAttribute('data-drawn');
  if (state === null || state === 'live') return '';
  const input = document.querySelector('#root [data-testid="header"] input');
  return input instanceof HTMLInputElement ? input.value : '';
}
