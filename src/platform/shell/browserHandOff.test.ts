import { afterEach, describe, expect, it, vi } from 'vitest';
import { handOffInBrowser, listenForBrowserHandOffs, type HandOffPage } from './browserHandOff';

function fakePage() {
  const page = { origin: 'http://127.0.0.1:4173', assign: vi.fn<(path: string) => void>(), close: vi.fn<() => void>() };
  return page satisfies HandOffPage;
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the shell hand-off in a plain browser', () => {
  let stop = () => {};
  afterEach(() => {
    stop();
    vi.restoreAllMocks();
  });

  it('reaches the app tab, which opens the link while the hand-off tab closes', async () => {
    const heard: string[] = [];
    stop = listenForBrowserHandOffs(({ url }) => heard.push(url));
    const page = fakePage();
    expect(handOffInBrowser('quorvel:///account/wallet?stripe=success', 'quorvel://', page, 200)).toBe(true);
    await settle(300);
    expect(heard).toEqual(['quorvel:///account/wallet?stripe=success']);
    expect(page.close).toHaveBeenCalledTimes(1);
    expect(page.assign).not.toHaveBeenCalled();
  });

  it.each([
    ['quorvel:///account/wallet?stripe=success', '/account/wallet?stripe=success'],
    ['quorvel://account/subscription?stripe=change-payment-success', '/account/subscription?stripe=change-payment-success'],
  ])('with no app tab to answer, opens the path of %s in the hand-off tab', async (url, path) => {
    const page = fakePage();
    handOffInBrowser(url, 'quorvel://', page, 50);
    await settle(120);
    expect(page.assign).toHaveBeenCalledWith(path);
    expect(page.close).not.toHaveBeenCalled();
  });

  it.each(['quorvel:////evil.example/wallet', 'quorvel://https://evil.example/'])('never leaves the site for %s', async (url) => {
    const page = fakePage();
    handOffInBrowser(url, 'quorvel://', page, 50);
    await settle(120);
    expect(page.close).not.toHaveBeenCalled();
    for (const [path] of page.assign.mock.calls) expect(new URL(path as string, page.origin).origin).toBe(page.origin);
  });
});
