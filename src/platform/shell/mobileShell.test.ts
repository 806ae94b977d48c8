import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell, type FakeShell } from '../../testing/fakeShell';
import { createWebShell, installNativeShell } from './nativeShell';
import { BROWSER_PDF_NAME, getAppBuild, isMobilePlatform, mobileShell, pageNavigation } from './mobileShell';
import { showNativeConfirm } from './dialogs';

const pdf = () => new Blob(['%PDF-1.4 test'], { type: 'application/pdf' });

describe('inside the shell', () => {
  let shell: FakeShell;
  beforeEach(() => {
    shell = createFakeShell({ platform: 'ios' });
    installNativeShell(shell);
    mobileShell.isMobileShell = true;
  });

  it('reports the platform of the shell', () => {
    expect(mobileShell.isIos).toBe(true);
    expect(mobileShell.isAndroid).toBe(false);
    expect(isMobilePlatform()).toBe(true);
    installNativeShell(createFakeShell({ platform: 'android' }));
    expect(mobileShell.isAndroid).toBe(true);
  });

  it('opens an outside address in the in-app browser behind the platform tag', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await mobileShell.openUrl('https://shop.quorvel.com');
    expect(shell.calls).toEqual([{ op: 'browserOpen', args: ['https://shop.quorvel.com'] }]);
    expect(log).toHaveBeenCalledWith("[ios] opening url 'https://shop.quorvel.com'");
    expect(open).not.toHaveBeenCalled();
  });

  it('writes the PDF to the documents folder, looks its address up and shares it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await mobileShell.openPdf(pdf());
    await vi.waitFor(() => expect(shell.ops()).toContain('share'));
    const name = 'quorvel-payment-history-1700000000123.pdf';
    expect(shell.ops()).toEqual(['writeDocument', 'documentUri', 'share']);
    expect(shell.calls[0].args[0]).toBe(name);
    expect(String(shell.calls[0].args[1])).toMatch(/^data:application\/pdf;base64,/);
    expect(shell.calls[1].args).toEqual([name]);
    expect(shell.calls[2].args[0]).toEqual({
      title: name,
      url: `file:///documents/${name}`,
      dialogTitle: 'Quorvel Payment History',
    });
  });

  it('writes a new file for each call, a second apart', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
    await mobileShell.openPdf(pdf());
    now.mockReturnValue(2000);
    await mobileShell.openPdf(pdf());
    await vi.waitFor(() => expect(shell.ops().filter((op) => op === 'share')).toHaveLength(2));
    expect([...shell.files.keys()]).toEqual(['quorvel-payment-history-1000.pdf', 'quorvel-payment-history-2000.pdf']);
  });

  it('stops quietly when the file cannot be written', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    shell = createFakeShell({ failing: { writeDocument: new Error('disk full') } });
    installNativeShell(shell);
    await expect(mobileShell.openPdf(pdf())).resolves.toBeUndefined();
    await vi.waitFor(() => expect(shell.ops()).toEqual(['writeDocument']));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shell.ops()).toEqual(['writeDocument']);
  });

  it('passes the share record to the share sheet unchanged, leaving out what the caller left out', async () => {
    await mobileShell.openShare({ title: 'Charger', url: 'https://quorvel.com/public/7', dialogTitle: 'Share' });
    expect(shell.calls).toEqual([
      { op: 'share', args: [{ title: 'Charger', url: 'https://quorvel.com/public/7', dialogTitle: 'Share' }] },
    ]);
  });

  it('a failing shell call never throws into the screen', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installNativeShell(createFakeShell({ failing: { browserOpen: new Error('x'), share: new Error('y') } }));
    await expect(mobileShell.openUrl('https://a.test')).resolves.toBeUndefined();
    await expect(mobileShell.openShare({ url: 'https://a.test' })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('asks the native confirm dialog', async () => {
    installNativeShell(createFakeShell({ confirmAnswer: false }));
    await expect(showNativeConfirm('App update required', 'Please update')).resolves.toBe(false);
    const confirming = createFakeShell({ confirmAnswer: true });
    installNativeShell(confirming);
    await expect(showNativeConfirm('A', 'B')).resolves.toBe(true);
    expect(confirming.calls).toEqual([{ op: 'confirm', args: ['A', 'B'] }]);
  });

  it('reads the build number from the app information', async () => {
    installNativeShell(createFakeShell({ build: '317' }));
    await expect(getAppBuild()).resolves.toBe('317');
  });
});

describe('navigateToMobileApp', () => {
  it.each([
    ['account/wallet?stripe=success', 'quorvel://account/wallet?stripe=success'],
    ['/account/subscription?stripe=change-payment-success', 'quorvel:///account/subscription?stripe=change-payment-success'],
    ['', 'quorvel://'],
  ])('hands %j to the installed app unchanged', (path, expected) => {
    const assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined);
    mobileShell.navigateToMobileApp(path);
    expect(assign).toHaveBeenCalledWith(expected);
  });

  it('never throws when the page cannot be sent', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(pageNavigation, 'assign').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => mobileShell.navigateToMobileApp('s')).not.toThrow();
  });
});

describe('in a plain browser', () => {
  const original = mobileShell.isMobileShell;
  beforeEach(() => installNativeShell(createWebShell()));
  afterEach(() => {
    mobileShell.isMobileShell = original;
  });

  it('is neither iOS nor Android', () => {
    expect(mobileShell.isIos).toBe(false);
    expect(mobileShell.isAndroid).toBe(false);
    expect(isMobilePlatform()).toBe(false);
  });

  it('opens a new window without a console line when the platform setting is off', async () => {
    mobileShell.isMobileShell = false;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await mobileShell.openUrl('https://help.quorvel.com');
    expect(open).toHaveBeenCalledWith('https://help.quorvel.com', '_blank', 'noopener,noreferrer');
    expect(log).not.toHaveBeenCalled();
  });

  it('with the platform setting on, the stand-in in-app browser is a new window', async () => {
    mobileShell.isMobileShell = true;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await mobileShell.openUrl('https://help.quorvel.com');
    expect(open).toHaveBeenCalledWith('https://help.quorvel.com', '_blank', 'noopener,noreferrer');
  });

  it('downloads the PDF as billing-history.pdf', async () => {
    const created = vi.fn(() => 'blob:pdf');
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: created, revokeObjectURL: vi.fn() }));
    const clicked: Array<{ download: string; href: string }> = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
    await mobileShell.openPdf(pdf());
    expect(clicked).toEqual([{ download: BROWSER_PDF_NAME, href: 'blob:pdf' }]);
  });

  it('shares through the Web Share sheet when the browser has one', async () => {
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { share }));
    await mobileShell.openShare({ title: 'Charger', url: 'https://quorvel.com/public/7', dialogTitle: 'Share' });
    expect(share).toHaveBeenCalledWith({ title: 'Charger', text: undefined, url: 'https://quorvel.com/public/7' });
  });

  it('copies the link when there is no share sheet, and never throws when neither works', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { share: undefined, clipboard: { writeText } }));
    await mobileShell.openShare({ title: 'Charger', url: 'https://quorvel.com/public/7' });
    expect(writeText).toHaveBeenCalledWith('https://quorvel.com/public/7');

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = vi.fn(async () => {
      throw new Error('denied');
    });
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { share: undefined, clipboard: { writeText: failing } }));
    await expect(mobileShell.openShare({ url: 'https://quorvel.com/public/7' })).resolves.toBeUndefined();
  });

  it('a closed share sheet does not copy the link', async () => {
    const share = vi.fn(async () => {
      throw new DOMException('closed', 'AbortError');
    });
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { share, clipboard: { writeText } }));
    await mobileShell.openShare({ url: 'https://quorvel.com/public/7' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('falls back to the page confirm dialog', async () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    await expect(showNativeConfirm('App update required', 'Please update')).resolves.toBe(true);
    expect(confirm).toHaveBeenCalledWith('App update required\n\nPlease update');
  });

  it('has no build number', async () => {
    await expect(getAppBuild()).resolves.toBe('');
  });
});
