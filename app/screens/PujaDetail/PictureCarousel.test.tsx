/*
 * Runs the carousel on fake time and reads the current slide from its "Picture 1 of 2" label. Time
 * is advanced in two steps, 3900 ms and then 100 ms, to pin the change to the 4000 ms mark. The
 * fake clock has to be in place before rendering, since the first timeout is set by an effect on
 * mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { PictureCarousel } from './PictureCarousel';

const slides = [
  'https://pictures.test/a.png',
  'https://pictures.test/b.png',
  'https://pictures.test/c.png',
];
/**
 * The addresses of the slides that hold an image, in order; slides further away render an empty
 * view and do not appear.
 */
const drawn = () =>
  screen.getAllByTestId('carousel-slide').map((slide) => slide.props.source?.[0]?.uri);

beforeEach(() => jest.useFakeTimers());
// Also undoes the spy on the motion setting, which would otherwise hold still the tests that
// follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// With two slides the next index is (0 + 1) % 2 = 1, then (1 + 1) % 2 = 0.
it('moves forward every 4 seconds and wraps from the last slide to the first', async () => {
  await render(<PictureCarousel slides={slides.slice(0, 2)} label="Puja" />);
  expect(screen.getByLabelText('Picture 1 of 2')).toBeOnTheScreen();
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
  // At index 0 only indexes 0 and 1 are within one step, so the third and fourth stay empty.
  expect(drawn()).toEqual(slides.slice(0, 2));
});

it('stands still with a single slide', async () => {
  await render(<PictureCarousel slides={slides.slice(0, 1)} label="Puja" />);
  // Three whole intervals, in which a lone slide sets no timer.
  await act(() => jest.advanceTimersByTime(12000));
  expect(screen.getByLabelText('Picture 1 of 1')).toBeOnTheScreen();
  expect(drawn()).toEqual(slides.slice(0, 1));
});

describe('holding still', () => {
  const pauseButton = () => screen.getByRole('button', { name: 'Pause slideshow' });
  const playButton = () => screen.getByRole('button', { name: 'Play slideshow' });

  it('stops on Pause and moves on a full interval after Play', async () => {
    await render(<PictureCarousel slides={slides} label="Puja" />);
    await fireEvent.press(pauseButton());
    await act(() => jest.advanceTimersByTime(12000));
    expect(screen.getByLabelText('Picture 1 of 3')).toBeOnTheScreen();

    // Pausing cleared the timer, so Play starts again from zero instead of using up what was left.
    await fireEvent.press(playButton());
    await act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByLabelText('Picture 1 of 3')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByLabelText('Picture 2 of 3')).toBeOnTheScreen();
  });

  it('stands still when the system asks for less motion, until the reader presses Play', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await render(<PictureCarousel slides={slides} label="Puja" />);
    // Lets the mocked answer settle, so that the setting has reached the carousel before its
    // button is read.
    await act(() => Promise.resolve());
    expect(playButton()).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(12000));
    expect(screen.getByLabelText('Picture 1 of 3')).toBeOnTheScreen();

    // The reader's choice now outranks the system's setting, which still asks for less motion.
    await fireEvent.press(playButton());
    await act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByLabelText('Picture 2 of 3')).toBeOnTheScreen();
    expect(pauseButton()).toBeOnTheScreen();
  });

  it('has no pause button with a single slide', async () => {
    await render(<PictureCarousel slides={slides.slice(0, 1)} label="Puja" />);
    expect(screen.queryByTestId('carousel-play-pause')).toBeNull();
  });
});
