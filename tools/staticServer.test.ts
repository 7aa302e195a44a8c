import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { pageFor, serveBuild } from './staticServer';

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

it("never serves a folder beside the build, even one whose name starts with the build's", () => {
  const beside = `${build}-other`;
  mkdirSync(beside, { recursive: true });
  writeFileSync(path.join(beside, 'secret.txt'), 'secret');
  try {
    const pathname = `/../${path.basename(beside)}/secret.txt`;
    expect(path.relative(build, pageFor(build, pathname))).toBe('fallback.html');
  } finally {
    rmSync(beside, { recursive: true, force: true });
  }
});

it('refuses an address that is not well formed, and goes on serving', async () => {
  const site = await serveBuild(build);
  try {
    expect((await fetch(`${site.url}/%E0%A4%A`)).status).toBe(400);
    const page = await fetch(`${site.url}/zones`);
    expect(await page.text()).toBe('zones/index.html');
  } finally {
    await site.close();
  }
});

it('answers with index.html where the build has no fallback page', () => {
  rmSync(path.join(build, 'fallback.html'));
  expect(path.relative(build, pageFor(build, '/zones/3'))).toBe('index.html');
});
