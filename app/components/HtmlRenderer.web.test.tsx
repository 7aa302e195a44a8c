import { render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';

import {
  FRAME_SANDBOX,
  frameDocument,
  HtmlRenderer,
  PLAYER_ALLOW,
  PLAYER_SANDBOX,
} from './HtmlRenderer.web';

/** A service page that tries every way out of its view. */
const HOSTILE =
  '<meta http-equiv="refresh" content="0;url=https://away.example/refresh">' +
  '<a href="https://away.example/blank" target="_blank">New window</a>' +
  '<script>window.open("https://away.example/open"); location = "https://away.example/js";</script>';

describe('in the browser, the frame', () => {
  // Fixed, so that the expected `script-src` can be written out; the component itself draws a
  // random one.
  const NONCE = '0123456789abcdef';
  // The frame listens on the window for the links tapped in it, and reads the page with the
  // browser's parser, at the app's address; Jest's window has none of these.
  const APP = 'https://festora.example';
  beforeAll(() => {
    // Enough for the component's effect to mount and clean up; no message is delivered through
    // these.
    window.addEventListener ??= () => {};
    window.removeEventListener ??= () => {};
    globalThis.DOMParser ??= new JSDOM().window.DOMParser;
    (window as { location?: Pick<Location, 'origin'> }).location ??= { origin: APP };
  });
  // The page's frame is the first child of its container whenever it is drawn; for a page that is
  // only a player, the first child would be the player's box. `index` picks among several
  // renderers.
  const frameOf = (index = 0) => {
    const frame = screen.getAllByTestId('html-renderer')[index]?.children[0];
    if (!frame || typeof frame === 'string') throw new Error('no frame drawn');
    return frame;
  };

  /** The frame's policy, directive by directive. */
  const policyOf = (document: string) => {
    // Anchored at the start because a policy in a meta element governs only what comes after it.
    // The policy quotes its keywords with single quotes, so the first double quote ends it.
    const content =
      /^<html lang="en"><head><meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(
        document,
      )?.[1];
    if (!content) throw new Error('the policy is not the first thing in the frame');
    return Object.fromEntries(
      content.split(';').map((directive) => {
        // For example, `img-src http: https: data:` becomes the key `img-src` with the value
        // `http: https: data:`.
        const [name, ...values] = directive.trim().split(/\s+/);
        return [name, values.join(' ')];
      }),
    );
  };

  it('is sandboxed to scripts alone, without full screen', async () => {
    await render(<HtmlRenderer htmlContent={HOSTILE} title="Theme song 1" />);
    const frame = frameOf();
    expect(frame.props.title).toBe('Theme song 1');
    expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
    // Spelled out beside the constant: comparing the prop with `FRAME_SANDBOX` alone would still
    // pass if the constant were widened.
    expect(FRAME_SANDBOX.split(' ')).toEqual(['allow-scripts']);
    expect(frame.props).not.toHaveProperty('allowFullScreen');
    expect(frame.props).not.toHaveProperty('allow');
  });

  it.each([
    ['every other kind of load', 'default-src', "'none'"],
    ["only the frame's own script", 'script-src', `'nonce-${NONCE}'`],
    ["the page's inline styles", 'style-src', "'unsafe-inline'"],
    ['pictures', 'img-src', 'http: https: data:'],
    ['sound and video', 'media-src', 'http: https:'],
    ['embedded players on web pages', 'frame-src', 'https:'],
    ['no form sent', 'form-action', "'none'"],
    ['no base address', 'base-uri', "'none'"],
  ])('allows %s (%s %s)', (_, directive, value) => {
    const policy = policyOf(frameDocument(HOSTILE, NONCE));
    expect(policy[directive]).toBe(value);
  });

  it('lets no plain-http page, and nothing but the frame, be framed or a worker', () => {
    const policy = policyOf(frameDocument(HOSTILE, NONCE));
    expect(policy['frame-src']?.split(' ')).toEqual(['https:']);
    // Without `worker-src`, workers fall back to `child-src` and then to `script-src`, which lists
    // no address. Adding either directive would change that.
    expect(policy).not.toHaveProperty('child-src');
    expect(policy).not.toHaveProperty('worker-src');
  });

  it.each([
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://away.example/">'],
    [
      "a script closing the frame's own",
      '</script><script>location = "https://away.example/"</script>',
    ],
    ['a comment opening', '<!--<script>'],
    ['a script in capitals', '</SCRIPT ><META HTTP-EQUIV=REFRESH CONTENT=0>'],
  ])('holds the page as text of its one script only, %s included', (_, html) => {
    const document = frameDocument(html, NONCE);
    const count = (pattern: RegExp) => document.match(pattern)?.length ?? 0;
    // In order: script openings, script closings, meta elements, comment openings. The single ones
    // are the frame's own. Unescaped, the capitals case would count 1, 2, 2, 0, as its closing tag
    // and its meta would be markup of the frame.
    expect([count(/<script/gi), count(/<\/script/gi), count(/<meta/gi), count(/<!--/g)]).toEqual([
      1, 1, 1, 0,
    ]);
    const page = /const PAGE = (.*);\n/.exec(document)?.[1] ?? 'null';
    expect(JSON.parse(page)).toBe(html);
  });

  it('gives each frame a policy of its own', async () => {
    await render(
      <>
        <HtmlRenderer htmlContent="<p>One</p>" title="One" />
        <HtmlRenderer htmlContent="<p>Two</p>" title="Two" />
      </>,
    );
    // 16 random bytes, written as two hex digits each, make 32 characters.
    const nonceOf = (index: number) =>
      /'nonce-([0-9a-f]{32})'/.exec(frameOf(index).props.srcDoc)?.[1];
    expect(nonceOf(0)).toMatch(/^[0-9a-f]{32}$/);
    expect(nonceOf(0)).not.toBe(nonceOf(1));
  });

  describe('of a page with a player', () => {
    // Both https and on another origin than `APP`; the cases further down change one of these at a
    // time and the player then stays in the page.
    const PLAYER = 'https://player.example/embed/ya-devi';
    const SONG =
      '<h3>Ya Devi</h3><p>Sung at the evening aarti.</p>' +
      `<iframe width="560" height="315" src="${PLAYER}" title="Ya Devi" allowfullscreen></iframe>`;
    const pageOf = (frame: { props: { srcDoc?: string } }) =>
      JSON.parse(/const PAGE = (.*);\n/.exec(frame.props.srcDoc ?? '')?.[1] ?? 'null') as string;
    // Queries rather than gets, so a page without lifted players yields an empty list instead of
    // throwing.
    const playersShown = () =>
      screen.queryAllByTestId('html-player').map((box) => {
        const player = box.children[0];
        if (!player || typeof player === 'string') throw new Error('no player frame drawn');
        return player.props;
      });

    it('frames the player on its own, as a player, beside the page kept as tight as ever', async () => {
      await render(<HtmlRenderer htmlContent={SONG} title="Theme song 1" />);
      expect(playersShown()).toEqual([
        expect.objectContaining({
          src: PLAYER,
          sandbox: PLAYER_SANDBOX,
          allow: PLAYER_ALLOW,
          allowFullScreen: true,
          title: 'Theme song 1, Ya Devi',
        }),
      ]);
      // Sorted, since the order of the tokens has no meaning; a token added or dropped fails.
      expect(PLAYER_SANDBOX.split(' ').sort()).toEqual([
        'allow-presentation',
        'allow-same-origin',
        'allow-scripts',
      ]);
      expect(PLAYER_ALLOW.split('; ').sort()).toEqual([
        'autoplay',
        'encrypted-media',
        'fullscreen',
        'picture-in-picture',
      ]);
      const frame = frameOf();
      expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
      expect(frame.props).not.toHaveProperty('allow');
      expect(pageOf(frame)).toContain('Sung at the evening aarti.');
      // Left in the text, the player would be drawn a second time, under the page's tighter
      // sandbox.
      expect(pageOf(frame)).not.toContain(PLAYER);
    });

    it.each([
      ['plain http', SONG.replace(PLAYER, 'http://player.example/embed/ya-devi')],
      ["the app's own origin", SONG.replace(PLAYER, `${APP}/embed/ya-devi`)],
    ])('leaves a player on %s inside the page', async (_, song) => {
      // On the app's origin, a frame with both scripts and `allow-same-origin` could reach the
      // app, so such a player must not get the player sandbox.
      await render(<HtmlRenderer htmlContent={song} title="Theme song 1" />);
      expect(playersShown()).toEqual([]);
      // Exact equality: with nothing lifted, the text is passed on as it came, not written anew by
      // the parser.
      expect(pageOf(frameOf())).toBe(song);
    });

    it('draws no page frame beside a player that is all the page', async () => {
      // Cuts the heading and the words away, leaving a paragraph that is empty once its player is
      // lifted.
      await render(<HtmlRenderer htmlContent={`<p>${SONG.slice(SONG.indexOf('<iframe'))}</p>`} />);
      expect(playersShown()).toHaveLength(1);
      // The one child is the player's box, which then may take the full height (100 / 1).
      expect(screen.getByTestId('html-renderer').children).toHaveLength(1);
    });
  });
});
