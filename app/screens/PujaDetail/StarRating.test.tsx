/*
 * Pins how a rating becomes stars, first as a number from `starCount`, then as drawn by
 * `StarRating`. The drawn row is read two ways: by the picture in each star and by its label.
 */
import { render, screen } from '@testing-library/react-native';

import { StarRating, starCount } from './StarRating';

// Text gives its leading number, a half goes up (2.5 to 3), and results are held between 0 and 5.
it.each<[unknown, number]>([
  [3.5, 4],
  ['3.5', 4],
  [2.4, 2],
  [2.5, 3],
  [7, 5],
  ['4 stars', 4],
  [0.4, 0],
  [-1, 0],
  ['', 0],
  ['abc', 0],
  [undefined, 0],
  [Number.NaN, 0],
])('rating %p fills %d stars', (rating, stars) => {
  expect(starCount(rating)).toBe(stars);
});

it.each<[unknown, string, number]>([
  ['3.5', '★★★★☆', 4],
  ['', '☆☆☆☆☆', 0],
  ['7', '★★★★★', 5],
])('draws the stars for %p as %s', async (rating, stars, filled) => {
  await render(<StarRating rating={rating} />);
  const drawn = screen
    // The stars only decorate: the row is one picture read as its rating.
    .getAllByTestId('star', { includeHiddenElements: true })
    .map((star) => (JSON.stringify(star.props.source).includes('/ratingIcon.png') ? '★' : '☆'))
    .join('');
  expect(drawn).toBe(stars);
  expect(screen.getByRole('image', { name: `Rated ${filled} of 5` })).toBeOnTheScreen();
});
