/*
 * Draws single rows and checks their title, their lines and how assistive technology meets them.
 * Records go through `toPuja` first, so missing, empty and wrongly typed members reach the row as
 * the reader leaves them. The `screen` prop decides the rest: `awardedPuja` gives a plain row with
 * giver and year, and the other values tried give a button with the address.
 */
import { render, screen, within } from '@testing-library/react-native';

import { rowLines } from '@/layout/rowLines';
import { toPuja } from '@/services/readers';

import { ListItem, type ListItemStyles } from './ListItem';

/**
 * The list supplies the look; empty styles satisfy the type and keep these tests to content and
 * behaviour.
 */
const styles: ListItemStyles = { card: {}, details: {}, line: {}, lineText: {}, icon: {} };

/** A record as the readers make it from what the service sent. */
const puja = (sent: Record<string, unknown>) =>
  toPuja({
    id: 7,
    name: 'Suruchi Sangha',
    puja_name: 'Suruchi Sangha Club',
    address: '5 New Alipore, Kolkata 700053',
    image_file: 'https://pictures.test/photo/suruchi-sangha.png',
    award_givenby: 'Government of West Bengal',
    award_year: 2025,
    ...sent,
  });

/**
 * Matches by prefix because the rest of the key is the title. It throws if more than one row is
 * drawn.
 */
const row = () => screen.getByTestId(/^list-Page-/);
// The pictures only decorate: they are hidden from assistive technology.
const hidden = { includeHiddenElements: true };
/** Which picture stands beside a text: the icon line is the text's parent. */
const iconBeside = (text: string) =>
  within(screen.getByText(text).parent as never).getByTestId('row-icon', hidden).props.source?.[0]
    ?.testUri;

describe('the title', () => {
  it.each([
    ['a name', { name: 'Tala Prattoy' }, 'Tala Prattoy'],
    ['an empty name', { name: '', puja_name: 'Tala Barowari' }, 'Tala Barowari'],
    ['no name member', { name: undefined, puja_name: 'Behala Notun Dal' }, 'Behala Notun Dal'],
    ['a name of the wrong type', { name: { en: 'x' }, puja_name: 'Bantra' }, 'Bantra'],
  ])('with %s is %p, also in the row key', async (_case, sent, title) => {
    await render(<ListItem item={puja(sent)} styles={styles} />);
    // Key and text come from the same fallback: `name` if it is not empty, else `puja_name`. The
    // object `{ en: 'x' }` is no text, so that row is titled "Bantra".
    expect(row().props.testID).toBe(`list-Page-${title}`);
    expect(within(row()).getByText(title)).toBeOnTheScreen();
  });

  // Jest's font scale is 2: the text is enlarged, so nothing of the name or address is cut.
  it('and the address are shown whole at an enlarged text setting', async () => {
    // 251 characters, and the address below has 159, so a line limit would really cut them.
    const long = 'Sarbojanin Durgotsab '.repeat(12).trim();
    const address = 'Lane 4, '.repeat(20).trim();
    await render(<ListItem item={puja({ name: long, address })} styles={styles} />);
    for (const text of [long, address]) {
      // The two pass for different reasons: the title because the row limit is lifted at this
      // scale, the address because its line is marked `whole` and takes no limit at any scale.
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    }
  });

  it.each([
    [0.85, { numberOfLines: 2, ellipsizeMode: 'tail' }],
    [1, { numberOfLines: 2, ellipsizeMode: 'tail' }],
    [1.15, {}],
    [2, {}],
  ])('at a font scale of %p is cut so: %p', (fontsRatio, cut) => {
    // The row spreads the ready-made `ROW_LINES`, so other scales are tried on the function
    // itself. The limit holds up to 1 and is gone by 1.15.
    expect(rowLines(fontsRatio)).toEqual(cut);
  });
});

describe('normal mode', () => {
  it.each([undefined, 'zonwise', 'pujaList'])(
    'from %p shows the address beside the map icon and no award lines',
    async (from) => {
      await render(<ListItem item={puja({})} styles={styles} screen={from} />);
      expect(iconBeside('5 New Alipore, Kolkata 700053')).toMatch(/\/map_1\.png$/);
      // The record does carry a giver and a year, so their absence comes from the mode and not
      // from missing data.
      expect(screen.queryByText('Government of West Bengal')).toBeNull();
      expect(screen.queryByText(/^Year : /)).toBeNull();
      expect(row()).toHaveProp('accessibilityRole', 'button');
      // Named by what it shows, as the browser requires of a control with text.
      expect(row()).not.toHaveProp('accessibilityLabel');
      // Title, then address, joined from the visible text; the hidden pictures add nothing, and
      // `puja_name` is not read out while there is a `name`.
      expect(row()).toHaveAccessibleName('Suruchi Sangha 5 New Alipore, Kolkata 700053');
    },
  );

  it('shows the picture from image_file, covering its frame, on the title picture', async () => {
    await render(<ListItem item={puja({})} styles={styles} />);
    const picture = screen.getByTestId('row-picture', hidden);
    expect(picture).toHaveProp('accessible', false);
    // The image component hands its source on as a list: one entry here, and an empty list when
    // the row passes null.
    expect(picture.props.source).toEqual([
      { uri: 'https://pictures.test/photo/suruchi-sangha.png' },
    ]);
    expect(picture.props.contentFit).toBe('cover');
    // Searched as text, so the check needs only the file name and not the form the asset takes in
    // Jest.
    expect(JSON.stringify(picture.props.placeholder)).toContain('/dvdvd.png');
  });

  it('without image_file keeps the title picture in its place', async () => {
    await render(<ListItem item={puja({ image_file: undefined })} styles={styles} />);
    const picture = screen.getByTestId('row-picture', hidden);
    expect(picture.props.source).toEqual([]);
    expect(JSON.stringify(picture.props.placeholder)).toContain('/dvdvd.png');
  });

  it('reads a row with no title at all by its address', async () => {
    await render(<ListItem item={puja({ name: '', puja_name: null })} styles={styles} />);
    // The key ends after the dash: a null `puja_name` has become empty text by then, otherwise it
    // would read `list-Page-null`.
    expect(row().props.testID).toBe('list-Page-');
    expect(row()).toHaveAccessibleName('5 New Alipore, Kolkata 700053');
  });
});

describe('award mode', () => {
  it.each([
    [2025, 'Year : 2025'],
    ['2024', 'Year : 2024'],
  ])(
    'with award_year %p shows the giver beside the award icon and %p beside the trophy',
    async (award_year, yearLine) => {
      // The service may send the year as a number or as text; both must give the same line.
      await render(<ListItem item={puja({ award_year })} styles={styles} screen="awardedPuja" />);
      expect(iconBeside('Government of West Bengal')).toMatch(/\/award_1\.png$/);
      expect(iconBeside(yearLine)).toMatch(/\/trophy\.png$/);
      expect(screen.queryByText('5 New Alipore, Kolkata 700053')).toBeNull();
    },
  );

  it.each([undefined, '', ' '])(
    'with award_year %p draws no year line at all',
    async (award_year) => {
      await render(<ListItem item={puja({ award_year })} styles={styles} screen="awardedPuja" />);
      // The blank `' '` is the telling case: it counts as a value until it is trimmed. The pattern
      // is unanchored, to catch a bare label anywhere.
      expect(screen.queryByText(/Year :/)).toBeNull();
      expect(iconBeside('Government of West Bengal')).toMatch(/\/award_1\.png$/);
    },
  );

  it('is no control: the row cannot be tapped', async () => {
    await render(<ListItem item={puja({})} styles={styles} screen="awardedPuja" />);
    // Award rows are drawn as a plain view, with neither the button role nor a link spread in.
    expect(screen.queryByRole('button')).toBeNull();
    expect(row().props.onPress).toBeUndefined();
    // The key keeps the same form in both modes, so a row is found the same way in either list.
    expect(row().props.testID).toBe('list-Page-Suruchi Sangha');
  });
});
