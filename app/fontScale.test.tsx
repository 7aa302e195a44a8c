import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { crowdsHomeButton } from '@/components/AppBarBottom';
import { tileShare } from '@/screens/Categories/FeatureTiles';

import { renderApp, renderScreen } from '../jest/harness';
import { bagbazarPuja } from '../jest/records';
import { watchService } from '../jest/serviceWatch';

// The phone's font setting at twice the usual size, read by the theme when it loads.
jest.mock('react-native/Libraries/Utilities/PixelRatio', () => {
  // Jest lifts this mock above the imports, so the factory can't use them and fetches the real
  // class itself. The lifting is also what puts the factor in place before the theme loads.
  const { default: PixelRatio } = jest.requireActual('react-native/Libraries/Utilities/PixelRatio');
  // Extending the real class keeps its other static methods, such as the pixel density, working as
  // usual.
  class TwiceTheText extends PixelRatio {
    static getFontScale() {
      return 2;
    }
  }
  // `__esModule` makes a default import give the class itself, not an object wrapped around it.
  return { __esModule: true, default: TwiceTheText };
});

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Merges nested style arrays, later entries winning; an element without a style gives an empty
 * object, so reading a size from it fails the expectation instead of throwing.
 */
const style = (element: Element) => StyleSheet.flatten(element.props.style) ?? {};
const hidden = { includeHiddenElements: true };

/**
 * Every text inside `area`: drawn at its design size times 2 and scaled no further by the
 * platform, and none cut to a single line.
 */
function expectScaledOnce(area: Element, designSizes: Record<string, number>) {
  const texts = within(area).queryAllByText(/./, hidden);
  // An area without texts would otherwise pass, as the loop would check nothing.
  expect(texts.length).toBeGreaterThan(0);
  for (const text of texts) {
    expect(text).toHaveProp('allowFontScaling', false);
    // A text without a line limit can wrap freely, so a missing value counts as 2 and passes; a
    // limit of 1 fails.
    expect(text.props.numberOfLines ?? 2).toBeGreaterThanOrEqual(2);
  }
  // The keys are exact texts, each of which must occur once in the area, since `getByText` throws
  // on none or several. A design size of 14 has to be drawn at 28.
  for (const [content, size] of Object.entries(designSizes)) {
    expect(style(within(area).getByText(content, hidden)).fontSize).toBe(size * 2);
  }
}

watchService();

it('draws the header, the tiles and the bottom bar at twice their text sizes, once', async () => {
  await renderApp();
  const header = screen.getByTestId('header');
  const field = within(header).getByLabelText('Search pujas');
  expect(field).toHaveProp('allowFontScaling', false);
  // A size of 18, doubled.
  expect(style(field).fontSize).toBe(36);
  // The field gives way to its text, never the magnifier its place.
  expect(style(field)).toEqual(expect.objectContaining({ flex: 1, minWidth: 0 }));
  expect(style(within(header).getByRole('button', { name: 'Search' }))).toEqual(
    expect.objectContaining({ flexShrink: 0, width: 48, height: 48 }),
  );

  // Waits until the tiles are drawn; the lookups after it do not wait.
  await screen.findByRole('button', { name: 'Zone Wise' });
  const tiles = screen.getByTestId('Categories-screen');
  expectScaledOnce(tiles, { 'Zone Wise': 14 });
  // Two lines at most, as designed, in a tile that grows with them.
  const title = within(tiles).getByText('Nirghanta');
  expect(title).toHaveProp('numberOfLines', 2);
  // A minimum height without a fixed one lets the tile grow when its title takes a second line.
  expect(style(title.parent!)).toEqual(expect.objectContaining({ minHeight: expect.any(Number) }));
  expect(style(title.parent!).height).toBeUndefined();

  const bar = screen.getByTestId('bottom-bar');
  expectScaledOnce(bar, { 'Best Puja': 12, Contact: 12 });
});

it('draws a puja row at twice its text sizes, its name and address whole', async () => {
  await renderScreen('pujaList', { type: 'search?search_tag=bagbazar', name: 'Search' });
  const row = await screen.findByTestId('list-Page-Bagbazar Sarbojanin');
  const title = within(row).getByText('Bagbazar Sarbojanin');
  expect(style(title).fontSize).toBe(30);
  // Enlarged text is read whole: no cut at two lines.
  for (const text of [title, within(row).getByText(/Bagbazar Street/)]) {
    expect(text.props.numberOfLines).toBeUndefined();
  }
  for (const text of within(row).getAllByText(/./)) {
    expect(text).toHaveProp('allowFontScaling', false);
  }
});

it('draws the detail at twice its text sizes, the "Nearby" button growing with its word', async () => {
  const info = bagbazarPuja();
  const detail = await renderScreen('PujaDetail', { heading: info.name, info });
  await screen.findAllByRole('imagebutton');
  expectScaledOnce(detail, { Address: 20, Description: 20, Nearby: 14, '4.5': 20 });
  expectScaledOnce(screen.getByTestId('back-bar'), { 'Bagbazar Sarbojanin': 16 });
  const nearby = within(detail).getByText('Nearby').parent!;
  // With no fixed width the box can widen around its word, drawn here at 28 instead of 14.
  expect(style(nearby)).toEqual(
    expect.objectContaining({ minWidth: expect.any(Number), minHeight: expect.any(Number) }),
  );
  expect(style(nearby).width).toBeUndefined();
});

describe('layouts chosen for the window and the font setting', () => {
  const barLabels = [
    ['Best Puja', 'Gallery'],
    ['Event', 'Contact'],
  ];
  // The last column is the expected answer. At 390 wide the labels still fit at a scale of 1.3 and
  // crowd the button at 2, so the change lies between the two.
  it.each([
    [390, 844, 1, false],
    [320, 568, 1, false],
    [390, 844, 1.3, false],
    [390, 844, 2, true],
    [320, 640, 2, true],
  ])(
    'at %d × %d and a font scale of %d the bar labels crowd the home button: %p',
    (width, height, fontScale, crowded) => {
      expect(crowdsHomeButton(barLabels, { width, height, fontScale })).toBe(crowded);
    },
  );

  const titles = ['Map', 'Nearby', 'Zone Wise', 'Nirghanta', 'UNESCO'];
  // A share of 45% leaves room for two tiles in a row, 90% for only one.
  it.each([
    [390, 1, '45%'],
    [320, 1, '45%'],
    [390, 1.3, '45%'],
    [390, 2, '90%'],
    [320, 2, '90%'],
  ])('at %d wide and a font scale of %d a tile takes %s of its row', (width, fontScale, share) => {
    expect(tileShare(titles, { width, fontScale })).toBe(share);
  });
});
