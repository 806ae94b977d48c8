import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The grant page with a recording form service in place of the real one: the embed script's
// address and ids are settings, so each case loads the page against its own settings.
interface Created {
  region: string;
  portalId: string;
  formId: string;
  target: string;
}

async function loadGrantPage(settings: Record<string, string>) {
  vi.resetModules();
  vi.doMock('../../platform/config', async (original) => {
    const real = await original<typeof import('../../platform/config')>();
    return { ...real, deployment: { ...real.deployment, ...settings } };
  });
  const { CECPage } = await import('../CECPage');
  const { renderScreen } = await import('../../testing/renderScreen');
  return { CECPage, renderScreen };
}

/** Answers every script the page adds by defining the recording service, then firing its load. */
function recordFormService(): { created: Created[]; scripts: () => string[] } {
  const created: Created[] = [];
  const observer = new MutationObserver((mutations) => {
    for (const m of mutations)
      for (const node of m.addedNodes)
        if (node instanceof HTMLScriptElement) {
          (window as unknown as { hbspt: unknown }).hbspt = { forms: { create: (options: Created) => created.push(options) } };
          setTimeout(() => node.dispatchEvent(new Event('load')), 0);
        }
  });
  observer.observe(document.body, { childList: true });
  return { created, scripts: () => [...document.querySelectorAll('script')].map((s) => s.src) };
}

const SETTINGS = {
  grantFormScriptUrl: 'https://forms.example/embed/v2.js',
  grantFormRegion: 'na1',
  grantFormPortalId: '123',
  grantFormIds: 'form-a, form-b',
};

beforeEach(() => {
  document.querySelectorAll('script').forEach((s) => s.remove());
  Reflect.deleteProperty(window, 'hbspt');
});
afterEach(() => {
  vi.doUnmock('../../platform/config');
  vi.resetModules();
});

describe('the grant page and the form service', () => {
  it('adds the embed script once for the page and creates both forms in their containers; a second visit adds no script', async () => {
    const service = recordFormService();
    const { CECPage, renderScreen } = await loadGrantPage(SETTINGS);
    const first = renderScreen(<CECPage />);
    await waitFor(() => expect(service.created).toHaveLength(2));
    expect(service.created).toEqual([
      { region: 'na1', portalId: '123', formId: 'form-a', target: '#hubspotForm' },
      { region: 'na1', portalId: '123', formId: 'form-b', target: '#hubspotForm1' },
    ]);
    expect(service.scripts()).toEqual(['https://forms.example/embed/v2.js']);
    first.unmount();
    renderScreen(<CECPage />);
    await waitFor(() => expect(service.created).toHaveLength(4));
    expect(service.scripts()).toEqual(['https://forms.example/embed/v2.js']);
  });

  it.each([
    ['a protocol-relative address', { ...SETTINGS, grantFormScriptUrl: '//forms.example/embed/v2.js' }],
    ['a plain http address', { ...SETTINGS, grantFormScriptUrl: 'http://forms.example/embed/v2.js' }],
    ['no settings', { grantFormScriptUrl: '', grantFormPortalId: '', grantFormIds: '' }],
  ])('with %s no script is added and the page says how to apply', async (_, settings) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const service = recordFormService();
    const { CECPage, renderScreen } = await loadGrantPage(settings);
    renderScreen(<CECPage />);
    expect((await screen.findAllByText(/The application form is not available right now/)).length).toBe(2);
    expect(service.scripts()).toEqual([]);
    expect(service.created).toEqual([]);
  });

  it('both eligibility buttons scroll to the section of the second form', async () => {
    const { CECPage, renderScreen } = await loadGrantPage({ grantFormScriptUrl: '' });
    const view = renderScreen(<CECPage />);
    const section = document.getElementById('hubspotform')!;
    const scroll = vi.fn();
    section.scrollIntoView = scroll;
    for (const button of screen.getAllByRole('button', { name: 'Confirm Your Eligibility' })) await view.user.click(button);
    expect(scroll.mock.calls).toEqual([[{ block: 'start' }], [{ block: 'start' }]]);
    expect(section.querySelector('#hubspotForm1')).not.toBeNull();
  });
});
