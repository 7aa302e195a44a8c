/*
 * Puts each sample through the fallback directly and through wellFormed, which takes the engine's
 * own method if present, expecting the same text.
 */
import { replaceLoneSurrogates, wellFormed } from './wellFormed';

it.each([
  ['plain text', 'plain text'],
  ['a \uD83D\uDE00 face', 'a \uD83D\uDE00 face'],
  ['half \uD83D', 'half \uFFFD'],
  ['\uDE00 first', '\uFFFD first'],
  ['\uDE00\uD83D', '\uFFFD\uFFFD'],
  ['', ''],
])('%j is made %j, with or without the native method', (text, made) => {
  expect(replaceLoneSurrogates(text)).toBe(made);
  expect(wellFormed(text)).toBe(made);
});
