import { render, screen } from '@testing-library/react-native';

import { FRAME_SANDBOX, frameDocument, HtmlRenderer } from './HtmlRenderer.web';

/** A service page that tries every way out of its view. */
const HOSTILE =
  '<meta http-equiv="refresh" content="0;url=https://away.example/refresh">' +
  '<a href="https://away.example/blank" target="_blank">New window</a>' +
  '<script>window.open("https://away.example/open"); location = "https://away.example/js";</script>';

describe('in the browser, the frame', () => {
  const NONCE = '0123456789abcdef';
  // The frame listens on the window for the links tapped in it; Jest's window has no events.
  beforeAll(() => {
    window.addEventListener ??= () => {};
    window.removeEventListener ??= () => {};
  });
  const frameOf = (index = 0) => {
    const frame = screen.getAllByTestId('html-renderer')[index]?.children[0];
    if (!frame || typeof frame === 'string') throw new Error('no frame drawn');
    return frame;
  };

  /** The frame's policy, directive by directive. */
  const policyOf = (document: string) => {
    const content =
      /^<html lang="en"><head><meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(
        document,
      )?.[1];
    if (!content) throw new Error('the policy is not the first thing in the frame');
    return Object.fromEntries(
      content.split(';').map((directive) => {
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
    const nonceOf = (index: number) =>
      /'nonce-([0-9a-f]{32})'/.exec(frameOf(index).props.srcDoc)?.[1];
    expect(nonceOf(0)).toMatch(/^[0-9a-f]{32}$/);
    expect(nonceOf(0)).not.toBe(nonceOf(1));
  });
});
