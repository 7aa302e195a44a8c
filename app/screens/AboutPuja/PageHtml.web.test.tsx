/*
 * Renders the browser's PageHtml with jsdom's parser in place of a browser's and checks its roles,
 * list numbers, links and pictures. The parser is a global set once for all the tests, so the test
 * that removes it must put it back. Roles are read from the drawn tree by rolesIn, the rest
 * through screen queries.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { Image, Linking } from 'react-native';

import { PageHtml } from './PageHtml.web';

type Drawn = ReturnType<typeof screen.toJSON>;
/**
 * Keeps only the element form of the drawn tree, leaving out null and arrays.
 */
type DrawnNode = Extract<NonNullable<Drawn>, { props: object; children: unknown }>;

/** Every drawn view with a role, in order. */
const rolesIn = (drawn: Drawn | string): DrawnNode[] => {
  // Text and an empty drawing have no role and end the descent.
  if (drawn === null || typeof drawn === 'string') return [];
  if (Array.isArray(drawn)) return drawn.flatMap(rolesIn);
  const node = drawn as DrawnNode;
  const own = typeof node.props.role === 'string' ? [node] : [];
  // A view comes before its children, which gives the order of the page.
  return [...own, ...(node.children ?? []).flatMap(rolesIn)];
};

/**
 * The h4 straight after an h2, the list starting at 3 and the escaped img tag are each there for a
 * check below.
 */
const PAGE =
  '<h2>Important Links</h2><p>Official information.</p>' +
  '<ul><li><a href="https://police.example/">Kolkata Police</a>: advisories</li>' +
  '<li><a href="javascript:alert(1)">Tap me</a></li></ul>' +
  '<h4>Pictures</h4><img src="https://pictures.example/idol.png" alt="Idols in Kumartuli">' +
  '<p>&lt;img src=x onerror=alert(1)&gt;</p><ol start="3"><li>Third</li><li>Fourth</li></ol>';

describe('a content page laid out in the browser', () => {
  const browserParser = new JSDOM().window.DOMParser;
  let openURL: jest.SpiedFunction<typeof Linking.openURL>;
  beforeAll(() => {
    globalThis.DOMParser = browserParser;
  });
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('tells its headings, lists and pictures as the phone does', async () => {
    await render(<PageHtml html={PAGE} contentWidth={320} />);
    // Views with a role, which react-native-web draws as <h2>, <ul> and <li>.
    const withRole = (role: string) =>
      rolesIn(screen.toJSON()).filter((node) => node.props.role === role);
    // The h4 is announced as level 3, not 4: the level comes from the page walk, while the tag
    // sets only size and spacing.
    expect(withRole('heading').map((heading) => heading.props['aria-level'])).toEqual([2, 3]);
    expect(withRole('list')).toHaveLength(2);
    expect(withRole('listitem')).toHaveLength(4);
    // A numbered list counts from where the page starts it.
    const hidden = { includeHiddenElements: true };
    // Markers are hidden from screen readers, hence the option. The pattern matches trimmed text,
    // while the prop keeps the blank: 3 and then 4, counted up from `start`.
    expect(screen.getAllByText(/^\d+\.$/, hidden).map((marker) => marker.props.children)).toEqual([
      '3. ',
      '4. ',
    ]);
    expect(screen.getByLabelText('Idols in Kumartuli').props.source).toEqual({
      uri: 'https://pictures.example/idol.png',
    });
    // Markup written as text stays text.
    screen.getByText('<img src=x onerror=alert(1)>');
  });

  it('opens only the links the link rule allows', async () => {
    await render(<PageHtml html={PAGE} contentWidth={320} />);
    // The refused link is pressed first, so a call from it would stand before the allowed one in
    // the exact list below.
    await fireEvent.press(screen.getByRole('link', { name: 'Tap me' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Kolkata Police' }));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    expect(openURL.mock.calls).toEqual([['https://police.example/']]);
  });

  it('shows the text alternative of a picture that does not come', async () => {
    // The page gives this picture no size, so PagePicture asks for it, and the failure arrives
    // through that request.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _done, fail) => fail?.(new Error('404')));
    await render(<PageHtml html={PAGE} contentWidth={320} />);
    expect(screen.queryByLabelText('Idols in Kumartuli')).toBeNull();
    screen.getByText('Idols in Kumartuli');
  });

  it('draws nothing where there is no parser, as when the page is drawn ahead in Node', async () => {
    const parser = globalThis.DOMParser;
    // @ts-expect-error: Node has no DOMParser
    delete globalThis.DOMParser;
    try {
      await render(<PageHtml html={PAGE} contentWidth={320} />);
      // Without a parser the page is never walked, so it has no blocks to draw.
      expect(screen.queryByText('Official information.')).toBeNull();
    } finally {
      // Done in `finally`, so the parser returns even when the check fails.
      globalThis.DOMParser = parser;
    }
  });
});
