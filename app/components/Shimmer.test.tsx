import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { Theme } from '@/theme/Theme';

import { SchemerEffect, Shimmer } from './Shimmer';

// A plain view keeps the gradient's props readable.
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual('react-native');
  return { LinearGradient: View };
});

// Under Jest a view never measures itself; this stands in for the platform's answer.
const nativeMethods: { measure: jest.Mock } = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;
const PAGE_X = 24;

// Watched (not replaced) before any block exists, since the shared clock starts with the first.
const timing = jest.spyOn(Animated, 'timing');
const loop = jest.spyOn(Animated, 'loop');
const interpolate = jest.spyOn(Animated.Value.prototype, 'interpolate');

beforeEach(() => {
  nativeMethods.measure.mockImplementation((reply: (...values: number[]) => void) =>
    reply(0, 0, 60, 14, PAGE_X, 300),
  );
});
afterEach(() => nativeMethods.measure.mockReset());

const sw = Theme.windowWidth;
// Animated values expose their current number only through this internal reader.
const current = (node: unknown) => (node as { __getValue(): number }).__getValue();

it('drives every block from one native loop running -1 to 1 in 2000 ms, started once', async () => {
  const first = await render(
    <>
      <SchemerEffect />
      <SchemerEffect />
    </>,
  );
  expect(screen.getAllByTestId('shimmer-block')).toHaveLength(6);
  await first.unmount();
  await render(<SchemerEffect />);

  expect(loop).toHaveBeenCalledTimes(1);
  expect(timing).toHaveBeenCalledTimes(1);
  expect(interpolate).toHaveBeenCalledTimes(1);
  const [clock, config] = timing.mock.calls[0]!;
  expect(config).toEqual({
    toValue: 1,
    duration: 2000,
    easing: Easing.linear,
    useNativeDriver: true,
  });

  // The clock's value maps linearly onto minus to plus one screen width.
  const value = clock as Animated.Value;
  const offset = interpolate.mock.results[0]!.value as Animated.AnimatedInterpolation<number>;
  expect(current(value)).toBe(-1);
  expect(current(offset)).toBe(-sw);
  for (const [at, shift] of [
    [0, 0],
    [0.5, sw / 2],
    [1, sw],
  ] as const) {
    value.setValue(at);
    expect(current(offset)).toBe(shift);
  }
  value.setValue(-1);
});

it('shows a screen-wide band only once the block is laid out, placed against the screen', async () => {
  await render(<Shimmer width={60} height={14} />);
  const block = screen.getByTestId('shimmer-block');
  expect(block).toHaveStyle({ width: 60, height: 14, backgroundColor: '#eee', overflow: 'hidden' });
  expect(screen.queryByTestId('shimmer-band')).toBeNull();

  await fireEvent(block, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 14 } },
  });
  const band = screen.getByTestId('shimmer-band');
  expect(band).toHaveStyle({ width: sw, height: 14 });
  // At the clock's start the band lies one screen width left of the screen's edge.
  const steps = band.props.style.transform as { translateX: number }[];
  expect(steps.reduce((sum, step) => sum + step.translateX, 0)).toBe(-sw - PAGE_X);
  expect(screen.getByTestId('shimmer-gradient').props).toMatchObject({
    colors: ['#eee', '#ddd', '#eee'],
    locations: [0.3, 0.5, 0.7],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  });
});
