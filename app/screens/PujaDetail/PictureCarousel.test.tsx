/*
 * Runs the carousel on fake timers, so its steps happen only when a test advances the clock inside
 * act. The group's accessibility label tells which slide is current, and the drawn image sources
 * tell which slides hold a picture.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PictureCarousel } from './PictureCarousel';

const slides = [
  'https://pictures.test/a.png',
  'https://pictures.test/b.png',
  'https://pictures.test/c.png',
];
const drawn = () =>
  screen.getAllByTestId('carousel-slide').map((slide) => slide.props.source?.[0]?.uri);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('moves forward every 4 seconds and wraps from the last slide to the first', async () => {
  await render(<PictureCarousel slides={slides.slice(0, 2)} label="Puja" />);
  expect(screen.getByLabelText('Picture 1 of 2')).toBeOnTheScreen();
  // 3900 ms is 100 short of the interval, so the first slide must still stand; the next 100 ms
  // complete 4000 and fire the timer.
  await act(() => jest.advanceTimersByTime(3900));
  expect(screen.getByLabelText('Picture 1 of 2')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(100));
  expect(screen.getByLabelText('Picture 2 of 2')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(4000));
  expect(screen.getByLabelText('Picture 1 of 2')).toBeOnTheScreen();
});

it('keeps only the current slide and its neighbours loaded', async () => {
  await render(
    <PictureCarousel slides={[...slides, 'https://pictures.test/d.png']} label="Puja" />,
  );
  // With slide 0 current, only indexes 0 and 1 are at most one away; the wrap does not make the
  // last slide a neighbour.
  expect(drawn()).toEqual(slides.slice(0, 2));
});

it('stands still with a single slide', async () => {
  await render(<PictureCarousel slides={slides.slice(0, 1)} label="Puja" />);
  await act(() => jest.advanceTimersByTime(12000));
  expect(screen.getByLabelText('Picture 1 of 1')).toBeOnTheScreen();
  expect(drawn()).toEqual(slides.slice(0, 1));
});
