import fc from 'fast-check';

import { readText, shownText } from './values';

it.each([
  ['a right-to-left override', 'Suruchi \u202Eahgnas\u202C Club', 'Suruchi ahgnas Club'],
  ['an isolate', 'Ekdalia \u2067Evergreen\u2069', 'Ekdalia Evergreen'],
  ['a NUL and a bell', 'Tala\u0000 Prattoy\u0007', 'Tala Prattoy'],
  ['C1 controls', 'Bagbazar\u0085\u009B', 'Bagbazar'],
  ['tabs and line breaks, kept', 'Line one\nLine\ttwo\r\n', 'Line one\nLine\ttwo\r\n'],
  ['Bengali, kept', 'বাগবাজার সার্বজনীন', 'বাগবাজার সার্বজনীন'],
  ['half an emoji', 'Puja \uD83D', 'Puja \uFFFD'],
])('%s: %j is shown as %j', (_case, text, shown) => {
  expect(shownText(text)).toBe(shown);
  expect(readText(text)).toBe(shown);
});

it('shows no hidden control and nothing malformed, whatever the text', () => {
  fc.assert(
    fc.property(fc.string({ unit: 'binary' }), (text) => {
      const shown = readText(text);
      expect(shown).not.toMatch(
        /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/,
      );
      expect(() => encodeURIComponent(shown)).not.toThrow();
    }),
  );
});
