/**
 * Draws the browser build's pages ahead of time, after `expo export`: every fixed address gets
 * its own index.html holding its first screen (at each of the drawn column widths, the page
 * picking one before it paints), and `fallback.html` the frame alone, for the addresses with
 * parameters. The app hydrates what was drawn; the scripts are fetched after the first paint.
 *
 *   tsx tools/drawnPages.ts [dist]
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadProjectEnv } from '@expo/env';
import { build, type Plugin } from 'esbuild';

import { drawnAddresses, pathOf } from '@/navigation/linking';
import { Places } from '@/navigation/routeTable';
import { Endpoints } from '@/services/Endpoints';
import type { Puja } from '@/services/records';
import { drawnLayouts, type DrawnLayout } from '@/theme/drawnLayouts';

import { ID_TOKEN, NAME_TOKEN, slotted, type DeepPlace } from './drawnPages/deepAddress';
import { bundleInlineScripts } from './drawnPages/inlineScripts';
import {
  composePage,
  contentsWithin,
  isDrawn,
  mergeStyles,
  pageScripts,
  withCompileHint,
  withoutScreen,
  type Drawing,
  type PageParts,
} from './drawnPages/page';
import type { ScriptValues } from './drawnPages/scripts/values';

const root = path.resolve(__dirname, '..');

/**
 * The addresses that take no parameters, each drawn into its own page, as the route table names
 * them. The map's two addresses are not: its library needs a browser to load, so they open on
 * the frame alone.
 */
const FIXED_ADDRESSES = drawnAddresses();

/**
 * The places with parameters whose screens the page served for every other address draws
 * before the app runs: each drawn at its address with tokens for its id and name, which the
 * page fills in from the address it is opened at.
 */
const TOKENS = { id: ID_TOKEN, name: NAME_TOKEN };
const DEEP_PLACES = [
  { key: 'zone', place: Places.zone, address: pathOf(Places.zone.entry(TOKENS)) },
  { key: 'album', place: Places.album, address: pathOf(Places.album.entry(TOKENS)) },
  {
    key: 'puja',
    place: Places.puja,
    address: pathOf(Places.puja.entry({ puja: TOKENS as Partial<Puja> as Puja })),
  },
];

/** The size drawn straight into the page, shown when no script runs at all: the design's. */
const PLAIN: DrawnLayout = { width: 390, height: 844 };

/** How a list orders what its service path sends, where the app does not keep the service's order. */
const ROW_ORDER: Record<string, string> = {
  [Endpoints.galleryYear]: 'reversed',
  [Endpoints.emergencyContact]: 'by:emergency_category',
  [Endpoints.pujaMapCategory]: 'numbered:puja_map_category_id',
};

interface Drawn {
  pages: Record<string, { html: string; title?: string; requests: string[] }>;
  styles: { id: string; textContent: string };
  tiles: string;
  rows: Record<
    string,
    { request: string; path: string; testId: string; over: string; html: string }
  >;
  members: string[];
}

interface Asset {
  uri: string;
  width: number;
  height: number;
}

/** The exported bundle's picture modules, by their source path, so Node draws the same URLs. */
function exportedAssets(dist: string): Map<string, Asset> {
  const folder = path.join(dist, '_expo/static/js/web');
  const assets = new Map<string, Asset>();
  const pattern = /\{uri:"\/assets\/([^"]+?)\.[0-9a-f]{32}\.(\w+)",width:(\d+),height:(\d+)[,}]/g;
  for (const file of readdirSync(folder)) {
    const text = readFileSync(path.join(folder, file), 'utf8');
    for (const match of text.matchAll(pattern)) {
      const [whole, source, extension, width, height] = match;
      const uri = whole.slice(6, whole.indexOf('"', 6));
      assets.set(`${source}.${extension}`, { uri, width: Number(width), height: Number(height) });
    }
  }
  return assets;
}

/** The browser's expo-image, as metro.config.js gives it to the web build. */
const drawnImagePlugin: Plugin = {
  name: 'drawn-expo-image',
  setup(build) {
    const wrapper = path.join(root, 'metro/expoImage.web.js');
    build.onResolve({ filter: /^expo-image$/ }, (args) =>
      args.importer === wrapper ? undefined : { path: wrapper },
    );
  },
};

/** Pictures resolve to the addresses the export gave them; fonts to nothing (the page has it). */
function assetPlugin(assets: Map<string, Asset>): Plugin {
  return {
    name: 'exported-assets',
    setup(build) {
      // Style sheets a screen brings along are the browser's business.
      build.onLoad({ filter: /\.css$/ }, () => ({ contents: '', loader: 'js' }));
      build.onLoad({ filter: /\.(png|jpe?g|gif|webp|ttf|otf)$/ }, (args) => {
        const source = path.relative(root, args.path).split(path.sep).join('/');
        const asset = assets.get(source);
        if (!asset && !/\.(ttf|otf)$/.test(source)) {
          throw new Error(`${source} is not in the exported bundle`);
        }
        return {
          contents: `module.exports = ${JSON.stringify(asset ?? { uri: '' })};`,
          loader: 'js',
        };
      });
    },
  };
}

async function bundleDrawing(out: string, assets: Map<string, Asset>): Promise<void> {
  await build({
    entryPoints: [path.join(__dirname, 'drawnPages/run.ts')],
    outfile: out,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    jsx: 'automatic',
    logLevel: 'error',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'require'],
    loader: { '.js': 'jsx' },
    define: {
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
      'process.env.EXPO_OS': '"web"',
    },
    plugins: [drawnImagePlugin, assetPlugin(assets)],
  });
}

function drawAt(bundle: string, layout: DrawnLayout, addresses: string[], out: string) {
  // The app's own warnings in Node (animations without a native driver) are noise here; the
  // output shows when a drawing fails.
  execFileSync(process.execPath, [bundle], {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      DRAWN_LAYOUT: JSON.stringify(layout),
      DRAWN_ADDRESSES: JSON.stringify(addresses),
      DRAWN_OUT: out,
    },
  });
  return JSON.parse(readFileSync(out, 'utf8')) as Drawn;
}

/** Where a page for this address is written in the export. */
const pageFile = (dist: string, address: string) =>
  path.join(dist, address === '/' ? 'index.html' : `${address.slice(1)}/index.html`);

export async function drawPages(dist: string): Promise<void> {
  const shell = readFileSync(path.join(dist, 'index.html'), 'utf8');
  if (isDrawn(shell)) throw new Error(`${dist} has been drawn already`);
  // The settings the export read (the environment, then the project's env files): the pages
  // ask ahead of the app for the same service addresses the app asks for.
  loadProjectEnv(root, { silent: true });
  const scratch = mkdtempSync(path.join(tmpdir(), 'drawn-pages-'));
  try {
    const bundle = path.join(scratch, 'draw.cjs');
    const [code] = await Promise.all([
      bundleInlineScripts(),
      bundleDrawing(bundle, exportedAssets(dist)),
    ]);
    const drawings = drawnLayouts().map((layout) => ({
      layout,
      ...drawAt(
        bundle,
        layout,
        [...FIXED_ADDRESSES, ...DEEP_PLACES.map(({ address }) => address)],
        path.join(scratch, `${layout.width}x${layout.height}.json`),
      ),
    }));
    const styles = mergeStyles(drawings.map((drawn) => drawn.styles.textContent));
    const styleId = drawings[0]?.styles.id ?? 'react-native-stylesheet';
    const drawnAt = (
      pages: Record<string, { html: string; title?: string; requests: string[] }>,
      address: string,
    ) => {
      const page = pages[address];
      if (!page) throw new Error(`${address} was not drawn`);
      return page;
    };
    const pageAt = (address: string, shape = (html: string) => html): Drawing[] =>
      drawings.map(({ layout, pages }) => ({ layout, html: shape(drawnAt(pages, address).html) }));

    const members = drawings[0]?.members ?? [];
    if (drawings.some((drawn) => drawn.members.join() !== members.join())) {
      throw new Error('the row patterns name their members differently at different sizes');
    }
    const rowsAt = (address: string): PageParts['rows'] => {
      const first = drawings[0]?.rows[address];
      if (!first) return undefined;
      return {
        drawings: drawings.map(({ layout, rows }) => {
          const drawn = rows[address];
          if (!drawn) throw new Error(`${address} has no row pattern at ${layout.width}`);
          return { layout, html: drawn.html };
        }),
        values: {
          request: first.request,
          list: first.testId,
          over: first.over,
          members,
          order: ROW_ORDER[first.path] ?? '',
        },
      };
    };

    for (const address of FIXED_ADDRESSES) {
      const first = drawings[0] && drawnAt(drawings[0].pages, address);
      const html = composePage(
        shell,
        {
          widths: pageAt(address),
          plain: PLAIN,
          styles: { id: styleId, text: styles },
          title: first?.title,
          hydrate: true,
          requests: first?.requests,
          rows: rowsAt(address),
          tiles:
            address === '/'
              ? drawings.map(({ layout, tiles }) => ({
                  layout,
                  html: contentsWithin(tiles, 'home-tile-area'),
                }))
              : undefined,
        },
        code,
      );
      const file = pageFile(dist, address);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, html);
    }
    // What the first load runs is compiled while it streams (the file names stay: the worker
    // that keeps them comes after this step).
    for (const script of pageScripts(shell)) {
      const file = path.join(dist, script);
      writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
    }
    // The frame alone, for an address with parameters; with the screens of the places drawn for
    // them, one of which the page puts in when the address is one of theirs.
    const places: (DeepPlace & { rows?: ScriptValues['rows'] })[] = DEEP_PLACES.map(
      ({ key, place, address }) => {
        const first = drawings[0] && drawnAt(drawings[0].pages, address);
        const rows = rowsAt(address)?.values;
        if (!first?.requests.some((request) => slotted(request) !== request)) {
          throw new Error(`${address} asks for nothing of its own`);
        }
        return {
          key,
          path: place.path,
          query: [...(place.query ?? [])],
          requests: first.requests.map(slotted),
          title: first.title ?? '',
          ...(rows ? { rows: { ...rows, request: slotted(rows.request) } } : {}),
        };
      },
    );
    writeFileSync(
      path.join(dist, 'fallback.html'),
      composePage(
        shell,
        {
          widths: pageAt('/', (html) => withoutScreen(html, 'Categories-screen')),
          plain: PLAIN,
          styles: { id: styleId, text: styles },
          hydrate: false,
          deep: { places },
          places: DEEP_PLACES.map(({ key, address }) => ({
            key,
            widths: pageAt(address),
            rows: rowsAt(address)?.drawings,
          })),
        },
        code,
      ),
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  drawPages(path.resolve(process.argv[2] ?? 'dist')).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
