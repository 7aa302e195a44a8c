import { isTextField, keyboardOpen } from './keyboardListener.web';

// A phone of 844 CSS px; its keyboard takes some 300 of them.
it.each([
  ['a field focused, the keyboard up', 844, 544, true, true],
  ['a field focused, a tall keyboard on a short page', 640, 300, true, true],
  ['a field focused, the page whole', 844, 844, true, false],
  ['a field focused, only the address bar gone', 844, 790, true, false],
  ['a field focused, just 150 px short', 844, 694, true, false],
  ['a field focused, 151 px short', 844, 693, true, true],
  ['no field focused, the view shrunk (pinch zoom)', 844, 422, false, false],
  ['no field focused, the page whole', 844, 844, false, false],
])(
  'with %s the keyboard counts as open: %s',
  (_case, pageHeight, viewportHeight, fieldFocused, open) => {
    // Open needs a focused field and more than 150 px missing: 844 - 694 = 150 is still closed,
    // 844 - 693 = 151 is open. A pinch zoom hides 422 px but has no field focused, so it stays
    // closed.
    expect(keyboardOpen({ pageHeight, viewportHeight, fieldFocused })).toBe(open);
  },
);

/** Enough of an element for the rule: its tag, its type and whether it is editable. */
const element = (tag: string, type?: string, editable = false) =>
  ({
    tagName: tag.toUpperCase(),
    isContentEditable: editable,
    // Gives null for a missing type, as the DOM does; an input without one must still count as a
    // text field.
    getAttribute: (name: string) => (name === 'type' ? (type ?? null) : null),
  }) as unknown as Element;

it.each([
  ['the search field', element('input', 'text'), true],
  ['an input without a type', element('input'), true],
  ['a search input', element('input', 'search'), true],
  ['a text area', element('textarea'), true],
  ['an editable area', element('div', undefined, true), true],
  ['a check box', element('input', 'checkbox'), false],
  ['a button', element('button'), false],
  ['nothing', null, false],
])('%s brings up the keyboard: %s', (_case, focused, field) => {
  expect(isTextField(focused)).toBe(field);
});
