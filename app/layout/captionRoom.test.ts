import { captionCellWidth } from './captionRoom';

// The album cell on a 390-wide and a 320-wide window, at the standard and at twice the text.
it.each([
  ['390 wide, standard text: the design width', 120, 14, 120],
  ['320 wide, standard text: the design width', 98.5, 14, 98.5],
  ['320 wide, twice the text: room for the word', 98.5, 28, 165],
  ['a size between', 120, 20, 120],
])('%s', (_case, designWidth, fontSize, width) => {
  expect(captionCellWidth(designWidth, { letters: 9, textSize: fontSize, face: 'bold' })).toBe(
    width,
  );
});
