import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { animationsEnded } from './axe';
import { appLive, eventually, openApp, serviceFaults, type AppSession } from './browser';
import { drawnAddresses } from '../app/navigation/linking';
import { shown } from '../tools/screens';

let app: AppSession;
afterEach(async () => {
  await serviceFaults(null);
  await app?.close();
});

/** The most Tab stops a walk takes: a long list is walked until here, not to its end. */
const MOST_STOPS = 90;

/** One Tab stop, as the walk found it. */
interface Stop {
  name: string;
  /** The part of the page it is in; the parts are met in this order, each once. */
  part: 'header' | 'content' | 'bar' | 'menu' | 'dialog';
  /** The stop is covered by the bottom bar or lies (partly) outside the window. */
  hidden: string | null;
  /** Where it lies with every scroll undone, to tell the reading order. */
  top: number;
  bottom: number;
  left: number;
  right: number;
}

interface Walk {
  stops: Stop[];
  /** The walk went past the last stop to the page itself, and Tab from there came back round. */
  roundTrip: boolean;
  /** A stop the focus reached before the walk came round: the page itself, mid-walk. */
  lost: number;
  /** How the walk ended: round to its first stop, at a stop met before, or at its limit. */
  end: string;
}

/** Reads the focused element as a Tab stop, marking it so that meeting it again ends the walk. */
type Read = { body: true } | { seen: number } | { stop: Stop };

function readStop(page: Page, index: number): Promise<Read> {
  return page.evaluate((index): Read => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body || active === document.documentElement) {
      return { body: true };
    }
    const seen = active.getAttribute('data-walk-stop');
    if (seen !== null) return { seen: Number(seen) };
    active.setAttribute('data-walk-stop', String(index));
    const name = (active.getAttribute('aria-label') ?? active.textContent ?? '').trim();
    const part: Stop['part'] = active.closest(
      '[aria-modal="true"], [role="dialog"], [role="alertdialog"]',
    )
      ? 'dialog'
      : active.closest('[data-testid="sidebar"]')
        ? 'menu'
        : active.closest('[data-testid="bottom-bar"]')
          ? 'bar'
          : active.closest('[data-testid="header"]')
            ? 'header'
            : 'content';
    const box = active.getBoundingClientRect();
    // Undo every scroll between the stop and the page, to place it where it reads.
    let dx = window.scrollX;
    let dy = window.scrollY;
    for (let holder = active.parentElement; holder; holder = holder.parentElement) {
      dx += holder.scrollLeft;
      dy += holder.scrollTop;
    }
    let hidden: string | null = null;
    // A scroll area's own box may run under the bar by design: what it holds is what counts.
    const region = active.getAttribute('role') === 'region';
    const bar = document.querySelector<HTMLElement>('[data-testid="bottom-bar"]');
    const home = document.querySelector<HTMLElement>('[data-testid="home-button"]');
    const barShown = bar !== null && bar.closest('[inert], [aria-hidden="true"]') === null;
    if (box.width < 1 || box.height < 1) hidden = 'no size';
    else if (!region && (box.left < -0.5 || box.right > window.innerWidth + 0.5)) {
      hidden = `off screen: ${box.left.toFixed(0)}…${box.right.toFixed(0)}`;
    } else if (
      !region &&
      box.height <= window.innerHeight &&
      (box.top < -0.5 || box.bottom > window.innerHeight + 0.5)
    ) {
      hidden = `off screen: ${box.top.toFixed(0)}…${box.bottom.toFixed(0)}`;
    } else if (!region && barShown && part === 'content') {
      // How much of the stop stays clear above what covers it: the bar across the window, and
      // the raised home button over its middle. A finger's height of it in sight (or all of a
      // smaller one) is a stop in sight; a banner the bar lies over by design keeps that much.
      const barTop = bar.getBoundingClientRect().top;
      const raised = home?.getBoundingClientRect();
      const clearAbove = (edge: number) => Math.min(box.bottom, edge) - box.top;
      const overHome = !!raised && box.left < raised.right && box.right > raised.left;
      const besideHome = !raised || box.left < raised.left - 0.5 || box.right > raised.right + 0.5;
      const inSight = Math.max(
        besideHome ? clearAbove(barTop) : 0,
        overHome ? clearAbove(Math.min(barTop, raised.top)) : clearAbove(barTop),
      );
      if (inSight + 0.5 < Math.min(48, box.height)) {
        hidden = `under the bar: ${inSight.toFixed(0)} of ${box.height.toFixed(0)} px in sight`;
      }
    }
    return {
      stop: {
        name: name.slice(0, 40),
        part,
        hidden,
        top: box.top + dy,
        bottom: box.bottom + dy,
        left: box.left + dx,
        right: box.right + dx,
      },
    };
  }, index);
}

/**
 * Tabs round the page until the focus is back on the first stop it met, the page scrolled as it
 * goes. Past the last stop the focus leaves the page once, for the browser's own controls: the
 * walk is given from the stop after that, the top of the page. Leaving it a second time before
 * coming round is focus lost.
 */
async function walk(page: Page): Promise<Walk> {
  await animationsEnded(page);
  await page.evaluate(() => {
    document
      .querySelectorAll('[data-walk-stop]')
      .forEach((e) => e.removeAttribute('data-walk-stop'));
  });
  const stops: Stop[] = [];
  let lost = 0;
  let top: number | null = null;
  let end = 'limit';
  while (stops.length < MOST_STOPS) {
    await page.keyboard.press('Tab');
    // The page scrolls the stop into sight on the frame after the key.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const read = await readStop(page, stops.length);
    if ('stop' in read) {
      stops.push(read.stop);
    } else if ('seen' in read) {
      end = read.seen === 0 ? 'round' : `at stop ${read.seen + 1} again`;
      break;
    } else if (top === null && stops.length > 0) {
      top = stops.length;
    } else if (stops.length > 0) {
      lost += 1;
    }
  }
  // From the top of the page: what came after leaving it, then what came before. A layer that
  // holds the focus (a dialog, the menu) is never left: its walk is given from its first stop.
  const first = stops.reduce((at, stop, i) => (stop.top < stops[at]!.top - 0.5 ? i : at), 0);
  const from = top ?? first;
  const ordered = [...stops.slice(from), ...stops.slice(0, from)];
  return { stops: ordered, roundTrip: end === 'round' || end === 'limit', lost, end };
}

/** Pairs of stops met against the reading order: the later one above, or left on its line. */
function againstReading(stops: Stop[]): string[] {
  const found: string[] = [];
  const parts: Stop['part'][] = [];
  for (const stop of stops) if (parts.at(-1) !== stop.part) parts.push(stop.part);
  if (new Set(parts).size !== parts.length) found.push(`parts met twice: ${parts.join(', ')}`);
  for (let i = 1; i < stops.length; i += 1) {
    const [before, after] = [stops[i - 1]!, stops[i]!];
    if (before.part !== after.part) continue;
    const above = after.bottom <= before.top + 0.5;
    const sameLine = after.top < before.bottom && after.bottom > before.top;
    const leftOf = sameLine && after.right <= before.left + 0.5;
    if (above || leftOf) found.push(`"${after.name}" after "${before.name}"`);
  }
  return found;
}

/** What a walk is reported as: the figures kept for comparison, and the faults to fail on. */
function summary(walk: Walk) {
  return {
    stops: walk.stops.length,
    hidden: walk.stops.filter((s) => s.hidden).map((s) => `${s.name}: ${s.hidden}`),
    against: againstReading(walk.stops),
    lost: walk.lost,
    roundTrip: walk.roundTrip,
    end: walk.end,
    walked: walk.stops.map((s) => `${s.part} ${s.name} @${s.top.toFixed(0)},${s.left.toFixed(0)}`),
  };
}

const figures: Record<string, ReturnType<typeof summary>> = {};
afterAll(() => {
  const out = path.join(__dirname, '.out');
  mkdirSync(out, { recursive: true });
  const name = `tabWalk-${process.env.JEST_WORKER_ID ?? '1'}-${Date.now()}.json`;
  writeFileSync(path.join(out, name), JSON.stringify(figures, null, 2));
});

/** Opens `address` at the size, the app live and its screen shown. */
async function openAt(width: number, height: number, address: string) {
  app = await openApp();
  await app.page.setViewportSize({ width, height });
  await app.page.goto(`${process.env.E2E_APP_URL}${address}`);
  await appLive(app.page);
  return app.page;
}

/** The screen of `page` has drawn what it asked the service for (or said it could not). */
async function drawn(page: Page) {
  await page.locator('[data-testid$="-screen"]:visible').last().waitFor();
  await page
    .locator('[data-testid="list-state"], [data-testid$="-placeholders"], [aria-busy="true"]')
    .filter({ hasText: 'Loading' })
    .first()
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

const ADDRESSES = [...drawnAddresses(), '/puja/102?name=Kumartuli+Park+Sarbojanin', '/events/301'];

/** The app's states beyond its addresses, each reached from the home screen. */
const STATES: Record<string, (page: Page) => Promise<void>> = {
  // Opened cold, the amenities' address shows the puja's detail: they are reached from it.
  'amenities of a puja': async (page) => {
    await page.goto(`${process.env.E2E_APP_URL}/puja/102?name=Kumartuli+Park+Sarbojanin`);
    await appLive(page);
    await shown(page, 'PujaDetail-screen').getByRole('link', { name: 'Nearby' }).click();
    await shown(page, 'amenity-buttons').getByRole('button').first().waitFor();
  },
  'side menu open': async (page) => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('sidebar').getByRole('link').first().waitFor();
  },
  'search results': async (page) => {
    await page.getByRole('textbox', { name: 'Search pujas' }).fill('kumartuli');
    await shown(page, 'pujaList-list').getByText('Kumartuli Park Sarbojanin').waitFor();
  },
  'viewer open': async (page) => {
    await page.goto(`${process.env.E2E_APP_URL}/gallery/heritage`);
    await appLive(page);
    await shown(page, 'album-grid').getByRole('button').first().click();
    await page.getByTestId('image-viewer').waitFor();
  },
  'alert shown': async (page) => {
    await serviceFaults('status-500');
    await page.getByRole('link', { name: 'Zone Wise', exact: true }).click();
    await page.getByRole('alertdialog').waitFor();
  },
};

describe.each([
  [320, 568],
  [390, 844],
])('a Tab walk at %d × %d', (width, height) => {
  const expectWalked = (key: string, walked: Walk) => {
    const seen = summary(walked);
    figures[`${width}x${height} ${key}`] = seen;
    const { end: _end, walked: _walked, ...faults } = seen;
    expect({ ...faults, stops: seen.stops > 0 }).toEqual({
      stops: true,
      hidden: [],
      against: [],
      lost: 0,
      roundTrip: true,
    });
  };

  it.each(ADDRESSES)(
    'of %s',
    async (address) => {
      const page = await openAt(width, height, address);
      await drawn(page);
      // The screen hands the focus to its heading as it opens; the walk starts from there.
      await eventually(
        () => page.evaluate(() => document.activeElement?.getAttribute('aria-level') ?? null),
        '1',
        5000,
      );
      expectWalked(address, await walk(page));
    },
    120_000,
  );

  it.each(Object.keys(STATES))(
    'with the %s',
    async (state) => {
      const page = await openAt(width, height, '/');
      await page.getByTestId('Categories-screen').waitFor();
      await STATES[state]!(page);
      expectWalked(state, await walk(page));
    },
    120_000,
  );
});
