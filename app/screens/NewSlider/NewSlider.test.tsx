/*
 * Renders the viewer route through the app's harness and drives it with button presses, scroll
 * events and simulated gestures. Most tests open it above the home route, then read the outcome
 * from the counter, the caption, the props of the page list or the names of the routes left on the
 * stack. Scroll events and gestures are wrapped in act, so the state they set has rendered before
 * the next check. Sideways swipes reach the list's scroll handler directly, while vertical drags
 * and double taps go to gestures found by their test ids.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State, type PanGesture, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { openRoute } from '@/navigation/openRoute';
import type { SlideEntry } from '@/services/records';
import { Theme } from '@/theme/Theme';

import { renderScreen, routeNames } from '../../../jest/harness';
import { sampleServiceUrl } from '../../../jest/service';
import { watchService } from '../../../jest/serviceWatch';

/**
 * The default caption also replaces an explicit undefined, so an entry that lacks a caption has to
 * be written out by hand.
 */
const photo = (n: number, caption = `Caption ${n}`): SlideEntry => ({
  source: { uri: `${sampleServiceUrl()}/images/photo/viewer-${n}.png` },
  caption,
});
/**
 * Captions count from 1 and positions from 0: index 4 holds "Caption 5".
 */
const TWELVE = Array.from({ length: 12 }, (_, i) => photo(i + 1));

// The home screen beneath logs a request of its own that a loaded machine can fail.
watchService();

/** Opens the viewer over the home screen, so closing it has somewhere to go back to. */
async function openViewer(image: SlideEntry[], index: number) {
  await renderScreen('newslider', { image, index }, { home: true });
  // Scoped to the viewer's modal, so a query for "Close" cannot match a button on the screen
  // beneath.
  return within(screen.getByTestId('image-viewer'));
}

/**
 * Throws when there is no counter, whereas the caption's query below gives null, which lets a test
 * assert that no caption is drawn.
 */
const counter = () => screen.getByTestId('viewer-counter');
const caption = () => screen.queryByTestId('viewer-caption');
/**
 * Waits, because the route may leave the stack some time after the event that closes the viewer.
 */
const closed = () => waitFor(() => expect(routeNames()).toEqual(['Categories']));

/** Drags the photo `distance` down (up when less than 0), as swipe-to-close takes it. */
function dragPhoto(distance: number) {
  // The second step names no state and so continues the active one. A distance of 200 moves the
  // photo to 50, then to 200, and is released there; the release decides whether the viewer
  // closes.
  return act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('swipe-to-close'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: distance / 4 },
      { translationY: distance },
      { state: State.END, translationY: distance },
    ]),
  );
}

/** Drags the pages sideways to the page at `page` (from 0), as a swipe leaves them. */
function swipeTo(page: number) {
  const pages = screen.getByTestId('viewer-pages');
  // Takes the page width from the list's own layout, so the offset divided by that width comes
  // back as exactly the page asked for, whatever the window size.
  const width = pages.props.getItemLayout(null, 1).length as number;
  fireEvent.scroll(pages, {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * 12, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });
}

describe('the counter and caption', () => {
  // The first column only fills the test's title; the index is the zero-based position passed to
  // the route.
  it.each([
    ['first', '1 / 12', 0, 'Caption 1'],
    ['fifth', '5 / 12', 4, 'Caption 5'],
    ['last', '12 / 12', 11, 'Caption 12'],
  ])('opened on the %s of 12 photos reads %s', async (_which, count, index, text) => {
    const viewer = await openViewer(TWELVE, index);
    expect(counter()).toHaveTextContent(count);
    expect(caption()).toHaveTextContent(text);
    // The counter comes from state, so it could read correctly while the list opened on another
    // page; this checks the list's own starting point.
    expect(screen.getByTestId('viewer-pages').props.initialScrollIndex).toBe(index);
    expect(viewer.getByRole('button', { name: 'Close' })).toHaveTextContent('✕');
  });

  it('follows a swipe sideways', async () => {
    await openViewer(TWELVE, 0);
    await act(() => swipeTo(1));
    expect(counter()).toHaveTextContent('2 / 12');
    expect(caption()).toHaveTextContent('Caption 2');
    await act(() => swipeTo(11));
    expect(counter()).toHaveTextContent('12 / 12');
  });

  it('shows 1 / 1 for a single photo, and a swipe changes nothing', async () => {
    await openViewer([photo(1)], 0);
    expect(counter()).toHaveTextContent('1 / 1');
    // One page width rounds to page 1, which is then held to the last index, 0.
    await act(() => swipeTo(1));
    expect(counter()).toHaveTextContent('1 / 1');
    expect(caption()).toHaveTextContent('Caption 1');
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])(
    'a photo whose caption is %s leaves the spacer and the close button alone',
    async (_case, text) => {
      // Built without the helper's caption argument, since an undefined there would turn into
      // "Caption 2".
      const image = [photo(1), { source: photo(2).source, caption: text } as SlideEntry];
      await openViewer(image, 1);
      expect(caption()).toBeNull();
      const header = within(screen.getByTestId('viewer-header'));
      // The header spreads its children apart, so without the spacer a lone close button would
      // move to the left edge.
      expect(header.getByTestId('viewer-spacer')).toBeOnTheScreen();
      expect(header.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
      expect(counter()).toHaveTextContent('2 / 2');
      const photos = screen.getAllByTestId('viewer-photo');
      // With no caption the label falls back to the photo's place. Neighbouring pages may be
      // rendered too, hence a search among all the photos.
      expect(photos.map((shown) => shown.props.accessibilityLabel)).toContain('Photo 2 of 2');
    },
  );

  it('keeps a long caption whole, wrapping at most 240 wide, at any text size', async () => {
    const long = 'A very long caption '.repeat(20).trim();
    await openViewer([photo(1, long)], 0);
    // No line limit means the text is never cut short with an ellipsis.
    expect(caption()?.props.numberOfLines).toBeUndefined();
    expect(caption()).toHaveTextContent(long);
    expect(caption()).toHaveStyle({ maxWidth: 240 });
  });

  it('shows an empty page for an address that is not a web address', async () => {
    // The refused entry keeps its place in the list, so the count and caption still include it;
    // only its image source is dropped.
    const image = [photo(1), { source: { uri: 'file:///etc/passwd' }, caption: 'Not loaded' }];
    await openViewer(image, 1);
    expect(counter()).toHaveTextContent('2 / 2');
    expect(caption()).toHaveTextContent('Not loaded');
    const page = screen.getByLabelText('Not loaded');
    expect(page.props.source).toBeUndefined();
  });

  it('opens within the list when the position is out of range', async () => {
    // Index 40 is held to the last one, 11, which the counter shows as 12.
    await openViewer(TWELVE, 40);
    expect(counter()).toHaveTextContent('12 / 12');
  });
});

describe('the Previous and Next buttons', () => {
  // Both queries give null for an absent button, because at either end the button is not rendered
  // at all rather than disabled.
  const previous = () => screen.queryByRole('button', { name: 'Previous photo' });
  const next = () => screen.queryByRole('button', { name: 'Next photo' });
  // On Android the counter says it, in words, as a live region (the browser's region: the road).
  const said = () => counter().props.accessibilityLabel;

  it.each([
    ['first', 0, false, true],
    ['fifth', 4, true, true],
    ['last', 11, true, false],
  ])('on the %s of 12 photos (at %p): Previous %p, Next %p', async (_which, index, back, on) => {
    await openViewer(TWELVE, index);
    expect(previous() !== null).toBe(back);
    expect(next() !== null).toBe(on);
  });

  it('are not there for a single photo', async () => {
    await openViewer([photo(1)], 0);
    expect(previous()).toBeNull();
    expect(next()).toBeNull();
  });

  it('page forward and back, with the caption, the counter and what is said following', async () => {
    await openViewer(TWELVE, 0);
    expect(counter().props.accessibilityLiveRegion).toBe('polite');

    // The press itself sets the position; no scroll event is sent here, so the counter must not
    // depend on one.
    await fireEvent.press(next()!);
    expect(counter()).toHaveTextContent('2 / 12');
    expect(caption()).toHaveTextContent('Caption 2');
    expect(said()).toBe('Photo 2 of 12');
    await fireEvent.press(next()!);
    expect(said()).toBe('Photo 3 of 12');

    await fireEvent.press(previous()!);
    await fireEvent.press(previous()!);
    expect(counter()).toHaveTextContent('1 / 12');
    expect(said()).toBe('Photo 1 of 12');
    expect(previous()).toBeNull();
  });

  it('lets a swipe be said too', async () => {
    await openViewer(TWELVE, 0);
    await act(() => swipeTo(6));
    expect(said()).toBe('Photo 7 of 12');
  });
});

describe('closing', () => {
  it('pops the screen on the close button', async () => {
    const viewer = await openViewer(TWELVE, 3);
    await fireEvent.press(viewer.getByRole('button', { name: 'Close' }));
    await closed();
  });

  it("pops the screen on Android's back button", async () => {
    await openViewer(TWELVE, 3);
    // Calls the modal's own prop, which is what React Native invokes for the system back button.
    await act(() => screen.getByTestId('image-viewer').props.onRequestClose());
    await closed();
  });

  // The sign must not matter: the release compares the absolute distance with the limit.
  it.each([
    ['down', 200],
    ['up', -200],
  ])('pops the screen when the photo is swiped %s', async (_way, distance) => {
    await openViewer(TWELVE, 3);
    await dragPhoto(distance);
    await closed();
  });

  it('stays open after a short drag', async () => {
    await openViewer(TWELVE, 3);
    // Ends slowly as well as near, since either a long distance or a high speed is enough to close
    // the viewer.
    await act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('swipe-to-close'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 20 },
        { state: State.END, translationY: 40, velocityY: 100 },
      ]),
    );
    expect(routeNames()).toEqual(['Categories', 'newslider']);
    expect(counter()).toHaveTextContent('4 / 12');
  });

  it('pops only itself when two ways of closing arrive together', async () => {
    // A second screen lies between home and the viewer, so a double pop would show as a missing
    // gallery route.
    await renderScreen('gallerypagecategort', undefined, { home: true });
    await act(() => openRoute('newslider', { image: TWELVE, index: 3 }));
    const viewer = within(await screen.findByTestId('image-viewer'));
    // Both calls run in one act, so the second arrives before the first has settled; a ref set at
    // once, not state, makes it do nothing.
    await act(async () => {
      fireEvent.press(viewer.getByRole('button', { name: 'Close' }));
      screen.getByTestId('image-viewer').props.onRequestClose();
    });
    await waitFor(() => expect(routeNames()).toEqual(['Categories', 'gallerypagecategort']));
  });
});

describe('zoom', () => {
  const doubleTap = (x: number, y: number) =>
    act(() =>
      fireGestureHandler<TapGesture>(getByGestureTestId('double-tap-zoom'), [
        { state: State.BEGAN, x, y },
        { state: State.ACTIVE, x, y },
        { state: State.END, x, y },
      ]),
    );
  const pages = () => screen.getByTestId('viewer-pages');

  it('holds the pages still while a double tap has zoomed in, and a drag then pans rather than closes', async () => {
    // One photo, so that the one page's gestures are the ones found.
    await openViewer([photo(1)], 0);
    expect(pages().props.scrollEnabled).toBe(true);

    // Zooming past scale 1 is reported up to the viewer, which switches off the list's scrolling.
    await doubleTap(100, 400);
    expect(pages().props.scrollEnabled).toBe(false);
    await dragPhoto(200);
    expect(routeNames()).toEqual(['Categories', 'newslider']);

    // A second double tap returns the photo to its own size, after which the same drag of 200
    // closes the viewer.
    await doubleTap(100, 400);
    expect(pages().props.scrollEnabled).toBe(true);
    await dragPhoto(200);
    await closed();
  });
});

describe('on a wide screen', () => {
  // Dimensions are global to the test run, so the original window is kept here and put back after
  // each test.
  const phone = Dimensions.get('window');
  afterEach(() => {
    Dimensions.set({ window: phone, screen: phone });
  });

  it("keeps the layout of the phone on Android: the photo over the whole screen, the buttons in the counter's band", async () => {
    const tablet = { ...phone, width: 1280, height: 800 };
    // Set before rendering, so the first layout already uses the wide window.
    Dimensions.set({ window: tablet, screen: tablet });
    await openViewer(TWELVE, 4);
    const band = within(screen.getByTestId('viewer-footer'));
    expect(band.getByRole('button', { name: 'Previous photo' })).toBeOnTheScreen();
    expect(band.getByRole('button', { name: 'Next photo' })).toBeOnTheScreen();
    expect(screen.getByTestId('viewer-header')).toHaveStyle({ position: 'absolute', top: 0 });
    // The page takes the full 1280 by 800; with separate bands it would be less tall.
    expect(screen.getAllByTestId('viewer-page')[0]).toHaveStyle({ width: 1280, height: 800 });
    // The black backdrop is added only in the wide layout, so white shows that it was not chosen.
    expect(screen.getByTestId('viewer-backdrop')).toHaveStyle({
      backgroundColor: Theme.colors.white,
    });
  });
});
