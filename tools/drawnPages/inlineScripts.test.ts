/*
 * Bundles the page's inline scripts once and runs the bundled text, so the tests exercise what a
 * drawn page really carries. The pick script runs in a separate vm context with a hand-made
 * document; the ask script runs in the test's own globals, where takeEarlyAnswer can find what it
 * leaves behind. Both get their values through a getElementById that returns the body of a block
 * made by valuesBlock. The last test only searches the bundled text.
 */
import vm from 'node:vm';

import { takeEarlyAnswer } from '@/services/earlyAnswers.web';
import { drawnLayouts } from '@/theme/drawnLayouts';

import { bundleInlineScripts, type InlineScripts } from './inlineScripts';
import { valuesBlock } from './page';
import type { ScriptName, ScriptValues } from './scripts/values';

let code: InlineScripts;
beforeAll(async () => {
  code = await bundleInlineScripts();
});

/** The text of a script's values block, as the page's own script reads it. */
function blockText<Name extends ScriptName>(name: Name, values: ScriptValues[Name]): string {
  const block = valuesBlock(name, values);
  // valuesBlock escapes every "<" in the JSON, so the last closing tag can only be the block's
  // own.
  return block.slice(block.indexOf('>') + 1, block.lastIndexOf('</script>'));
}

describe('the pick script, run in a window of', () => {
  const layouts = drawnLayouts().map(({ width, height }): [number, number] => [width, height]);
  const values = blockText('pick', { layouts, plain: '390x844' });

  // The key names a drawing, not the window: a 1280 × 800 window gets 480x816. The mark is "plain"
  // when the drawing already in the root fits, "later" when another must replace it, and "none",
  // with an empty key, when no drawing serves.
  it.each([
    ['the design size', 390, 844, '16px', '390x844', 'plain'],
    ['a phone browser with its bars', 360, 740, '16px', '360x702', 'later'],
    ['a laptop', 1280, 800, '16px', '480x816', 'later'],
    ['a width narrower than every drawing', 319, 700, '16px', '', 'none'],
    ['the design size at a larger text size', 390, 844, '20px', '', 'none'],
  ])('%s (%p × %p, text %s) picks %p and marks the page %p', (_c, w, h, font, key, state) => {
    const marks: Record<string, string> = {};
    const page = {
      document: {
        documentElement: {
          clientWidth: w,
          clientHeight: h,
          setAttribute: (name: string, value: string) => (marks[name] = value),
        },
        getElementById: (id: string) => (id === 'drawn-pick' ? { textContent: values } : null),
      },
      getComputedStyle: () => ({ fontSize: font }),
    } as Record<string, unknown>;
    // The page object becomes the script's global object, so a global the script sets can be read
    // back from it as a property afterwards.
    vm.runInNewContext(code.pick, page);
    expect([page.__DRAWN_PICK__, marks['data-drawn']]).toEqual([key, state]);
  });
});

/** Runs a script in this test's own globals, as a page runs it in the window's. */
const runHere = (script: string) => new Function(script)();

describe('the ask script', () => {
  const url = 'http://service.test/webservices/rest/pujacategory';
  const zone = 'http://service.test/webservices/rest/pujalist?year=2027&catid=';
  const page = globalThis as { window?: unknown; document?: unknown };

  beforeEach(() => {
    page.window = globalThis;
    page.document = {
      getElementById: (id: string) =>
        id === 'drawn-ask' ? { textContent: blockText('ask', { requests: [url] }) } : null,
    };
  });
  // The tests share one address and one set of globals: an answer left behind could be taken by
  // the next test in place of its own.
  afterEach(() => {
    delete page.window;
    delete page.document;
    delete globalThis.__DRAWN_ANSWERS__;
    jest.restoreAllMocks();
  });

  it('asks for JSON once per address, and the app takes the answer instead of asking', () => {
    const answer = Promise.resolve(new Response('[]'));
    const fetch = jest.spyOn(globalThis, 'fetch').mockReturnValue(answer);
    runHere(code.ask);
    // Comparing the whole list of calls also holds their number to one.
    expect(fetch.mock.calls).toEqual([
      [
        url,
        {
          headers: { Accept: 'application/json' },
          redirect: 'error',
          signal: expect.any(AbortSignal),
        },
      ],
    ]);
    const givingUp = new AbortController();
    expect(takeEarlyAnswer(url, givingUp.signal)).toBe(answer);
    // The app giving up gives up the page's request, its body too.
    const asked = fetch.mock.calls[0]?.[1]?.signal;
    // Checked before giving up too, to show that taking the answer does not itself abort the
    // request.
    expect(asked?.aborted).toBe(false);
    givingUp.abort();
    expect(asked?.aborted).toBe(true);
  });

  // In the first address the id 3 fills the slot, giving a request that ends in "catid=3". In the
  // second the id is not digits, decoded or not, so nothing may be asked.
  it.each([
    ['/zones/3', '?name=North', [`${zone}3`]],
    ['/zones/..%2Fevent', '?name=North', []],
  ])('on the page for addresses with parameters, at %s%s asks %p', (pathname, search, asked) => {
    const place = { key: 'zone', path: '/zones/:id', query: ['name'], title: '' };
    const deep = blockText('deep', { places: [{ ...place, requests: [`${zone}{id}`] }] });
    page.document = {
      getElementById: (id: string) => (id === 'drawn-deep' ? { textContent: deep } : null),
    };
    (page as { location?: unknown }).location = { pathname, search };
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockReturnValue(Promise.resolve(new Response('[]')));
    // afterEach does not clear location, so it is removed here even when the script throws.
    try {
      runHere(code.ask);
    } finally {
      delete (page as { location?: unknown }).location;
    }
    expect(fetch.mock.calls.map(([address]) => address)).toEqual(asked);
  });

  it('leaves a failed answer for the app to see, not the page', async () => {
    const failed = Promise.reject(new TypeError('Failed to fetch'));
    jest.spyOn(globalThis, 'fetch').mockReturnValue(failed);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      runHere(code.ask);
      // Node reports unhandled rejections once the microtasks have run, before this callback, so a
      // missing handler would have shown by now.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(takeEarlyAnswer(url)).rejects.toThrow('Failed to fetch');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

// bundle() defines DRAWN_TILES as a literal true or false, which lets minifying drop the untaken
// branch. String literals and global property names survive minifying, so searching for them tells
// whether the branch is there.
it("carries home's tile code only in the start script of a page with tiles", () => {
  expect(code.startWithTiles).toContain('home-tile-area');
  expect(code.start).not.toContain('home-tile-area');
  expect(code.start).not.toContain('__DRAWN_TILES__');
});
