import type { Page } from '@playwright/test';

// The map's pins are drawn in one layer; the keyboard's stand-in for them names the focused pin
// and how many are in view ("<name>, 2 of 5"), which is what these tests read.
export const pins = (page: Page) => page.locator('.pin-focus');

export async function pinsInView(page: Page): Promise<number> {
  // The stand-in tells the count when it takes the focus; focused already, it keeps the old text.
  await pins(page).blur();
  await pins(page).focus();
  const label = (await pins(page).innerText()).trim();
  if (label.startsWith('No chargers')) return 0;
  return Number(/of (\d+)$/.exec(label)?.[1] ?? Number.NaN);
}

/** The names of every pin in view, walked by keyboard. */
export async function pinNames(page: Page): Promise<string[]> {
  const total = await pinsInView(page);
  const names: string[] = [];
  for (let step = 0; step < total; step += 1) {
    names.push((await pins(page).innerText()).replace(/, \d+ of \d+$/, ''));
    await page.keyboard.press('ArrowRight');
  }
  return names;
}

/** Walks the pins by keyboard until the one named is focused. */
export async function focusPin(page: Page, name: string): Promise<void> {
  await pins(page).focus();
  const total = await pinsInView(page);
  for (let step = 0; step <= total; step += 1) {
    if ((await pins(page).innerText()).includes(name)) return;
    await page.keyboard.press('ArrowRight');
  }
  throw new Error(`no pin named ${name} in view`);
}
