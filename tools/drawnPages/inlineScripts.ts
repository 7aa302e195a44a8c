import path from 'node:path';

import { build, type Plugin } from 'esbuild';

const app = path.resolve(__dirname, '../../app');

/** The app's '@/…' modules, which tsconfig.json's paths would name, but its settings are off here. */
const appModules: Plugin = {
  name: 'app-modules',
  setup(build) {
    build.onResolve({ filter: /^@\// }, (args) =>
      build.resolve(`./${args.path.slice(2)}`, { kind: args.kind, resolveDir: app }),
    );
  },
};

/** A drawn page's own scripts, as the text the page inlines (see scripts/). */
export interface InlineScripts {
  pick: string;
  ask: string;
  position: string;
  start: string;
  /** A list's first rows, drawn from its answer before the app runs. */
  rows: string;
  /** The start script of a page that carries home's tiles drawn for a known position. */
  startWithTiles: string;
}

async function bundle(name: string, tiles = false): Promise<string> {
  const { outputFiles } = await build({
    entryPoints: [path.join(__dirname, 'scripts', `${name}.ts`)],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    // Nothing the app's own scripts do not already ask of the browser.
    target: 'es2020',
    legalComments: 'none',
    // Run as the page's own scripts always did: no "use strict" line in front of each.
    tsconfigRaw: {},
    define: { DRAWN_TILES: String(tiles) },
    logLevel: 'error',
    plugins: [appModules],
  });
  const code = (outputFiles[0]?.text ?? '').trim();
  // Inline, the text must not end its element early, nor start a comment that hides the end.
  if (!code || /<\/script|<!--|<script/i.test(code)) {
    throw new Error(`the ${name} script cannot be inlined`);
  }
  return code;
}

/** Bundles each of a drawn page's scripts with what it uses of the app, minified. */
export async function bundleInlineScripts(): Promise<InlineScripts> {
  const [pick, ask, position, start, rows, startWithTiles] = await Promise.all([
    bundle('pick'),
    bundle('ask'),
    bundle('position'),
    bundle('start'),
    bundle('rows'),
    bundle('start', true),
  ]);
  return { pick, ask, position, start, rows, startWithTiles };
}
