/*
 * Checks how a drawn page is built as text: style sheets merged, a screen's contents cut from its
 * frame, and the exported shell joined with drawings, styles, scripts and their values. The
 * composePage cases share one shell, one set of parts and one set of script texts, and spread
 * their own changes over the parts. Results are read back with valuesIn or found by searching the
 * page's text; no script runs and no document is parsed. Many checks compare positions, because
 * the order of blocks in the page decides what each script finds when it runs.
 */
import {
  COMPILE_HINT,
  composePage,
  mergeStyles,
  pageScripts,
  valuesBlock,
  valuesIn,
  withCompileHint,
  withoutScreen,
} from './page';

describe('mergeStyles', () => {
  const first =
    '[stylesheet-group="0"]{}\nbody{margin:0;}\n[stylesheet-group="2"]{}\n.r-a{width:10px;}\n.r-b{height:4px;}';
  // Shares the body rule and .r-a with the first sheet, and adds a group the first lacks. The
  // media rule holds nested braces, so a split at each closing brace would break it.
  const second =
    '[stylesheet-group="0"]{}\nbody{margin:0;}\n[stylesheet-group="1"]{}\n@media (min-width:1px){.r-m{color:red;}}\n[stylesheet-group="2"]{}\n.r-a{width:10px;}\n.r-c{width:12px;}';

  it('holds every rule of every sheet once, in its group, the groups in order', () => {
    const merged = mergeStyles([first, second]);
    // Groups sort by number, so group 1 lands between 0 and 2 though it was met last. Within group
    // 2 the rules keep the order they were first met: .r-a and .r-b from the first sheet, then
    // .r-c, with the second .r-a dropped.
    expect(merged.split('\n')).toEqual([
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '[stylesheet-group="1"]{}',
      '@media (min-width:1px){.r-m{color:red;}}',
      '[stylesheet-group="2"]{}',
      '.r-a{width:10px;}',
      '.r-b{height:4px;}',
      '.r-c{width:12px;}',
    ]);
  });
});

describe('withoutScreen', () => {
  const drawn =
    '<div><div data-testid="home" class="x"><div><div>logo</div></div><img src="a"/></div><div data-testid="bar">bar</div></div>';

  // The end is found by counting tags of the same name. From depth 1 the two inner divs raise it
  // to 3, their closings bring it back to 1, the img is not counted, and the next closing reaches
  // 0. Stopping at the first closing div would leave half of the logo behind.
  it('empties the screen and keeps what follows it', () => {
    expect(withoutScreen(drawn, 'home')).toBe(
      '<div><div data-testid="home" class="x"></div><div data-testid="bar">bar</div></div>',
    );
  });

  // A missing test id throws instead of giving the drawing back whole, which would leave the
  // screen's words in the frame.
  it('refuses a screen that was not drawn', () => {
    expect(() => withoutScreen(drawn, 'elsewhere')).toThrow(/elsewhere/);
  });
});

describe('composePage', () => {
  // The style sheet is both preloaded and linked, and must still come out once in the start
  // script's values. The empty root matters as well: composePage puts the drawings in its place
  // and throws without it.
  const shell = `<!DOCTYPE html><html><head><title>Festora</title>
<link rel="manifest" href="/manifest.webmanifest" />
<link rel="apple-touch-icon" href="/icons/icon-192.png" />
<link rel="icon" href="/favicon.ico" />
<link rel="preload" href="/_expo/static/css/leaflet-1.css" as="style">
<link rel="stylesheet" href="/_expo/static/css/leaflet-1.css">
</head><body>
<noscript>You need to enable JavaScript to run this app.</noscript>
<div id="root"></div>
<script src="/_expo/a.js" defer></script>
<script src="/_expo/b.js" defer></script>
</body></html>`;
  // Both drawings carry the same picture, so the one put aside can point to the plain one's copy.
  const parts = {
    widths: [
      { layout: { width: 320, height: 544 }, html: '<div>narrow<img src="data:a,1"/></div>' },
      { layout: { width: 390, height: 844 }, html: '<div>plain<img src="data:a,1"/></div>' },
    ],
    plain: { width: 390, height: 844 },
    styles: { id: 'react-native-stylesheet', text: '.r-a{width:1px;}' },
    title: 'Zones & <more> · Festora',
    hydrate: true,
  };

  // Each script stands for itself here: what they do is tested where they are bundled.
  const code = {
    pick: 'pick()',
    ask: 'ask()',
    position: 'position()',
    start: 'start()',
    startWithTiles: 'startWithTiles()',
    rows: 'rows()',
  };

  it('draws the plain width in the root, the others aside, and starts the scripts itself', () => {
    const page = composePage(shell, parts, code);
    // The plain drawing keeps its picture data in full, since the numbers in the other drawings
    // count through its pictures.
    expect(page).toContain('<div id="root"><div>plain<img src="data:a,1"/></div></div>');
    // Put aside, a picture is named by its place among the plain drawing's.
    expect(page).toContain(
      '<template data-layout="320x544"><div>narrow<img data-picture="0"/></div></template>',
    );
    expect(page).not.toMatch(/<script src=/);
    // A browser without scripts still says why nothing answers.
    expect(page).toContain('<noscript>You need to enable JavaScript to run this app.</noscript>');
    // The map's style sheet no longer holds the first paint: it comes with the scripts.
    expect(page).not.toMatch(/<link[^>]+\.css/);
    // The script tags are gone from the page, so these values are the only place the addresses of
    // the app's scripts remain.
    expect(valuesIn(page, 'start')).toEqual({
      scripts: ['/_expo/a.js', '/_expo/b.js'],
      sheets: ['/_expo/static/css/leaflet-1.css'],
      plain: '390x844',
      hydrate: true,
    });
    // The plain size is listed with the others: the pick chooses among all the drawings, not just
    // those put aside.
    expect(valuesIn(page, 'pick')).toEqual({
      layouts: [
        [320, 544],
        [390, 844],
      ],
      plain: '390x844',
    });
    expect(page).toContain('<style id="react-native-stylesheet">.r-a{width:1px;}</style>');
    // Ampersands are escaped before angle brackets; the other way round, the ampersand of an
    // escaped bracket would be escaped again.
    expect(page).toContain('<title>Zones &amp; &lt;more&gt; · Festora</title>');
  });

  it('holds the install links back for the app, and keeps the tab icon', () => {
    const page = composePage(shell, parts, code);
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain(
      '<template id="late-head"><link rel="manifest" href="/manifest.webmanifest" /><link rel="apple-touch-icon" href="/icons/icon-192.png" /></template>',
    );
    // With the templates taken out, any link still found would be a live one that the browser acts
    // on at once.
    expect(head.replace(/<template[\s\S]*?<\/template>/g, '')).not.toMatch(/manifest|apple-touch/);
    expect(head).toContain('<link rel="icon" href="/favicon.ico" />');
  });

  const requests = ['http://service.test/rest/pujacategory'];
  const tiles = [{ layout: { width: 390, height: 844 }, html: '<a>Zone Wise</a>' }];
  const rows = {
    drawings: [{ layout: { width: 390, height: 844 }, html: '<div data-testid="z-list"></div>' }],
    values: { request: requests[0]!, list: 'z-list', over: 'z-list', members: [], order: '' },
  };

  // An empty list of requests counts as none, so neither the ask script nor its values appear.
  // Tiles swap the start script for the one that carries their code, and a list's rows script
  // comes after the start.
  it.each([
    ['a page that asks nothing ahead', {}, ['pick', 'start']],
    ['an empty list of requests', { requests: [] }, ['pick', 'start']],
    ["the first screen's requests", { requests }, ['pick', 'ask', 'start']],
    ['home with its tiles', { requests, tiles }, ['pick', 'ask', 'position', 'startWithTiles']],
    ['a list with its row pattern', { requests, rows }, ['pick', 'ask', 'start', 'rows']],
  ])('runs its scripts in order, each after its values: %s', (_case, more, expected) => {
    const page = composePage(shell, { ...parts, ...more }, code);
    // Matches only bare script tags, so the values blocks, which have attributes, are not taken
    // for scripts that run.
    const run = [...page.matchAll(/<script>(\w+)\(\)<\/script>/g)].map((match) => match[1]);
    expect(run).toEqual(expected);
    const head = page.slice(0, page.indexOf('</head>'));
    // The start comes after every drawing, which it puts in place.
    expect(head).not.toContain('<script>start');
    expect(page.lastIndexOf('<template')).toBeLessThan(page.indexOf('<script>start'));
    for (const name of ['pick', 'ask', 'start'] as const) {
      const values = page.indexOf(`id="drawn-${name}"`);
      // Compared by prefix, so that startWithTiles counts as the start script: both read the same
      // values block. The position script is left out of the loop because composePage writes no
      // values for it.
      expect(values >= 0).toBe(expected.some((script) => script.startsWith(name)));
      if (values >= 0) expect(page.indexOf(`<script>${name}`)).toBeGreaterThan(values);
    }
    if ('requests' in more && more.requests?.length) {
      expect(valuesIn(head, 'ask')).toEqual({ requests: more.requests });
    }
  });

  it("draws a list's row pattern aside, and hides what the rows stand over until they go", () => {
    const page = composePage(shell, { ...parts, requests, rows }, code);
    expect(page).toContain(
      '<template data-rows="390x844"><div data-testid="z-list"></div></template>',
    );
    // The rule hides the list's children, not the list itself, and only while the page carries the
    // data-drawn-rows mark.
    expect(page).toContain('[data-drawn-rows] #root [data-testid="z-list"]>*{visibility:hidden}');
    expect(valuesIn(page, 'rows')).toEqual(rows.values);
  });

  it('draws the closed side menu inert, in every drawing', () => {
    const menu = (text: string) =>
      `<div class="m" data-testid="side-menu"><a href="/">${text}</a></div>`;
    const widths = parts.widths.map((drawn) => ({ ...drawn, html: menu(drawn.html) }));
    const page = composePage(shell, { ...parts, widths }, code);
    // Two matches: the plain drawing in the root and the narrow one in its template.
    expect(page.match(/data-testid="side-menu" inert=""/g)).toHaveLength(2);
    expect(page).not.toMatch(/data-testid="side-menu">/);
  });

  // In a replacement string "$&" stands for the match and "$'" for all the text after it, so a
  // title with "$'" would paste the rest of the page into itself. composePage passes functions to
  // replace, whose results go in unchanged.
  it('puts text with "$" patterns in as it is', () => {
    const odd = ['http://service.test/rest/search?search_tag=$&', "$'"];
    const page = composePage(shell, { ...parts, title: "Zones $' more", requests: odd }, code);
    expect(valuesIn(page, 'ask')).toEqual({ requests: odd });
    expect(page).toContain("<title>Zones $' more</title>");
  });

  it('refuses a drawing with a script in it, which would not run from a template', () => {
    const widths = [
      ...parts.widths,
      { layout: { width: 412, height: 891 }, html: '<script>go()</script>' },
    ];
    // The script is in a drawing that is not the plain one, so checking the root's drawing alone
    // would miss it.
    expect(() => composePage(shell, { ...parts, widths }, code)).toThrow(/script/);
  });
});

describe("a script's values", () => {
  it.each([
    ['the end of its block', '</script><script>alert(1)</script>'],
    ['a comment that would hide the end', '<!--<script>'],
    ['an end in capitals', '</SCRIPT >'],
    ['line separators', 'a\u2028b\u2029c'],
  ])('keep %s inside their block, and read back as they were', (_case, text) => {
    const values = { requests: [text] };
    const block = valuesBlock('ask', values);
    const body = block.slice(block.indexOf('>') + 1, block.lastIndexOf('</script>'));
    // No "<" may be left at all, not just no closing tag: valuesIn takes the next "<" after the
    // block opens as the end of the JSON. The escape is an ordinary JSON one, so parsing turns it
    // back.
    expect(body).not.toContain('<');
    expect(valuesIn(`<head>${block}</head>`, 'ask')).toEqual(values);
  });

  // isDrawn relies on this undefined to tell an exported page from one already drawn.
  it('are not read where the page has none', () => {
    expect(valuesIn('<head></head>', 'start')).toBeUndefined();
  });
});

describe('the eager-compile hint', () => {
  it('is the first line of the script, put there once', () => {
    const code = '__d(function(){},0,[]);\n__r(0);';
    const hinted = withCompileHint(code);
    expect(hinted.split('\n')[0]).toBe(COMPILE_HINT);
    expect(hinted.slice(hinted.indexOf('\n') + 1)).toBe(code);
    // A second pass gives the same text, so hinting a script twice does not stack the line.
    expect(withCompileHint(hinted)).toBe(hinted);
  });

  it('goes to the scripts the page loads, in their order', () => {
    const shell =
      '<head><script src="/_expo/runtime.js" defer></script></head><body><div id="root"></div><script src="/_expo/index.js" defer></script></body>';
    expect(pageScripts(shell)).toEqual(['/_expo/runtime.js', '/_expo/index.js']);
  });
});
