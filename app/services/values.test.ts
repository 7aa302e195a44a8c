import fc from 'fast-check';

import { dialAddress, phoneNumbers } from '@/screens/ContactDetail/phoneNumbers';

import { readEmergencyContacts } from './readers';
import { MAX_ID_LENGTH, readId, readText, shownText } from './values';

// Every character a shown text must not hold: controls other than tab and line breaks, and
// every bidi control by Unicode's own property, not by the app's list.
const HIDDEN = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]|\p{Bidi_Control}/u;

it.each([
  ['a right-to-left override', 'Suruchi \u202Eahgnas\u202C Club', 'Suruchi ahgnas Club'],
  ['an isolate', 'Ekdalia \u2067Evergreen\u2069', 'Ekdalia Evergreen'],
  ['a right-to-left mark', 'Bosepukur\u200F Sitala Mandir', 'Bosepukur Sitala Mandir'],
  ['an Arabic letter mark', '\u061CSreebhumi', 'Sreebhumi'],
  ['a NUL and a bell', 'Tala\u0000 Prattoy\u0007', 'Tala Prattoy'],
  ['C1 controls', 'Bagbazar\u0085\u009B', 'Bagbazar'],
  ['tabs and line breaks, kept', 'Line one\nLine\ttwo\r\n', 'Line one\nLine\ttwo\r\n'],
  ['Bengali, kept', 'বাগবাজার সার্বজনীন', 'বাগবাজার সার্বজনীন'],
  ['joiners, kept', 'ক্\u200Dষ', 'ক্\u200Dষ'],
  ['half an emoji', 'Puja \uD83D', 'Puja \uFFFD'],
])('%s: %j is shown as %j', (_case, text, shown) => {
  expect(shownText(text)).toBe(shown);
  expect(readText(text)).toBe(shown);
});

it('shows no hidden control and nothing malformed, whatever the text', () => {
  fc.assert(
    fc.property(fc.string({ unit: 'binary' }), (text) => {
      const shown = readText(text);
      expect(shown).not.toMatch(HIDDEN);
      expect(() => encodeURIComponent(shown)).not.toThrow();
    }),
  );
});

/**
 * A contact's numbers as its card shows them and as they are dialled. With no bidi control
 * left, a number of digits, blanks, "+" and "-" is drawn in the order it is written, so the
 * line and its "tel:" address hold the same digits in the same order.
 */
it.each([
  ['an Arabic letter mark', '\u061C100-200', ['100-200']],
  ['a right-to-left mark', '\u200F033 2214 3024', ['033 2214 3024']],
  ['marks around a comma', '112\u200E,\u200F100', ['112', '100']],
  ['a mark alone between commas', '112,\u200F,1091', ['112', '1091']],
  ['an override', '\u202E1091-033\u202C', ['1091-033']],
  ['an isolate', '\u2067+91 98300 12345\u2069', ['+91 98300 12345']],
  ['an embedding', '\u202B108\u202C, 100', ['108', ' 100']],
  ['no mark at all', '112, 100', ['112', ' 100']],
])('a number with %s shows as it dials', (_case, description, lines) => {
  const [contact] = readEmergencyContacts({
    response: [{ ci_emergency_heading: 'Police', ci_emergency_description: description }],
  });
  const shown = phoneNumbers(contact?.ci_emergency_description ?? '');
  expect(shown).toEqual(lines);
  const digits = (text: string) => text.replace(/\D/g, '');
  for (const line of shown) {
    expect(line).toMatch(/^[\d +-]+$/);
    expect(dialAddress(line)).toBe(`tel:${line}`);
    expect(digits(dialAddress(line))).toBe(digits(line));
  }
});

it.each([
  ['digits', '2001', '2001'],
  ['a number', 2001, '2001'],
  ['as long as the service gives', '7'.repeat(MAX_ID_LENGTH), '7'.repeat(MAX_ID_LENGTH)],
  ['one character longer', '7'.repeat(MAX_ID_LENGTH + 1), ''],
  ['120 KB long', 'x'.repeat(120_000), ''],
  [
    'as long as the service gives between bidi marks',
    `\u200F${'7'.repeat(64)}\u200F`,
    '7'.repeat(64),
  ],
  ['missing', undefined, ''],
])('an id that is %s is sent only if the service could have given it', (_case, value, id) => {
  expect(readId(value)).toBe(id);
});
