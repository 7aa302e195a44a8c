/**
 * What one keystroke in the header's search field costs in the browser build, on a CPU slowed
 * four times: (a) from the key to the frame painted after its render, and (b) from the key to the
 * puja list showing the rows of that text's answer. Words are typed one character at a time and
 * deleted again, each key waiting for its rows before the next. A separate, untimed pass counts
 * React commits, components rendered and which parts of the frame redrew per keystroke.
 * Run with `npm run bench:search`; the figures are printed and written to
 * bench/.out/search-keystroke.json. A benchmark, never a test: compare figures of one run.
 * BENCH_COMPARE_DIR=<another checkout of the app> measures that one too, taking turns.
 * BENCH_ROUNDS sets the sessions per app (default 4, one word each).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { ScreenPaths } from '@/services/Endpoints';
import { readPujaList } from '@/services/readers';

import { median, percentile, ratio } from './figures';
import { launchChromium } from '../tools/chromium';
import { KOLKATA } from '../tools/places';
import { startSampleServiceProcess } from '../tools/sampleService';
import { serveBuild } from '../tools/staticServer';
import { exportWeb, root } from '../tools/webBuild';

const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);
// Every prefix of these finds pujas in the sample service, so each key has rows to wait for.
const WORDS = ['sarbojanin', 'sangha', 'durgotsab', 'park'];
const COUNTED = 'sarbojanin';
// Parts of the frame whose redraw is worth naming, by their testID.
const PARTS = ['header', 'sidebar', 'bottom-bar', 'Categories-screen', 'pujaList-screen'];
const KEY_TIMEOUT_MS = 60_000;
const out = path.join(__dirname, '.out');

interface Keystroke {
  text: string;
  /** The key pushed the puja list rather than handing it a new text. */
  opensList: boolean;
  paintMs: number;
  rowsMs: number;
  commits: number;
  renders: number;
  /** Components rendered before the key's frame was painted. */
  rendersToPaint: number;
  parts: string[];
}

interface Probe {
  arm(firstRow: string | null): void;
  result(): Promise<Omit<Keystroke, 'text' | 'opensList'>>;
}

/**
 * Runs in the page before the app. Times each armed keystroke from its keydown; with
 * `countRenders`, stands in for React's developer tools to see every commit.
 */
function instrument({ countRenders, parts }: { countRenders: boolean; parts: string[] }) {
  interface Pending {
    firstRow: string | null;
    keyAt?: number;
    paintAt?: number;
    rowsCommitted: boolean;
    rowsAt?: number;
    loadingSeen: boolean;
    commits: number;
    renders: number;
    rendersToPaint: number;
    parts: Set<string>;
    done?: () => void;
  }
  let pending: Pending | null = null;

  // A message posted from an animation frame arrives once that frame has been painted.
  const afterPaint = (then: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });
  const finish = () => {
    if (pending?.paintAt !== undefined && pending.rowsAt !== undefined) pending.done?.();
  };

  addEventListener(
    'keydown',
    (event) => {
      if (pending && pending.keyAt === undefined) pending.keyAt = event.timeStamp;
    },
    true,
  );
  addEventListener(
    'input',
    () => {
      const current = pending;
      if (!current || current.keyAt === undefined || current.paintAt !== undefined) return;
      afterPaint((at) => {
        current.paintAt = at;
        finish();
      });
    },
    true,
  );

  // The list shows placeholders while it asks; the rows after them are the new answer's.
  const checkRows = () => {
    const current = pending;
    if (!current || current.keyAt === undefined || current.rowsCommitted) return;
    if (document.querySelector('[data-testid="pujaList-placeholders"]')) {
      current.loadingSeen = true;
      return;
    }
    const list = document.querySelector('[data-testid="pujaList-list"]');
    if (!current.loadingSeen || !list) return;
    const first = list.querySelector('[data-testid^="list-Page-"]')?.getAttribute('data-testid');
    const expected = current.firstRow === null ? undefined : `list-Page-${current.firstRow}`;
    if (first !== expected) return;
    current.rowsCommitted = true;
    afterPaint((at) => {
      current.rowsAt = at;
      finish();
    });
  };
  addEventListener('DOMContentLoaded', () =>
    new MutationObserver(checkRows).observe(document.body, { childList: true, subtree: true }),
  );

  if (countRenders) {
    // Fiber tags of function, class, forwardRef and memo components, and of host elements.
    const COMPONENTS = new Set([0, 1, 11, 14, 15]);
    const HOSTS = new Set([5, 26, 27]);
    const PERFORMED_WORK = 1;
    interface Fiber {
      tag: number;
      flags: number;
      child: Fiber | null;
      sibling: Fiber | null;
      alternate: Fiber | null;
      memoizedProps: Record<string, unknown> | null;
    }
    // Walks only what this commit touched: a subtree that bailed out keeps its old child.
    const walk = (top: Fiber, counted: Pending) => {
      const stack: (Fiber | null)[] = [top.child];
      while (stack.length > 0) {
        for (let fiber = stack.pop() ?? null; fiber; fiber = fiber.sibling) {
          const previous = fiber.alternate;
          if (COMPONENTS.has(fiber.tag) && fiber.flags & PERFORMED_WORK) counted.renders++;
          if (HOSTS.has(fiber.tag)) {
            const id = fiber.memoizedProps?.['data-testid'];
            const redrawn = !previous || previous.memoizedProps !== fiber.memoizedProps;
            if (typeof id === 'string' && parts.includes(id) && redrawn) counted.parts.add(id);
          }
          if (fiber.child && (!previous || previous.child !== fiber.child)) stack.push(fiber.child);
        }
      }
    };
    Object.assign(window, {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        isDisabled: false,
        renderers: new Map(),
        inject: () => 1,
        checkDCE: () => {},
        onScheduleFiberRoot: () => {},
        onCommitFiberUnmount: () => {},
        onPostCommitFiberRoot: () => {},
        onCommitFiberRoot: (_renderer: number, root: { current: Fiber }) => {
          const current = pending;
          if (!current || current.keyAt === undefined || current.rowsCommitted) return;
          current.commits++;
          const before = current.renders;
          walk(root.current, current);
          if (current.paintAt === undefined) current.rendersToPaint += current.renders - before;
        },
      },
    });
  }

  const probe: Probe = {
    arm(firstRow) {
      pending = {
        firstRow,
        rowsCommitted: false,
        loadingSeen: false,
        commits: 0,
        renders: 0,
        rendersToPaint: 0,
        parts: new Set(),
      };
    },
    result() {
      const current = pending;
      if (!current) return Promise.reject(new Error('no keystroke armed'));
      return new Promise((resolve) => {
        current.done = () =>
          resolve({
            paintMs: (current.paintAt ?? NaN) - (current.keyAt ?? NaN),
            rowsMs: (current.rowsAt ?? NaN) - (current.keyAt ?? NaN),
            commits: current.commits,
            renders: current.renders,
            rendersToPaint: current.rendersToPaint,
            parts: [...current.parts],
          });
        finish();
      });
    },
  };
  Object.assign(window, { __keystroke: probe });
}

/** The title of the first row the search for `text` answers with, or null for no rows. */
async function firstRowFor(serviceUrl: string, text: string, known: Map<string, string | null>) {
  if (!known.has(text)) {
    const answer: unknown = await (
      await fetch(`${serviceUrl}/webservices/rest/${ScreenPaths.search(text)}`)
    ).json();
    const first = readPujaList(answer)?.[0];
    known.set(text, first ? (first.name ? first.name : first.puja_name) : null);
  }
  return known.get(text) ?? null;
}

/** Opens the app, types `word` into the header's search field key by key, then deletes it. */
async function typeWord(
  browser: Browser,
  siteUrl: string,
  serviceUrl: string,
  word: string,
  countRenders: boolean,
  known: Map<string, string | null>,
): Promise<Keystroke[]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: KOLKATA,
    permissions: ['geolocation'],
  });
  // tsx names functions through a helper of its own, which the page lacks.
  await context.addInitScript({
    content: `var __name = (target) => target;
(${instrument.toString()})(${JSON.stringify({ countRenders, parts: PARTS })});`,
  });
  const page = await context.newPage();
  await page.goto(siteUrl);
  // The tiles show once a position is stored; the home screen's requests are over when idle.
  await page.getByRole('link', { name: 'Zone Wise', exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  const field = page.getByLabel('Search pujas');
  await field.click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const keys = [...word.split(''), ...word.split('').map(() => 'Backspace')];
  const strokes: Keystroke[] = [];
  let text = '';
  try {
    for (const [index, key] of keys.entries()) {
      text = key === 'Backspace' ? text.slice(0, -1) : text + key;
      const firstRow = await firstRowFor(serviceUrl, text, known);
      await page.evaluate(
        (row) => (window as unknown as { __keystroke: Probe }).__keystroke.arm(row),
        firstRow,
      );
      await field.press(key);
      const measured = await Promise.race([
        page.evaluate(() => (window as unknown as { __keystroke: Probe }).__keystroke.result()),
        new Promise<never>((_, reject) =>
          setTimeout(
            () => reject(new Error(`no rows for "${text}" after ${KEY_TIMEOUT_MS} ms`)),
            KEY_TIMEOUT_MS,
          ).unref(),
        ),
      ]);
      strokes.push({ text, opensList: index === 0, ...measured });
    }
  } finally {
    await context.close();
  }
  return strokes;
}

const ms = (value: number) => Math.round(value * 10) / 10;
const spread = (values: number[]) => ({
  p50: ms(percentile(values, 0.5)),
  p95: ms(percentile(values, 0.95)),
});

function summarise(timed: Keystroke[], counted: Keystroke[]) {
  const typing = timed.filter((stroke) => !stroke.opensList);
  const opening = timed.filter((stroke) => stroke.opensList);
  const countedTyping = counted.filter((stroke) => !stroke.opensList);
  return {
    keystrokes: timed.length,
    all: {
      paintMs: spread(timed.map((s) => s.paintMs)),
      rowsMs: spread(timed.map((s) => s.rowsMs)),
    },
    // The list already open: what typing costs from the second key on.
    typing: {
      keystrokes: typing.length,
      paintMs: spread(typing.map((s) => s.paintMs)),
      rowsMs: spread(typing.map((s) => s.rowsMs)),
    },
    // The first key of a session pushes the list screen.
    opensList: {
      keystrokes: opening.length,
      paintMsMedian: ms(median(opening.map((s) => s.paintMs))),
      rowsMsMedian: ms(median(opening.map((s) => s.rowsMs))),
    },
    // Untimed pass; from the key until the rows are committed, the list already open.
    perTypingKeystroke: {
      keystrokes: countedTyping.length,
      commitsMedian: median(countedTyping.map((s) => s.commits)),
      componentsRenderedMedian: median(countedTyping.map((s) => s.renders)),
      componentsRenderedToPaintMedian: median(countedTyping.map((s) => s.rendersToPaint)),
      partsRedrawnShare: Object.fromEntries(
        PARTS.map((part) => [
          part,
          ms(countedTyping.filter((s) => s.parts.includes(part)).length / countedTyping.length),
        ]),
      ),
    },
  };
}

async function main() {
  const service = await startSampleServiceProcess();
  const apps: { label: string; dir: string }[] = [{ label: 'this checkout', dir: root }];
  if (process.env.BENCH_COMPARE_DIR) {
    apps.push({ label: 'compared', dir: path.resolve(process.env.BENCH_COMPARE_DIR) });
  }
  const sites: { label: string; url: string; close(): Promise<void> }[] = [];
  for (const [index, app] of apps.entries()) {
    const build = path.join(out, `web-search-${index}`);
    exportWeb(build, { dir: app.dir, serviceHost: service.url });
    sites.push({ label: app.label, ...(await serveBuild(build)) });
  }

  const browser = await launchChromium();
  const known = new Map<string, string | null>();
  const timed: Record<string, Keystroke[]> = {};
  const counted: Record<string, Keystroke[]> = {};
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const word = WORDS[round % WORDS.length] ?? 'park';
      // Taking turns, the first app alternating, so drift on a shared machine falls on both.
      const order = round % 2 === 0 ? sites : [...sites].reverse();
      for (const site of order) {
        const strokes = await typeWord(browser, site.url, service.url, word, false, known);
        (timed[site.label] ??= []).push(...strokes);
      }
    }
    for (const site of sites) {
      counted[site.label] = await typeWord(browser, site.url, service.url, COUNTED, true, known);
    }
  } finally {
    await browser.close();
    for (const site of sites) await site.close();
    await service.stop();
  }

  const summary: Record<string, unknown> = { cpuSlowdown: CPU_SLOWDOWN, words: WORDS };
  const figures = Object.fromEntries(
    sites.map((site) => [
      site.label,
      summarise(timed[site.label] ?? [], counted[site.label] ?? []),
    ]),
  );
  summary.apps = figures;
  const [mine, other] = sites.map((site) => figures[site.label]);
  if (mine && other) {
    summary.ratioThisToCompared = {
      paintP50: ratio(mine.all.paintMs.p50, other.all.paintMs.p50),
      paintP95: ratio(mine.all.paintMs.p95, other.all.paintMs.p95),
      rowsP50: ratio(mine.all.rowsMs.p50, other.all.rowsMs.p50),
      rowsP95: ratio(mine.all.rowsMs.p95, other.all.rowsMs.p95),
      typingPaintP50: ratio(mine.typing.paintMs.p50, other.typing.paintMs.p50),
      typingPaintP95: ratio(mine.typing.paintMs.p95, other.typing.paintMs.p95),
      typingRowsP50: ratio(mine.typing.rowsMs.p50, other.typing.rowsMs.p50),
      typingRowsP95: ratio(mine.typing.rowsMs.p95, other.typing.rowsMs.p95),
    };
  }
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'search-keystroke.json'), `${JSON.stringify(summary, null, 2)}\n`);

  for (const [label, f] of Object.entries(figures)) {
    const counts = f.perTypingKeystroke;
    const redrawn = Object.entries(counts.partsRedrawnShare)
      .filter(([, share]) => share > 0)
      .map(([part, share]) => `${part} ${Math.round(share * 100)}%`)
      .join(', ');
    console.log(
      `${label}: ${f.keystrokes} keystrokes at ${CPU_SLOWDOWN}x CPU\n` +
        `  key to next paint: p50 ${f.all.paintMs.p50} ms, p95 ${f.all.paintMs.p95} ms ` +
        `(list open: p50 ${f.typing.paintMs.p50}, p95 ${f.typing.paintMs.p95})\n` +
        `  key to its rows:   p50 ${f.all.rowsMs.p50} ms, p95 ${f.all.rowsMs.p95} ms ` +
        `(list open: p50 ${f.typing.rowsMs.p50}, p95 ${f.typing.rowsMs.p95})\n` +
        `  first key (opens the list): paint ${f.opensList.paintMsMedian} ms, ` +
        `rows ${f.opensList.rowsMsMedian} ms (median)\n` +
        `  per keystroke: ${counts.commitsMedian} commits, ` +
        `${counts.componentsRenderedMedian} components rendered, ` +
        `${counts.componentsRenderedToPaintMedian} of them before the key's paint (median); ` +
        `redrawn: ${redrawn}`,
    );
  }
  if (summary.ratioThisToCompared) {
    console.log('this checkout / compared:', summary.ratioThisToCompared);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
