/** The builds the load benchmarks compare: a blank Expo app, and what a page loads first. */
import { mkdtempSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { pageScripts as namedScripts, valuesIn } from '../tools/drawnPages/page';
import { root } from '../tools/webBuild';

/** A one-screen Expo app in a scratch folder that uses this project's installed packages. */
export function blankApp(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'festora-blank-'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.ts' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank', platforms: ['android', 'web'] } }),
  );
  writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(dir, 'App.tsx'),
    [
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (<View style={styles.root}><Text>Open up App.tsx to start working on your app!</Text></View>);',
      '}',
      "const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/**
 * The scripts a build's home page loads first: `before` are named in its HTML (fetched before
 * the first paint), `all` adds those a drawn page's start script fetches after it.
 */
export function pageScripts(build: string): { before: string[]; all: string[] } {
  const html = readFileSync(path.join(build, 'index.html'), 'utf8');
  const before = namedScripts(html);
  return { before, all: [...before, ...(valuesIn(html, 'start')?.scripts ?? [])] };
}

/** One script of a build: its name without the bundler's hash, and its gzip size. */
export interface Chunk {
  name: string;
  file: string;
  gzipBytes: number;
}

/** Every script a web build holds, largest first. */
export function chunks(build: string): Chunk[] {
  const folder = path.join(build, '_expo/static/js/web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({
      name: file.replace(/-[0-9a-f]{16,}\.js$/, ''),
      file,
      gzipBytes: gzipSync(readFileSync(path.join(folder, file)), { level: 9 }).length,
    }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}
