/*
 * Checks the gallery's category tiles: their order, what a tap opens, what stands in for them
 * while there are none, and how few are mounted for a long answer. Each test sets the service up
 * first, by an edited answer, a held request or a named fault, and then opens the page, because
 * the page asks as soon as it is shown. The last group has no real layout to rely on, so it feeds
 * the list its measurements by hand until it stops mounting rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { Theme } from '@/theme/Theme';

import { fakeOnly, renderScreen, routeNames, topRoute } from '../../../jest/harness';
import { connectToSampleService } from '../../../jest/service';
import { watchService } from '../../../jest/serviceWatch';

/** The sample service's categories, as it sends them: 2018 to 2025, then the heritage gallery. */
const YEARS = [2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025].map((y) => `Durga Puja ${y}`);

const PATH = 'gallery_category';

const service = watchService();

const openGallery = () => renderScreen('gallerypagecategort', undefined, { home: true });
const list = () => within(screen.getByTestId('gallery-categories'));
/**
 * The failure line is drawn inside the list as its empty content, so its 'Try again' button is
 * found among the tiles and has to be left out.
 */
const tileNames = () =>
  list()
    .queryAllByRole('button')
    .map((t) => t.props.accessibilityLabel)
    .filter((label) => label !== 'Try again');
const busy = () => screen.queryByTestId('gallery-categories-busy');
const categoriesAnswered = () => service.answered(PATH);
/** The album a tile opened has had its photos. */
const albumAnswered = (catId: number) =>
  service.answered(`gallery?gallerycatid=${catId}&pujacatid=10`);

/** The categories of the gallery request answered as `edit` makes them from the real ones. */
function editCategories(edit: (categories: Record<string, unknown>[]) => unknown[]) {
  // The edit works on the service's own order, oldest first. The page turns the list round
  // afterwards, so the first record given here is the last tile drawn.
  service.answer(PATH, async (_path, real) => {
    const { response } = (await real()) as { response: Record<string, unknown>[] };
    return { response: edit(response) };
  });
}

it('shows the banner and one tile per category, the last sent first, from one request', async () => {
  const shown = await openGallery();
  await list().findByRole('button', { name: 'UNESCO Heritage' });
  expect(within(shown).getByRole('header')).toHaveTextContent('Explore Our Gallery');
  expect(screen.getByTestId('gallery-banner', { includeHiddenElements: true })).toBeOnTheScreen();
  // The service sends 2018 to 2025 and then the heritage gallery; turned round, that is the
  // heritage gallery, then 2025 down to 2018.
  expect(tileNames()).toEqual(['UNESCO Heritage', ...YEARS.reverse()]);
  expect(busy()).toBeNull();
  // This grid has no pull-to-refresh; after a failure it is loaded again by the button or by
  // coming back to the page.
  expect(screen.getByTestId('gallery-categories').props.refreshControl).toBeUndefined();
  expect(service.requestsOf(PATH)).toBe(1);

  const name = list().getByText('Durga Puja 2021');
  expect(name).toHaveStyle({ fontFamily: 'Inter-Black', fontSize: 10 * Theme.fontsRatio });
});

it('shows A, B, C as C, B, A; a category without a picture shows its name and opens', async () => {
  // Takes the first three categories and names them A, B and C. B, at index 1, also loses its
  // picture but keeps its id, which is what its album is asked for by.
  editCategories((real) =>
    real
      .slice(0, 3)
      .map((category, i) => ({ ...category, gallery_category: 'ABC'[i] }))
      .map((category, i) => (i === 1 ? { ...category, image_file: '' } : category)),
  );
  await openGallery();
  await list().findByRole('button', { name: 'A' });
  expect(tileNames()).toEqual(['C', 'B', 'A']);
  const pictures = list().getAllByTestId('category-picture', { includeHiddenElements: true });
  // C and A have pictures; B draws an empty box of the same size in place of one, so its name
  // stays level with theirs.
  expect(pictures).toHaveLength(2);

  await fireEvent.press(list().getByRole('button', { name: 'B' }));
  expect(routeNames()).toEqual(['Categories', 'gallerypagecategort', 'galleryPageUnisko']);
  expect(topRoute()?.params).toEqual({
    name: 'B',
    cat_id: '59',
    type: 'gallery?gallerycatid=59&pujacatid=10',
  });
  const album = await screen.findByTestId('galleryPageUnisko-screen');
  expect(within(album).getByRole('header')).toHaveTextContent('B');
  // Waits for the album's photos, so that its request does not outlive the test.
  await albumAnswered(59);
});

it('opens the album of a category by its id, with pujacatid=10', async () => {
  await openGallery();
  await fireEvent.press(await list().findByRole('button', { name: 'UNESCO Heritage' }));
  expect(topRoute()?.params).toEqual({
    name: 'UNESCO Heritage',
    cat_id: '66',
    type: 'gallery?gallerycatid=66&pujacatid=10',
  });
  await albumAnswered(66);
});

it('draws a category without an id, but a tap on it asks for no album', async () => {
  // An empty category_id counts as no id: the tile is disabled and gets no link props.
  editCategories((real) => [{ ...real[0], category_id: '', gallery_category: 'Nowhere' }]);
  await openGallery();
  const tile = await list().findByRole('button', { name: 'Nowhere' });
  expect(tile).toBeDisabled();
  // The count is taken just before the tap, so the page's own first request is not held against
  // it.
  const asked = service.get.mock.calls.length;
  await fireEvent.press(tile);
  expect(routeNames()).toEqual(['Categories', 'gallerypagecategort']);
  expect(service.get.mock.calls).toHaveLength(asked);
});

describe('while there are no tiles', () => {
  it('shows the busy indicator until the categories arrive', async () => {
    // Held before the page opens, or the answer could arrive before the indicator is looked for.
    const held = service.hold(PATH);
    await openGallery();
    expect(busy()).toBeOnTheScreen();
    expect(tileNames()).toEqual([]);
    await held.release();
    expect(tileNames()).toHaveLength(9);
    expect(busy()).toBeNull();
  });

  it('says "No photos yet." in place of the indicator for an empty list', async () => {
    connectToSampleService('empty');
    await openGallery();
    await categoriesAnswered();
    expect(service.requestsOf(PATH)).toBe(1);
    expect(busy()).toBeNull();
    expect(list().getByText('No photos yet.')).toBeOnTheScreen();
    expect(tileNames()).toEqual([]);
  });

  it.each(['no-response', 'error-object'])(
    'shows neither tiles nor the indicator after %s, and no message',
    async (fault) => {
      const alert = jest.spyOn(Alert, 'alert');
      connectToSampleService(fault);
      await openGallery();
      await categoriesAnswered();
      // An answer without a list is read as null, which is neither busy nor empty. An empty array
      // would bring up "No photos yet." instead.
      expect(busy()).toBeNull();
      expect(tileNames()).toEqual([]);
      expect(screen.queryByText("Couldn't load.")).toBeNull();
      expect(screen.queryByText('No photos yet.')).toBeNull();
      expect(alert).not.toHaveBeenCalled();
      expect(service.requestsOf(PATH)).toBe(1);
    },
  );

  it.each(['status-500', 'not-json'])(
    'after %s says it could not load, in place of the indicator, and tries again on request',
    async (fault) => {
      connectToSampleService(fault);
      await openGallery();
      expect(await screen.findByText("Couldn't load.")).toBeOnTheScreen();
      expect(busy()).toBeNull();
      // The service is mended before the button is pressed, so the second request is the one that
      // succeeds.
      connectToSampleService();
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // Counts both answers: the failed first one and the retry.
      await service.answered(PATH, 2);
      expect(tileNames()).toHaveLength(9);
    },
  );
});

describe('a long answer', () => {
  // A phone's screen and a tile row as drawn, in points; the banner above the first row.
  const SCREEN = 700;
  const ROW = 80;
  const BANNER = 200;
  const TILES = 440;

  const mounted = () => tileNames();
  // Spacers carry their height in their style; a node without one counts as 0.
  const sizeOf = (node: TestInstance) => StyleSheet.flatten(node.props.style)?.height ?? 0;

  /**
   * Lays the grid out as a phone would, scrolled to `offset`, until the list has mounted all
   * it means to: each row is laid out where it falls, and the list's batches run.
   */
  async function layOut(offset: number) {
    // Each round can make the list mount more rows, which then need a layout themselves. The limit
    // turns a list that keeps changing into an error instead of an endless loop.
    for (let round = 0; round < 100; round++) {
      const before = mounted().join();
      await act(() => {
        const grid = screen.getByTestId('gallery-categories');
        // The grid's single child is the scroll content, and that one's children are the header,
        // rows and spacers in order from the top.
        const [content] = grid.children as TestInstance[];
        const cells = (content?.children ?? []).filter(
          (c): c is TestInstance => typeof c !== 'string',
        );
        // Four tiles to a row: 440 tiles make 110 rows.
        const rows = Math.ceil(TILES / 4);
        grid.props.onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: SCREEN } },
        });
        // The header and all the rows, mounted or not: 200 + 110 × 80 = 9000 points.
        grid.props.onContentSizeChange(390, BANNER + rows * ROW);
        let y = 0;
        for (const [index, cell] of cells.entries()) {
          // The header, then rows; spacers stand for the rows not mounted.
          const height = cell.props.onLayout ? (index === 0 ? BANNER : ROW) : sizeOf(cell);
          // A spacer has no onLayout, so the call is skipped, but its height still moves y on.
          // Without that, the rows after it would be reported too high up.
          cell.props.onLayout?.({ nativeEvent: { layout: { x: 0, y, width: 390, height } } });
          y += height;
        }
        grid.props.onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: 390, height: BANNER + rows * ROW },
            layoutMeasurement: { width: 390, height: SCREEN },
            zoomScale: 1,
          },
          timeStamp: round,
        });
      });
      await act(() => jest.runOnlyPendingTimers());
      // Settled means that the round changed no tile and left no timer waiting. A waiting timer
      // could still mount a batch, so unchanged tiles alone are not enough.
      if (mounted().join() === before && jest.getTimerCount() === 0) return;
    }
    throw new Error('the grid never settled');
  }

  it('mounts the tiles around the screen, not all of them, wherever it is scrolled', async () => {
    connectToSampleService(`many-${TILES}`);
    await openGallery();
    await categoriesAnswered();
    // Through the same switch the app is connected through.
    const all = (await service.realGet(PATH)) as { response: { gallery_category: string }[] };
    // Turned round as the page does it, so names[0] is the first tile and names[439] the last.
    const names = all.response.map((category) => category.gallery_category).reverse();
    expect(names).toHaveLength(TILES);
    // The list's batches wait on timers of their own; the answer is in already.
    fakeOnly(['setTimeout', 'clearTimeout']);

    await layOut(0);
    expect(mounted().slice(0, 8)).toEqual(names.slice(0, 8));
    expect(mounted().length).toBeLessThan(TILES / 2);

    // The furthest the grid can scroll: 200 + 110 × 80 − 700 = 8300 points, where the last row
    // touches the bottom of the screen.
    await layOut(BANNER + Math.ceil(TILES / 4) * ROW - SCREEN);
    const shown = mounted();
    expect(shown).toContain(names[TILES - 1]);
    // The middle of the list is let go; the first screen's rows stay for a quick way back.
    expect(shown).not.toContain(names[TILES / 2]);
    // Fewer than 220 of the 440 tiles, even with the first screen's rows kept beside those at the
    // end.
    expect(shown.length).toBeLessThan(TILES / 2);
  });
});
