/*
 * Feeds small pages of HTML through walkPage and compares the tree that comes back with what a
 * reader should get. Two helpers flatten that tree: outline into indented lines of words, linksOf
 * into the links in page order. Heading levels are checked another way, by running
 * pageHeadingLevel over the parser's own tree and expecting the same numbers. The last two cases
 * stress size, first in length and then in nesting.
 */
import { JSDOM } from 'jsdom';

import { pageHeadingLevel, type PageNode } from './htmlHeadings';
import { walkPage, type PageBlock, type PageRun } from './pageWalk';

// The browser's parser, as the page is read in the browser; Jest's window has none.
const parser = new new JSDOM().window.DOMParser();
const walk = (html: string) => walkPage(html, parser);

/**
 * Marks and links leave just their words here, so an outline cannot tell emphasis from plain text;
 * a break shows as a newline inside its line.
 */
const runText = (runs: PageRun[]): string =>
  runs
    .map((run) =>
      run.kind === 'text' ? run.text : run.kind === 'break' ? '\n' : runText(run.runs),
    )
    .join('');

/** The page as its blocks' words, one block a line; pictures as [picture: alt]. */
const outline = (blocks: PageBlock[], depth = 0): string[] =>
  blocks.flatMap((block) => {
    const pad = '  '.repeat(depth);
    switch (block.kind) {
      case 'lines':
        return [`${pad}${runText(block.runs)}`];
      case 'picture':
        return [`${pad}[picture ${block.src}: ${block.alt}]`];
      case 'heading':
        return [`${pad}${block.tag}@${block.level}`, ...outline(block.children, depth + 1)];
      case 'list':
      case 'block':
        return [`${pad}${block.tag}`, ...outline(block.children, depth + 1)];
      case 'item':
        return [`${pad}li`, ...outline(block.children, depth + 1)];
    }
  });

/**
 * A link inside a mark is found, but a link's own runs are not searched, as walkPage puts no link
 * inside another.
 */
const linksOf = (blocks: PageBlock[]): Extract<PageRun, { kind: 'link' }>[] => {
  const inRuns = (runs: PageRun[]): Extract<PageRun, { kind: 'link' }>[] =>
    runs.flatMap((run) =>
      run.kind === 'link' ? [run] : run.kind === 'mark' ? inRuns(run.runs) : [],
    );
  return blocks.flatMap((block) =>
    block.kind === 'lines'
      ? inRuns(block.runs)
      : block.kind === 'picture'
        ? []
        : linksOf(block.children),
  );
};

describe('a page read for the layout', () => {
  it('keeps the blocks, headings, lists, links and pictures of a service page', () => {
    const page =
      '<h2>Important Links</h2><p>Official <em>information</em>.</p>' +
      '<ul><li><a href="https://police.example/">Police</a>: advisories</li>' +
      '<li><a href="https://unesco.example/">UNESCO</a></li></ul>' +
      '<img src="https://pictures.example/idol.png" alt="Idols in Kumartuli" />';
    const blocks = walk(page);
    expect(outline(blocks)).toEqual([
      'h2@2',
      '  Important Links',
      'p',
      '  Official information.',
      'ul',
      '  li',
      '    Police: advisories',
      '  li',
      '    UNESCO',
      '[picture https://pictures.example/idol.png: Idols in Kumartuli]',
    ]);
    // The first bullet's words are "Police: advisories", more than the link's "Police", so alone
    // is false; the second bullet holds "UNESCO" and no more.
    expect(linksOf(blocks).map(({ href, alone }) => [href, alone])).toEqual([
      ['https://police.example/', false],
      ['https://unesco.example/', true],
    ]);
  });

  // A row is a name, the page and its expected outline, an empty list where nothing is left. In
  // the whitespace row the text shrinks to "One ", "two " and "three ", the break takes the space
  // before it, and the blank paragraph stays as a bare p with no lines under it.
  it.each([
    ['a script', '<p>Hi</p><script>alert("away")</script>', ['p', '  Hi']],
    [
      'a script in a paragraph, and a style',
      '<p>Hi<script>alert(1)</script> there<style>p { color: red }</style></p>',
      ['p', '  Hi there'],
    ],
    [
      'a picture that runs code when it fails',
      '<img src="x" onerror="alert(1)"><img src="https://a.example/p.png" onerror="alert(1)" alt="P">',
      ['[picture https://a.example/p.png: P]'],
    ],
    [
      'pictures from other schemes',
      '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"><img src="//a.example/p.png"><img>',
      [],
    ],
    [
      'nested unknown elements',
      '<custom-card><blink><marquee>Deep <p>inside</p> <b>it</b></marquee></blink></custom-card>',
      ['Deep inside it'],
    ],
    [
      'entities, which stay text',
      '<p>Fish &amp; chips &lt;img src=x onerror=alert(1)&gt; &copy;&nbsp;2024 &#x1F600;</p>',
      ['p', '  Fish & chips <img src=x onerror=alert(1)> ©\u00a02024 😀'],
    ],
    [
      'frames, forms, templates and drawings',
      '<iframe src="https://a.example/">fallback</iframe><template><p>later</p></template>' +
        '<noscript>no script</noscript><svg><text>drawn</text></svg><textarea>typed</textarea>' +
        '<object data="x">object</object><p>kept</p>',
      ['p', '  kept'],
    ],
    [
      "the page's head and a refresh",
      '<head><title>Title</title><meta http-equiv="refresh" content="0;url=https://away.example"></head><p>Body</p>',
      ['p', '  Body'],
    ],
    [
      'whitespace, collapsed as a browser does, and line breaks',
      '<p>\n  One\t <em> two </em>  three <br>  four  </p>   <p>  </p>',
      ['p', '  One two three\nfour', 'p'],
    ],
    [
      'a picture inside a line, by its text alternative',
      '<p>See <a href="https://a.example/"><img src="https://a.example/p.png" alt="the map"></a> here</p>',
      ['p', '  See the map here'],
    ],
  ])('leaves out what must not show: %s', (_case, html, expected) => {
    expect(outline(walk(html))).toEqual(expected);
  });

  it('keeps the address of a link it will not open, for the link rule to refuse', () => {
    const [link] = linksOf(walk('<p><a href="javascript:alert(1)" onclick="alert(2)">Go</a></p>'));
    // The whole run is compared, so an onclick carried over from the element would fail the test.
    expect(link).toEqual({
      kind: 'link',
      href: 'javascript:alert(1)',
      alone: true,
      runs: [{ kind: 'text', text: 'Go' }],
    });
  });

  // A link's words are compared with those of its nearest block, nested blocks included. In the
  // div row that is "Alone on its line" against "Above Alone on its line", hence false although
  // the link has that line to itself.
  it.each([
    ['<li><a href="h">Police</a>: traffic advisories</li>', false],
    ['<li><a href="h">UNESCO</a></li>', true],
    ['<p>  <a href="h"><em>All</em> of it</a>  </p>', true],
    ['<p>Read the <a href="h">inscription</a>.</p>', false],
    ['<div><p>Above</p><a href="h">Alone on its line</a></div>', false],
    ['<a href="h">At the top</a>', true],
    ['<p><a href="h">One</a> <a href="h">Two</a></p>', false],
  ])('tells whether the link of %j stands on a line of its own: %j', (html, alone) => {
    expect(linksOf(walk(html)).every((link) => link.alone === alone)).toBe(true);
  });

  /** The levels htmlHeadings tells the headings of the same page at, on the parser's tree. */
  const toldLevels = (html: string) => {
    const body = parser.parseFromString(html, 'text/html').body;
    // Headings are found as elements but pageHeadingLevel takes a PageNode, so this map leads from
    // one to the other. nodeOf fills it for the body and its descendants, which is why the lookup
    // below cannot miss.
    const nodes = new Map<Element, PageNode>();
    const nodeOf = (element: Element, parent: PageNode | null): PageNode => {
      const node: PageNode = { name: element.localName, parent, children: [] };
      node.children = Array.from(element.children, (child) => nodeOf(child, node));
      nodes.set(element, node);
      return node;
    };
    nodeOf(body, null);
    return Array.from(body.querySelectorAll('h1, h2, h3, h4, h5, h6'), (heading) =>
      pageHeadingLevel(nodes.get(heading)!),
    );
  };
  const walkedLevels = (blocks: PageBlock[]): number[] =>
    blocks.flatMap((block) =>
      block.kind === 'heading'
        ? [block.level, ...walkedLevels(block.children)]
        : block.kind === 'lines' || block.kind === 'picture'
          ? []
          : walkedLevels(block.children),
    );

  // In the second page h1, h3, h4, h2, h6 are told as 2, 3, 4, 3, 4: the h2 drops the h3 and h4
  // from the stack and lands one below the h1.
  it.each([
    '<h2>A</h2><p>x</p><h3>B</h3><h3>C</h3>',
    '<h1>A</h1><h3>B</h3><h4>C</h4><h2>D</h2><h6>E</h6>',
    '<div><h4>A</h4></div><section><h2>B</h2><div><h5>C</h5></div></section><h3>D</h3>',
    '<ul><li><h3>In a list</h3></li></ul><h2>After</h2><h2>Again</h2>',
  ])('tells the headings of %j at the levels the phone tells them', (html) => {
    expect(walkedLevels(walk(html))).toEqual(toldLevels(html));
  });

  it('reads a huge page whole', () => {
    const paragraphs = 20_000;
    const blocks = walk('<p>A line of <em>text</em>.</p>'.repeat(paragraphs));
    expect(blocks).toHaveLength(paragraphs);
    expect(outline(blocks.slice(-1))).toEqual(['p', '  A line of text.']);
  });

  it('reads a page nested a thousand deep, past a depth as its words', () => {
    const depth = 1_000;
    // The first span opens a line of text, so the div inside it is read as words by plainText,
    // whose own stack takes the remaining levels without recursion.
    const html = `${'<div><span>'.repeat(depth)}bottom${'</span></div>'.repeat(depth)}`;
    // Counts nested blocks; the leading 0 keeps Math.max from returning -Infinity for an empty
    // list.
    const deepest = (blocks: PageBlock[]): number =>
      Math.max(
        0,
        ...blocks.map((block) => (block.kind === 'block' ? 1 + deepest(block.children) : 0)),
      );
    const blocks = walk(html);
    expect(outline(blocks).at(-1)?.trim()).toBe('bottom');
    // The bound is MAX_DEPTH of pageWalk.ts, which is not exported, so the two need changing
    // together.
    expect(deepest(blocks)).toBeLessThanOrEqual(32);
  });
});
