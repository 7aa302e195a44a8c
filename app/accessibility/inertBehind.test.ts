import { JSDOM } from 'jsdom';

import { makeInertBehind } from './inertBehind.web';

// The app's frame with a dialog drawn inside it (the alert) and one in a layer of its own beside
// it (the viewer's modal), a menu the app already holds inert and a picture already hidden.
const PAGE = `<body>
  <div id="root">
    <div id="header"><button>Open menu</button></div>
    <div id="screens"><div id="screen"><img id="picture" aria-hidden="true"></div></div>
    <div id="menu" inert></div>
    <div id="backdrop"><div id="dialog"><button>OK</button></div></div>
  </div>
  <div id="layer"></div>
  <script></script>
</body>`;

function page() {
  const { document } = new JSDOM(PAGE).window;
  const byId = (id: string) => document.getElementById(id)!;
  const state = (id: string) => [
    byId(id).hasAttribute('inert'),
    byId(id).getAttribute('aria-hidden'),
  ];
  return { document, byId, state };
}

it('makes inert and hidden all of the page beside the dialog, at every level up to the body', () => {
  const { byId, state, document } = page();
  makeInertBehind(byId('dialog'));
  expect(['header', 'screens', 'layer'].map(state)).toEqual([
    [true, 'true'],
    [true, 'true'],
    [true, 'true'],
  ]);
  // The dialog and what holds it stay reachable; what is never drawn is left alone.
  expect(['dialog', 'backdrop', 'root'].map(state)).toEqual([
    [false, null],
    [false, null],
    [false, null],
  ]);
  expect(document.querySelector('script')!.hasAttribute('inert')).toBe(false);
});

it('gives back exactly what it took: the menu stays inert, the picture stays hidden', () => {
  const { byId, state } = page();
  const restore = makeInertBehind(byId('dialog'));
  restore();
  expect(['header', 'screens', 'layer', 'menu', 'picture'].map(state)).toEqual([
    [false, null],
    [false, null],
    [false, null],
    [true, null],
    [false, 'true'],
  ]);
});

it('an element hidden before the dialog opened is hidden after it closed', () => {
  const { byId, state } = page();
  byId('layer').setAttribute('aria-hidden', 'true');
  makeInertBehind(byId('dialog'))();
  expect(state('layer')).toEqual([false, 'true']);
});
