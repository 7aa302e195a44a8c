import { JSDOM } from 'jsdom';

import { liftPlayers, playerAddress, playerShape, type PagePlayer } from './pagePlayers';

const APP = 'https://festora.example';
// The browser's own HTML parser, as the app and its frames use it.
const { DOMParser } = new JSDOM().window;

it.each([
  ['https://player.example/embed/1', 'https://player.example/embed/1'],
  ['HTTPS://Player.Example/embed/1?t=30#top', 'https://player.example/embed/1?t=30#top'],
  [' \n https://player.example/embed/1 \t', 'https://player.example/embed/1'],
  ['ht\ntps://player.example/embed/1', 'https://player.example/embed/1'],
  ['https://127.0.0.2:8443/player', 'https://127.0.0.2:8443/player'],
  ['https://festora.example:8443/player', 'https://festora.example:8443/player'],
  ['https://player.festora.example/', 'https://player.festora.example/'],
  // The app's own origin, whatever the spelling.
  ['https://festora.example/own', null],
  ['https://FESTORA.example:443/own', null],
  ['http://player.example/embed/1', null],
  ['//player.example/embed/1', null],
  ['/embed/1', null],
  ['https:player.example/embed/1', null],
  ['https:\\\\player.example/embed/1', null],
  ['https://user:secret@player.example/', null],
  ['https://user@player.example/', null],
  ['https://', null],
  ['https://exa mple.org/', null],
  ['javascript:alert(1)', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['blob:https://player.example/8d3c', null],
  ['about:blank', null],
  ['', null],
])('%j is framed as a player at: %p', (src, framed) => {
  expect(playerAddress(src, APP)).toBe(framed);
});

describe('liftPlayers', () => {
  const lift = (html: string) => liftPlayers(html, APP, new DOMParser());
  const frameSources = (html: string) =>
    Array.from(
      new DOMParser().parseFromString(html, 'text/html').querySelectorAll('iframe, embed'),
    ).map((frame) => frame.getAttribute('src'));

  it('takes out https players, keeping the rest of the page and its other frames', () => {
    const page =
      '<h3>Dhaker Taale</h3>' +
      '<p>Listen: <iframe width="560" height="315" src="https://player.example/embed/1" ' +
      'title=" Dhaker Taale " allowfullscreen></iframe></p>' +
      '<iframe src="http://player.example/embed/2"></iframe>' +
      '<iframe src="https://player.example/embed/3" srcdoc="<p>Mine</p>"></iframe>' +
      '<IFRAME SRC="https://festora.example/sign-in"></IFRAME>' +
      '<embed src="https://audio.example/song" height="80">' +
      '<template><iframe src="https://player.example/inert"></iframe></template>' +
      '<svg><iframe src="https://player.example/not-a-frame"></iframe></svg>';
    const { html, players, shows } = lift(page);
    expect(players).toEqual<PagePlayer[]>([
      { src: 'https://player.example/embed/1', title: 'Dhaker Taale', width: 560, height: 315 },
      { src: 'https://audio.example/song', title: null, width: null, height: 80 },
    ]);
    expect(frameSources(html)).toEqual([
      'http://player.example/embed/2',
      'https://player.example/embed/3',
      'https://festora.example/sign-in',
      'https://player.example/not-a-frame',
    ]);
    expect(html).toContain('<h3>Dhaker Taale</h3><p>Listen: </p>');
    expect(shows).toBe(true);
  });

  it.each([
    ['the page holds no player tag', '<p>Only words</p><meta http-equiv="refresh" content="0">'],
    ['its frames are no players', '<iframe src="http://player.example/"></iframe>'],
    ['"<iframe" is only text', '<p>Write &lt;iframe src="https://player.example/"&gt;</p>'],
  ])('gives the very page back when %s', (_, page) => {
    expect(lift(page)).toEqual({ html: page, players: [], shows: true });
  });

  it.each([
    ['nothing but a player', '<iframe src="https://player.example/1"></iframe>', false],
    [
      'a player in empty paragraphs',
      '<p> <iframe src="https://player.example/1"></iframe></p><br>',
      false,
    ],
    [
      'a script and a style',
      '<style>p{}</style><iframe src="https://player.example/1"></iframe><script>x()</script>',
      false,
    ],
    [
      'a picture',
      '<iframe src="https://player.example/1"></iframe><img src="https://p.example/a.png">',
      true,
    ],
    ['a word', '<iframe src="https://player.example/1"></iframe>Bijoya', true],
  ])('says whether the page shows anything without its players: %s', (_, page, shows) => {
    expect(lift(page).shows).toBe(shows);
  });
});

it.each([
  [{ width: 560, height: 315 }, { aspectRatio: 560 / 315 }],
  [{ width: 1000, height: 10 }, { aspectRatio: 4 }],
  [{ width: 10, height: 1000 }, { aspectRatio: 0.5 }],
  [{ width: null, height: 166 }, { height: 166 }],
  [{ width: 640, height: null }, { aspectRatio: 16 / 9 }],
  [{ width: null, height: null }, { aspectRatio: 16 / 9 }],
])('a player sized %j is drawn as %j', (size, shape) => {
  expect(playerShape({ src: 'https://player.example/', title: null, ...size })).toEqual(shape);
});
