/*
 * Tests the browser's version of the refresh control, imported by its `.web` name because the
 * plain path could resolve to the phone's. The button and busy indicator are tested on a drawn
 * list, the drag arithmetic on its own through `pullProgress`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { PULL_DISTANCE, pullProgress, pullToRefresh } from './pullToRefresh.web';

// The browser's control, drawn here as a browser without touch (a mouse) would draw it.
async function drawList(refreshing: boolean, onRefresh: () => void) {
  await render(
    <ScrollView refreshControl={pullToRefresh(refreshing, onRefresh)}>
      <Text>North Kolkata</Text>
    </ScrollView>,
  );
}

it('gives a device without touch a Refresh button that asks again', async () => {
  const onRefresh = jest.fn();
  await drawList(false, onRefresh);
  expect(screen.getByText('North Kolkata')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// The button stays in place during a refresh, but pressing it has no effect.
it('shows the busy indicator while refreshing and does not start a second refresh', async () => {
  const onRefresh = jest.fn();
  await drawList(true, onRefresh);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(onRefresh).not.toHaveBeenCalled();
});

it('starts a refresh again once the one under way has ended or been given up', async () => {
  const onRefresh = jest.fn();
  await drawList(true, onRefresh);
  // Same callback, only the flag changes: `refreshing` alone decides whether a press counts, and
  // nothing lingers from the busy state.
  await screen.rerender(
    <ScrollView refreshControl={pullToRefresh(false, onRefresh)}>
      <Text>North Kolkata</Text>
    </ScrollView>,
  );
  expect(screen.queryByLabelText('Loading')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

// The pull is the downward distance over `PULL_DISTANCE`, held between 0 and 1. From 100 to 400 is
// 300, past the full distance, yet counts as 1; from 300 to 100 is negative and counts as 0. Away
// from the top, even a long drag gives 0, as it is ordinary scrolling.
it.each([
  {
    drag: 'a drag down from the top, far enough',
    startY: 100,
    y: 100 + PULL_DISTANCE,
    top: true,
    pull: 1,
  },
  { drag: 'a longer drag down from the top', startY: 100, y: 400, top: true, pull: 1 },
  {
    drag: 'half the way down from the top',
    startY: 100,
    y: 100 + PULL_DISTANCE / 2,
    top: true,
    pull: 0.5,
  },
  { drag: 'a drag up', startY: 300, y: 100, top: true, pull: 0 },
  { drag: 'a drag down with the list scrolled', startY: 100, y: 400, top: false, pull: 0 },
])('counts $drag as $pull of a pull', ({ startY, y, top, pull }) => {
  expect(pullProgress(startY, y, top)).toBe(pull);
});
