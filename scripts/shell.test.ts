/*
 * Builds a throwaway export folder once and checks the service worker that writeServiceWorker
 * generates for it. Both tests share that folder: each calls writeWorker, which runs the generator
 * and hands back the list it reports together with the text of service-worker.js. The first test
 * compares both with the files the shell needs; the second changes one page between two runs and
 * compares the workers. That change stays in the folder for whatever test runs after it.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A small build as the export writes it: two shell pages, a drawn page, screens' code. */
const FIRST_SCRIPT = '_expo/static/js/web/index-0a1b2c3d.js';
const LAZY_SCRIPT = '_expo/static/js/web/EventsPage-4e5f6a7b.js';
const STYLE = '_expo/static/css/leaflet-9c8d7e6f.css';
const FONT = 'fonts/Inter-Black-eb48471869.woff2';
const TAB_PICTURE = 'assets/app/assets/images/bar_home.0123456789abcdef.png';
const SCREEN_PICTURE = 'assets/app/assets/images/marker.fedcba9876543210.png';

/**
 * The first script is named only inside the inline JSON, with no script tag of its own, so it
 * counts as loaded only if that text is read too. Addresses here start with a slash; the expected
 * list has none.
 */
const shellPage = (extra = '') =>
  `<!DOCTYPE html><html><head><link rel="preload" href="/${FONT}" as="font" />` +
  `<link rel="stylesheet" href="/${STYLE}" /><link rel="apple-touch-icon" href="/icons/icon-192.png" />` +
  `</head><body><img src="/${TAB_PICTURE}" alt="">${extra}` +
  `<script>window.start = {"scripts":["/${FIRST_SCRIPT}"]}</script></body></html>`;

let build: string;
beforeAll(() => {
  build = mkdtempSync(path.join(tmpdir(), 'shell-build-'));
  const files: [string, string][] = [
    ['index.html', shellPage('<p>home</p>')],
    // The frame page holds other addresses' drawings, put in only at their own address.
    [
      'fallback.html',
      shellPage(
        `<template data-place="zone"><img src="/${SCREEN_PICTURE}">` +
          `<template data-rows><img src="/${SCREEN_PICTURE}"></template><p>frame</p></template>`,
      ),
    ],
    ['zones/index.html', shellPage(`<img src="/${SCREEN_PICTURE}">`)],
    ['pages/about-puja/index.html', shellPage()],
    [FIRST_SCRIPT, 'var first;'],
    [LAZY_SCRIPT, 'var events;'],
    [STYLE, '.leaflet-pane{}'],
    [FONT, 'wOF2'],
    [TAB_PICTURE, 'PNG'],
    [SCREEN_PICTURE, 'PNG'],
    ['icons/icon-192.png', 'PNG'],
    ['icons/icon-512.png', 'PNG'],
    ['favicon.ico', 'ICO'],
    ['manifest.webmanifest', '{}'],
  ];
  for (const [file, text] of files) {
    mkdirSync(path.dirname(path.join(build, file)), { recursive: true });
    writeFileSync(path.join(build, file), text);
  }
});
afterAll(() => rmSync(build, { recursive: true, force: true }));

/** Writes the build's worker as the export does; what it says it keeps ahead. */
function writeWorker(): { files: string[]; worker: string } {
  // A separate Node process imports the .mjs as a real ES module. JSON.stringify turns each path
  // into a quoted literal, so backslashes or quotes in it cannot break the code.
  const script = path.join(__dirname, 'service-worker.mjs');
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { writeServiceWorker } = await import(${JSON.stringify(script)});
       const { files } = await writeServiceWorker(${JSON.stringify(build)});
       console.log(JSON.stringify(files));`,
    ],
    { encoding: 'utf8' },
  );
  return {
    files: JSON.parse(out.trim().split('\n').at(-1)!),
    worker: readFileSync(path.join(build, 'service-worker.js'), 'utf8'),
  };
}

it('keeps ahead the shell only: its pages and what they load, the font and the favicon', () => {
  const { files, worker } = writeWorker();
  // toEqual minds the order, so the generator must return its list in plain sort order, where
  // "_expo" comes before "assets".
  expect(files).toEqual(
    [
      FIRST_SCRIPT,
      STYLE,
      TAB_PICTURE,
      'fallback.html',
      'favicon.ico',
      FONT,
      'index.html',
      'manifest.webmanifest',
    ].sort(),
  );
  // The manifest written into the worker is that list, and nothing a screen loads later.
  for (const file of files) expect(worker).toContain(JSON.stringify(file));
  // Two of these do appear in kept pages: the marker picture inside the templates of
  // fallback.html, and icon-192.png as the touch icon. Being mentioned there must not be enough to
  // be listed.
  for (const later of [
    LAZY_SCRIPT,
    SCREEN_PICTURE,
    'zones/index.html',
    'pages/about-puja/index.html',
    // The icons wait until the app is installed.
    'icons/icon-192.png',
    'icons/icon-512.png',
  ]) {
    expect(worker).not.toContain(later);
  }
});

it('makes a new worker when a file it does not keep ahead changes', () => {
  const before = writeWorker().worker;
  writeFileSync(path.join(build, 'zones/index.html'), shellPage('<p>the next build</p>'));
  const after = writeWorker().worker;
  // The list of names is the same in both runs, so the difference has to come from the changed
  // page's content.
  expect(after).not.toBe(before);
  expect(after).not.toContain('__BUILD_ID');
});
