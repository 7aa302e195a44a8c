/*
 * Renders the whole app through the harness and checks what a change of screen does to the stack,
 * the side menu, the bottom bar and a screen reader's focus. Each test starts from a fresh render,
 * then acts through `openRoute`, presses on labelled controls or events emitted as the device
 * would send them. The outcome is read from the route names, the top route's parameters and what
 * is on screen. Changes made other than by a press are wrapped in `act`, so that React has drawn
 * them before the check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter } from 'react-native';

import { openRoute } from '@/navigation/openRoute';

import { renderApp, routeNames, topParams } from '../../jest/harness';

it('opens on the home screen under the header, with the bottom bar over it', async () => {
  await renderApp();
  expect(routeNames()).toEqual(['Categories']);
  expect(screen.getByTestId('header')).toBeOnTheScreen();
  expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
});

describe('openRoute', () => {
  it('replaces the parameters of the route on top instead of pushing it again', async () => {
    await renderApp();
    // Four parameters now, two in the next call: `catid` and `from` would show up in the check if
    // the two sets were merged.
    await act(() =>
      openRoute('pujaList', {
        type: 'pujalist?year=2026&catid=3',
        name: 'North',
        catid: '3',
        from: 'zonwise',
      }),
    );
    await act(() => openRoute('pujaList', { type: 'search?search_tag=a', name: 'Search-a ' }));
    expect(routeNames()).toEqual(['Categories', 'pujaList']);
    // Replaced, not merged: nothing of the zone list is left behind.
    expect(topParams()).toEqual({ type: 'search?search_tag=a', name: 'Search-a ' });
    // The navigation state alone would not show this: the screen already open has to redraw with
    // its new name.
    expect(await screen.findByText('Search-a ')).toBeOnTheScreen();
  });

  it('pushes a route that is not open', async () => {
    await renderApp();
    await act(() => openRoute('pujaList', { type: 'pujalist?year=2026&fam=1', name: 'Best Puja' }));
    await act(() => openRoute('zonewise', { heading: 'Zone Wise Puja' }));
    expect(routeNames()).toEqual(['Categories', 'pujaList', 'zonewise']);
  });

  it('goes back to a route open lower in the stack', async () => {
    await renderApp();
    await act(() => openRoute('zonewise', { heading: 'Zone Wise Puja' }));
    await act(() => openRoute('pujaList', { type: 'pujalist?year=2026&catid=1', name: 'North' }));
    // Home is at the bottom of three routes, so both above it go; a push would have left four.
    await act(() => openRoute('Categories'));
    expect(routeNames()).toEqual(['Categories']);
  });

  it('lets the back bar pop the top screen', async () => {
    await renderApp();
    await act(() => openRoute('zonewise', { heading: 'Zone Wise Puja' }));
    await fireEvent.press(await screen.findByLabelText('Go back'));
    expect(routeNames()).toEqual(['Categories']);
  });
});

it('keeps the side menu and the shared flag in step both ways', async () => {
  await renderApp();
  await fireEvent.press(screen.getByLabelText('Open menu'));
  expect(screen.getByLabelText('Close menu')).toBeOnTheScreen();
  // A tap outside closes the drawer; the flag follows, so one tap opens it again.
  await fireEvent.press(screen.getByLabelText('Dismiss menu'));
  expect(screen.getByLabelText('Open menu')).toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('Open menu'));
  expect(screen.getByLabelText('Close menu')).toBeOnTheScreen();
});

it('leaves the bottom bar out while the keyboard is open', async () => {
  await renderApp();
  await act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {});
  });
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
  // check.
  expect(screen.queryByTestId('bottom-bar')).toBeNull();
  await act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });
  expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
});

it("closes an open side menu with Android's back key, leaving the screens as they are", async () => {
  await renderApp();
  // A second screen is opened first, so that a back key that got past the menu would have
  // something to pop.
  await act(() => openRoute('zonewise', { heading: 'Zone Wise Puja' }));
  await fireEvent.press(screen.getByLabelText('Open menu'));
  await act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(screen.getByLabelText('Open menu')).toBeOnTheScreen();
  expect(routeNames()).toEqual(['Categories', 'zonewise']);
});

describe('the focus on a change of screen', () => {
  // The title of each heading TalkBack was moved to.
  const focusedTitles = (
    focus: jest.SpiedFunction<typeof AccessibilityInfo.sendAccessibilityEvent>,
  ) =>
    focus.mock.calls.map(
      ([view]) => (view as unknown as { props: { children: string } }).props.children,
    );

  it("moves TalkBack to each new screen's title, and to none at the start", async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // `spyOn` hands back an existing mock, earlier calls included, if the method is mocked
    // already, so both counts are emptied before the app starts.
    focus.mockClear();
    say.mockClear();
    await renderApp();
    // Lets a frame pass, since a focus moved in a later frame would otherwise slip by the checks
    // for no calls.
    await act(() => new Promise(requestAnimationFrame));
    expect(focusedTitles(focus)).toEqual([]);
    expect(say).not.toHaveBeenCalled();

    await act(() => openRoute('zonewise', { heading: 'Zone Wise Puja' }));
    await screen.findByTestId('zonewise-screen');
    await act(() => new Promise(requestAnimationFrame));
    expect(focusedTitles(focus)).toEqual(['Zone Wise Puja']);
    expect(focus).toHaveBeenLastCalledWith(expect.anything(), 'focus');

    // Home's heading is out of sight, where TalkBack does not go: its title is said instead.
    await act(() => openRoute('Categories'));
    await act(() => new Promise(requestAnimationFrame));
    // Still the one entry from the zone list: going home added no focus event, only the spoken
    // title.
    expect(focusedTitles(focus)).toEqual(['Zone Wise Puja']);
    expect(say.mock.calls).toEqual([['Festora']]);
    focus.mockRestore();
    say.mockRestore();
  });
});
