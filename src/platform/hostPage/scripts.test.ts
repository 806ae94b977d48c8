/*
 * Checks that a script address gets one element and one promise however often it is asked for, and
 * that a failed load clears the way for another try. The document here does no loading of its own
 * that the tests rely on: they dispatch load and error on the element by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addScript, loadScript, resetLoadedScripts } from './scripts';

const SRC = 'https://lib.test/v3.js';
const scripts = () => [...document.querySelectorAll('script')];

describe('loadScript', () => {
  // Both halves are needed: the record of loaded addresses outlives the emptied body, so the next
  // test would get the old promise and no element.
  afterEach(() => {
    document.body.innerHTML = '';
    resetLoadedScripts();
  });

  it('a second caller of the same address shares the first element and its load', async () => {
    const first = loadScript(SRC);
    const second = loadScript(SRC, { id: 'other' });
    expect(second).toBe(first);
    expect(scripts()).toHaveLength(1);
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(second).resolves.toBeUndefined();
  });

  it('a failed load takes its element away, so a later call tries again', async () => {
    const first = loadScript(SRC);
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(`Unable to load ${SRC}`);
    expect(scripts()).toHaveLength(0);

    void loadScript(SRC);
    expect(scripts()).toHaveLength(1);
  });

  it('a script nothing waits for only logs its failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    addScript(SRC, { id: 'widget', defer: true });
    const [script] = scripts();
    expect(script.id).toBe('widget');
    expect(script.defer).toBe(true);
    script.dispatchEvent(new Event('error'));
    // The logging sits in a promise callback, which runs after the event has been dispatched,
    // hence the wait.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
  });
});

describe('addresses that are not https', () => {
  // The relative ones and the plain words fail to parse without a base address; the others parse,
  // but to another protocol.
  it.each(['http://lib.test/v3.js', '//lib.test/v3.js', '/assets/v3.js', 'javascript:alert(1)', 'data:text/javascript,1', 'not an address'])(
    '%s is refused and nothing is added to the page',
    async (src) => {
      const before = document.querySelectorAll('script').length;
      await expect(loadScript(src)).rejects.toThrow('not https');
      expect(document.querySelectorAll('script')).toHaveLength(before);
    },
  );
});
