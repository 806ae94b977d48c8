import type { Page } from '@playwright/test';

/** Puts a recording product-analytics global on every page the test opens (before the app runs). */
export async function recordAnalytics(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const events: Array<{ name: string; properties?: unknown }> = [];
    Object.defineProperty(window, 'recordedEvents', { value: events });
    Object.defineProperty(window, 'amplitude', {
      value: { getInstance: () => ({ logEvent: (name: string, properties?: unknown) => events.push({ name, properties }) }) },
      configurable: true,
    });
  });
}

/** The names of the events recorded on the page so far. */
export async function recordedEventNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { recordedEvents: Array<{ name: string }> }).recordedEvents.map((e) => e.name));
}
