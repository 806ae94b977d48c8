import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Fails on any serious or critical accessibility violation of the page as it is now. */
export async function expectNoSeriousA11yViolations(page: Page, label = page.url()): Promise<void> {
  await settleAnimations(page);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, `accessibility violations on ${label}`).toEqual([]);
}

/**
 * Waits (up to 2 s) for the fades and slides running now to end: a snackbar or dialog caught
 * half-faded has colours no one reads, which axe would take for a contrast fault. Endless
 * animations (a spinner) are not waited for.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page
    .evaluate(() => {
      const running = document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity));
      const settled = Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
      return Promise.race([settled, new Promise((done) => setTimeout(done, 2000))]);
    })
    .catch(() => undefined);
}
