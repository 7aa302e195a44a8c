import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen, routeNames, topRoute } from '../../../jest/harness';
import { connectToSampleService } from '../../../jest/service';
import { watchService } from '../../../jest/serviceWatch';
import { Theme } from '../../theme/Theme';

/** The sample service's categories, as it sends them: 2018 to 2025, then the heritage gallery. */
const YEARS = [2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025].map((y) => `Durga Puja ${y}`);

const PATH = 'gallery_category';

const service = watchService();

const openGallery = () => renderScreen('gallerypagecategort', undefined, { home: true });
const list = () => within(screen.getByTestId('gallery-categories'));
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
  expect(tileNames()).toEqual(['UNESCO Heritage', ...YEARS.reverse()]);
  expect(busy()).toBeNull();
  expect(screen.getByTestId('gallery-categories').props.refreshControl).toBeUndefined();
  expect(service.requestsOf(PATH)).toBe(1);

  const name = list().getByText('Durga Puja 2021');
  expect(name).toHaveStyle({ fontFamily: 'Inter-Black', fontSize: 10 * Theme.fontsRatio });
});

it('shows A, B, C as C, B, A; a category without a picture shows its name and opens', async () => {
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

describe('while there are no tiles', () => {
  it('shows the busy indicator until the categories arrive', async () => {
    const held = service.hold(PATH);
    await openGallery();
    expect(busy()).toBeOnTheScreen();
    expect(tileNames()).toEqual([]);
    await held.release();
    expect(tileNames()).toHaveLength(9);
    expect(busy()).toBeNull();
  });

  it('keeps the busy indicator for an empty list', async () => {
    connectToSampleService('empty');
    await openGallery();
    await categoriesAnswered();
    expect(service.requestsOf(PATH)).toBe(1);
    expect(busy()).toBeOnTheScreen();
    expect(tileNames()).toEqual([]);
  });

  it.each(['no-response', 'error-object'])(
    'shows neither tiles nor the indicator after %s, and no message',
    async (fault) => {
      const alert = jest.spyOn(Alert, 'alert');
      connectToSampleService(fault);
      await openGallery();
      await categoriesAnswered();
      expect(busy()).toBeNull();
      expect(tileNames()).toEqual([]);
      expect(screen.queryByText("Couldn't load.")).toBeNull();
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
      connectToSampleService();
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await service.answered(PATH, 2);
      expect(tileNames()).toHaveLength(9);
    },
  );
});
