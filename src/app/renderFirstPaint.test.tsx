import { describe, expect, it } from 'vitest';
import { firstPaintPatterns, renderFirstPaint } from './renderFirstPaint';

describe('first paint built ahead of the script', () => {
  it('covers every page a signed-out visitor can open, and no page behind login, redirect or exit', () => {
    const patterns = firstPaintPatterns();
    for (const pattern of ['/', '/s', '/s/pin/:chargerId', '/login', '/signup', '/reset', '/about', '/solutions/charging', '/public/:charger_id']) {
      expect(patterns, pattern).toContain(pattern);
    }
    for (const pattern of ['/account', '/favorites', '/request-vehicle-charge/:charger_id', '/wallet', '/resources', '/dashboard', '/mobile-payment']) {
      expect(patterns, pattern).not.toContain(pattern);
    }
  });

  it("renders a page in the shell with its title and description ahead of the markup", async () => {
    const paint = await renderFirstPaint('/about/faq');
    expect(paint?.head).toBe(
      '<title>Answers to top questions about Quorvel</title>' +
        '<meta name="description" content="Get answers to the top questions about charging your electric vehicle or hosting your charger with Quorvel."/>',
    );
    expect(paint?.body).toMatch(/^<div class="app">/);
    expect(paint?.body).toContain('<h1>Quorvel FAQ</h1>');
    expect(paint?.body).toContain('id="intercom-launch-icon"');
    // The signed-out header, and no notice: nothing read from storage or the clock.
    expect(paint?.body).toContain('href="/login"');
    expect(paint?.body).not.toContain('No Internet Connection');
    expect(paint?.body).not.toContain('<title');
  });

  it('paints the map frame at "/s" and nothing for an address that only redirects', async () => {
    expect((await renderFirstPaint('/s'))?.body).toContain('mobile-footer show');
    expect(await renderFirstPaint('/wallet')).toBeNull();
  });
});
