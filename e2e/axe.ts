import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { pictureFindings, type Finding } from '../tools/pictures';

/** The least width and height of a control in sight, in CSS px. */
export const MIN_TARGET = 48;

/** The rule sets axe runs: WCAG 2.0 to 2.2, levels A and AA, and axe's best practices. */
export const AXE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22aa',
  'best-practice',
] as const;

/** Every violation axe finds, whatever its impact: no text colour is let through. */
async function axeFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).withTags([...AXE_TAGS]).analyze();
  const found: Finding[] = [];
  for (const violation of violations as Result[]) {
    for (const node of violation.nodes) {
      found.push({
        rule: `${violation.id} (${violation.impact})`,
        target: node.target.join(' >> '),
        detail: `${(node.failureSummary ?? '').replace(/\s+/g, ' ')} ${node.html.slice(0, 160)}`,
      });
    }
  }
  return found;
}

/**
 * The controls in sight whose target is smaller than MIN_TARGET either way. The target is the
 * control's box less what a holder that hides its overflow cuts off (scroll areas and the map
 * cut nothing: they bring the rest into sight); the browser has no hit slop, so that box is all
 * a finger can reach. Links inside running text are exempt, as WCAG exempts them.
 */
function smallTargets(page: Page): Promise<Finding[]> {
  return page.evaluate((least) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"]',
    );
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const found: { rule: string; target: string; detail: string }[] = [];
    for (const control of Array.from(controls)) {
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || control.closest('[aria-hidden="true"]')) continue;
      const inText =
        style.display.startsWith('inline') &&
        (control.parentElement?.textContent ?? '').trim() !== (control.textContent ?? '').trim();
      if (inText || control.closest('.leaflet-control-attribution')) continue;
      let { left, top, right, bottom } = control.getBoundingClientRect();
      for (let holder = control.parentElement; holder; holder = holder.parentElement) {
        if (holder.classList.contains('leaflet-container')) break;
        const held = getComputedStyle(holder);
        const box = holder.getBoundingClientRect();
        if (clips(held.overflowX)) {
          left = Math.max(left, box.left);
          right = Math.min(right, box.right);
        }
        if (clips(held.overflowY)) {
          top = Math.max(top, box.top);
          bottom = Math.min(bottom, box.bottom);
        }
      }
      const inSight =
        right > Math.max(left, 0) &&
        bottom > Math.max(top, 0) &&
        left < window.innerWidth &&
        top < window.innerHeight;
      // Out of sight (the closed side menu, a screen lower in the stack): nothing to reach.
      if (!inSight) continue;
      const width = right - left;
      const height = bottom - top;
      if (width + 0.5 >= least && height + 0.5 >= least) continue;
      const name =
        control.getAttribute('aria-label') ??
        control.getAttribute('title') ??
        control.textContent?.trim().slice(0, 40) ??
        '';
      found.push({
        rule: 'target-size-48',
        target: `${control.tagName.toLowerCase()}[role=${control.getAttribute('role')}] "${name}"`,
        detail: `${width.toFixed(1)} × ${height.toFixed(1)}`,
      });
    }
    return found;
  }, MIN_TARGET);
}

/**
 * Waits until no CSS animation or transition with an end is running in the page (a callout
 * fading in, a panel sliding in): halfway through, axe would read colours that
 * are not yet the screen's and the target check boxes that are still moving. Looping ones (a
 * busy indicator) have no end and are left running.
 */
export async function animationsEnded(page: Page): Promise<void> {
  // Plain text: the test's own transpiled async code would bring helpers the page does not have.
  // A transition that ends may start another; a page that never rests fails its road's time.
  await page.evaluate(`(async () => {
    for (;;) {
      const running = document.getAnimations().filter((animation) =>
        animation.playState === 'running' &&
        Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
      if (running.length === 0) return;
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  })()`);
}

/**
 * The shown screen's accessibility violations (axe's WCAG 2.2 A and AA rules and its best
 * practices), the design's own colour pairs aside, and its controls in sight smaller than a
 * finger's target.
 */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  await animationsEnded(page);
  return [...(await axeFindings(page)), ...(await smallTargets(page))];
}

/**
 * Fails when the screen shown has any of the accessibility findings above, or a picture that did
 * not draw (`pictureFindings`): every screen a road checks is checked for both.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const found = [...(await accessibilityFindings(page)), ...(await pictureFindings(page))];
  if (found.length === 0) return;
  const lines = found.map((f) => `  ${f.rule}: ${f.target}\n      ${f.detail}`);
  throw new Error(`${screen}: ${found.length} finding(s)\n${lines.join('\n')}`);
}
