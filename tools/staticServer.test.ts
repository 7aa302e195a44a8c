import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { pageFor } from './staticServer';

let build: string;
beforeAll(() => {
  build = mkdtempSync(path.join(tmpdir(), 'build-'));
  for (const file of ['index.html', 'fallback.html', 'zones/index.html', '_expo/app.js']) {
    mkdirSync(path.dirname(path.join(build, file)), { recursive: true });
    writeFileSync(path.join(build, file), file);
  }
});
afterAll(() => rmSync(build, { recursive: true, force: true }));

it.each([
  ['/', 'index.html'],
  ['/zones', 'zones/index.html'],
  ['/zones/', 'zones/index.html'],
  ['/zones/3', 'fallback.html'],
  ['/search/bagbazar', 'fallback.html'],
  ['/_expo/app.js', '_expo/app.js'],
  ['/../outside', 'fallback.html'],
])('%s is answered with %s', (pathname, file) => {
  expect(path.relative(build, pageFor(build, pathname))).toBe(file);
});

it('answers with index.html where the build has no fallback page', () => {
  rmSync(path.join(build, 'fallback.html'));
  expect(path.relative(build, pageFor(build, '/zones/3'))).toBe('index.html');
});
