/*
 * Renders the information pages against a fake native shell and checks what a visitor sees, which
 * analytics events go out and which addresses open outside the app. Several tests change shared
 * objects: the shell flag, the affiliate settings and the deployment settings. Each of these is
 * put back afterwards, since a leftover value would change what later tests render. The flag and
 * settings are set before rendering, because the pages read them as they render.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { recordAnalytics } from '../testing/analytics';
import { createFakeShell, type FakeShell } from '../testing/fakeShell';
import { renderScreen } from '../testing/renderScreen';
import { DocumentInDialog } from '../components/documentInDialog';
import { deployment } from '../platform/config';
import { installNativeShell } from '../platform/shell/nativeShell';
import { mobileShell } from '../platform/shell/mobileShell';
import { AboutPage } from './AboutPage';
import { affiliateSettings } from './affiliate';
import { CookiePolicy } from './CookiePolicy';
import { FAQPage } from './FAQPage';
import { HomeChargingPage } from './HomeChargingPage';
import { InstallationsPage } from './InstallationsPage';
import { MediaPage } from './MediaPage';
import { MobileAboutPage } from './MobileAboutPage';
import { PartnersPage } from './PartnersPage';
import { PrivacyPolicy } from './PrivacyPolicy';
import { PublicChargingPage } from './PublicChargingPage';
import { StationRebatesPage } from './StationRebatesPage';
import { SustainableDrivingPage } from './SustainableDrivingPage';
import { Terms } from './Terms';
import { TestimonialsPage } from './TestimonialsPage';
import { VehicleRebatesPage } from './VehicleRebatesPage';

let shell: FakeShell;
/**
 * Read while the file loads, before a test has changed the flag, so this is the value to restore.
 */
const shellSetting = mobileShell.isMobileShell;

beforeEach(() => {
  // A new shell for each test starts with an empty call record, so a browserOpen found later comes
  // from that test.
  shell = createFakeShell({ platform: 'ios', build: '317' });
  installNativeShell(shell);
});

afterEach(() => {
  mobileShell.isMobileShell = shellSetting;
});

/**
 * What the events sent through trackWebEvent carry; the rows with undefined properties expect an
 * event without any.
 */
const WEB = { 'Device Source': 'web' };

describe('the events each page sends when it is shown', () => {
  it.each<[string, () => ReactElement, Array<{ name: string; properties?: Record<string, unknown> }>]>([
    ['about', () => <AboutPage />, [{ name: 'Views team page', properties: WEB }]],
    ['testimonials', () => <TestimonialsPage />, [{ name: 'Views Testimonials page', properties: undefined }]],
    ['partners', () => <PartnersPage />, [{ name: 'Views Partners page', properties: undefined }]],
    ['media', () => <MediaPage />, []],
    ['faq', () => <FAQPage />, [{ name: 'Views FAQ page', properties: WEB }]],
    ['home charging', () => <HomeChargingPage />, [{ name: 'Views home charging page', properties: WEB }]],
    ['public charging', () => <PublicChargingPage />, [{ name: 'Views public charging page', properties: WEB }]],
    ['installations', () => <InstallationsPage />, [{ name: 'Views installations page', properties: WEB }]],
    ['station rebates', () => <StationRebatesPage />, [{ name: 'Views station rebates page', properties: WEB }]],
    ['vehicle rebates', () => <VehicleRebatesPage />, [{ name: 'Views vehicle rebates page', properties: WEB }]],
    ['sustainable driving', () => <SustainableDrivingPage />, [{ name: 'Views efficient driving page', properties: WEB }]],
    ['terms', () => <Terms />, []],
  ])('%s', async (_page, page, expected) => {
    // Recording has to start before the render, because the view events are sent on mount.
    const events = recordAnalytics();
    const view = renderScreen(page());
    // Retries until a top heading is there, so a page whose content arrives a little later passes
    // too.
    expect(await screen.findAllByRole('heading', { level: 1 })).not.toHaveLength(0);
    // A re-render sends nothing more.
    view.rerender(<></>);
    // Compares the whole list, so a second event fails as much as a missing one, and the pages
    // with an empty list must send nothing.
    expect(events).toEqual(expected);
  });
});

describe('the about layout', () => {
  it('in the shell build shows the page alone, without the section bar or the sub-menu', () => {
    // The layout reads the flag during render, so setting it after the next line would have no
    // effect on this page.
    mobileShell.isMobileShell = true;
    renderScreen(<PartnersPage />);
    expect(screen.queryByRole('navigation', { name: 'Information sections' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Overview' })).toBeNull();
  });

  it('in a browser build opens and closes its sub-menu from the bar, the current page in bold', async () => {
    mobileShell.isMobileShell = false;
    const view = renderScreen(<PartnersPage />, { path: '/about/partners' });
    // A function, so every check looks the panel up again. With hidden set, the link is found
    // whether or not the closed menu is exposed to assistive technology.
    const panel = () => screen.getByRole('link', { name: 'Overview', hidden: true }).closest('.sub-nav');
    expect(panel()).not.toHaveClass('open');
    // The button's name follows the menu's state, from "Show" here to "Hide" below, so finding it
    // by name checks the label as well.
    await view.user.click(screen.getByRole('button', { name: 'Show the About menu' }));
    expect(panel()).toHaveClass('open');
    expect(screen.getByRole('link', { name: 'Partners' })).toHaveClass('active');
    expect(screen.getByRole('link', { name: 'Overview' })).not.toHaveClass('active');
    // The anchored pattern takes these five names only, and the comparison also fixes their order
    // in the menu.
    expect(screen.getAllByRole('link', { name: /^(Overview|Testimonials|Partners|Media & Awards|FAQ)$/ }).map((l) => l.textContent)).toEqual([
      'Overview',
      'Testimonials',
      'Partners',
      'Media & Awards',
      'FAQ',
    ]);
    await view.user.click(screen.getByRole('button', { name: 'Hide the About menu' }));
    expect(panel()).not.toHaveClass('open');
  });

  it('a resources article shows the bar and its sub-menu in the shell build too', () => {
    // The same flag that removes both navigations from an about page must leave them on a
    // resources page.
    mobileShell.isMobileShell = true;
    renderScreen(<VehicleRebatesPage />);
    expect(screen.getByRole('navigation', { name: 'Information sections' })).toBeInTheDocument();
    // The menu has not been opened here, so the lookup includes hidden links.
    expect(screen.getByRole('link', { name: 'Vehicle Rebates', hidden: true })).toHaveClass('active');
    expect(screen.getByRole('heading', { level: 1, name: 'Plug-In Vehicle Incentives' })).toBeInTheDocument();
  });
});

describe('outside links', () => {
  it('in the shell open in the in-app browser, never in the app', async () => {
    mobileShell.isMobileShell = true;
    const view = renderScreen(<StationRebatesPage />, { path: '/resources/station-rebates' });
    const link = screen.getByRole('link', { name: 'Federal:' });
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await view.user.click(link);
    // Together with the unchanged location below, this shows that the press went to the shell's
    // browser and did not navigate the app.
    expect(shell.calls).toContainEqual({ op: 'browserOpen', args: ['https://www.irs.gov/'] });
    expect(view.location()).toBe('/resources/station-rebates');
  });

  it('the home charging buy links all leave the app; the Enel X one is an affiliate link only with its ids', async () => {
    mobileShell.isMobileShell = true;
    // A copy, because the settings object is shared and is changed in place further down.
    const before = { ...affiliateSettings };
    const view = renderScreen(<HomeChargingPage />);
    for (const name of ['Buy from ClipperCreek', 'Buy from Enel X', 'Buy from AeroVironment']) {
      expect(screen.getByRole('link', { name })).toHaveAttribute('rel', 'noopener noreferrer');
    }
    expect(view.container.querySelector('img.affiliate-pixel')).toBeNull();
    // The first page has to go before the second is rendered: with both in the document, getByRole
    // would find two "Buy from Enel X" links and throw.
    view.unmount();

    // Each id is a different letter, so one put in another's place changes the addresses expected
    // below.
    Object.assign(affiliateSettings, { clickHost: 'click.example.net', partnerId: 'p', clickAdId: 'c', impressionAdId: 'i', campaignId: 'k' });
    try {
      const withIds = renderScreen(<HomeChargingPage />);
      const link = screen.getByRole('link', { name: 'Buy from Enel X' });
      expect(link).toHaveAttribute('href', 'https://click.example.net/c/p/c/k');
      expect(link).toHaveAttribute('rel', 'sponsored noopener noreferrer');
      expect(link).toHaveAttribute('id', 'i');
      const pixel = withIds.container.querySelector('img.affiliate-pixel');
      expect(pixel).toHaveAttribute('src', 'https://click.example.net/i/p/i/k');
      expect(pixel).toHaveAttribute('width', '0');
    } finally {
      // In a finally block, so that a failed expectation above does not leave the ids set for the
      // tests that follow.
      Object.assign(affiliateSettings, before);
    }
  });

  it('"Contact Sales" counts the press before the form opens outside', async () => {
    mobileShell.isMobileShell = true;
    const events = recordAnalytics();
    const view = renderScreen(<TestimonialsPage />, { path: '/about/testimonials' });
    await view.user.click(screen.getByRole('link', { name: 'Contact Sales' }));
    // The first event comes from showing the page, the second from the press.
    expect(events.map((e) => e.name)).toEqual(['Views Testimonials page', 'Clicks Contact Sales']);
    expect(shell.calls).toContainEqual({ op: 'browserOpen', args: [deployment.salesContactFormUrl] });
    expect(view.location()).toBe('/about/testimonials');
  });
});

describe('the FAQ', () => {
  it('has four sections of 6, 13, 8 and 9 questions, the Wallbox steps three times, unnumbered', () => {
    renderScreen(<FAQPage />);
    const sections = screen.getAllByRole('region');
    expect(sections.map((s) => within(s).getByRole('heading', { level: 2 }).textContent)).toEqual([
      'Drivers',
      'Residential Hosts',
      'Commercial, Apartment, & Condo Hosts',
      'Vacation Rental Hosts',
    ]);
    // The child selector counts the questions alone; the step lists nested in answers would
    // otherwise add to the numbers.
    expect(sections.map((s) => s.querySelectorAll('ol.questions > li').length)).toEqual([6, 13, 8, 9]);
    expect(document.querySelectorAll('ol.questions > li > .answer > ol.wallbox-steps')).toHaveLength(3);
    expect(document.querySelectorAll('.wallbox-steps')[0].querySelectorAll('li')).toHaveLength(8);
    // Collects the positions, counted from 1, of the questions that are not bold. In the second
    // section [1, 13] means that its first and last question have the normal weight.
    const normal = sections.map((s) => [...s.querySelectorAll('ol.questions > li')].flatMap((li, i) => (li.querySelector('.question.bold') ? [] : [i + 1])));
    expect(normal).toEqual([[], [1, 13], [1, 2, 6, 8], [7, 9]]);
    // The vacation section ends as the commercial one does, word for word.
    const tail = (s: HTMLElement) => [...s.querySelectorAll('ol.questions > li')].slice(-5).map((li) => li.textContent);
    // The last five are questions 4 to 8 of the commercial section's eight and 5 to 9 of the
    // vacation section's nine.
    expect(tail(sections[3])).toEqual(tail(sections[2]));
  });

  it('shows no affiliate pixel while the shop affiliate id is not set', () => {
    const view = renderScreen(<FAQPage />);
    // Counts every image, not just pixels, so an ordinary picture added to the FAQ would fail here
    // too.
    expect(view.container.querySelectorAll('img')).toHaveLength(0);
    // Two answers hold the charger list, so the shop link appears twice even without an affiliate
    // id.
    expect(screen.getAllByRole('link', { name: 'Enel X JuiceBox® Pro 32, 40 or 48' })).toHaveLength(2);
  });
});

describe('the terms', () => {
  it('are 29 numbered sections with 21 sub-sections and their lists', () => {
    renderScreen(<Terms />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Terms & Conditions of Service - Quorvel, Inc. ("Quorvel")');
    expect(screen.getByText('Last Updated: November 11, 2021')).toHaveClass('small-print');
    const sections = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent ?? '');
    // The text before the first dot is the number: "12. HOST'S REMEDY" gives 12. Comparing with 1
    // to 29 finds a gap, a repeat or a wrong order.
    expect(sections.map((h) => Number(h.split('.')[0]))).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
    expect(sections).toContain('9. RISK OF PERSONAL INJURY DUE TO HOST’S NEGLIGENCE');
    // This heading has a straight apostrophe and the one above a curved one. The strings are
    // compared exactly, so making the two alike in the terms would fail.
    expect(sections).toContain("12. HOST'S REMEDY");
    const subsections = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent?.split(' ')[0]);
    // The first word of each heading is its number; 3 + 1 + 9 + 8 make the 21 sub-sections.
    expect(subsections).toEqual(['4.1.', '4.2.', '4.3.', '5.1.', ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `6.${n}.`), ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `25.${n}.`)]);
    expect(screen.getByRole('heading', { level: 3, name: /^25\.3\./ }).textContent).toMatch(/WITHIN 30 DAYS\.$/);
    // Counts the list items under the heading's direct parent, so a section's heading and its list
    // must stay within the same wrapper.
    const listOf = (heading: RegExp) => screen.getByRole('heading', { level: 2, name: heading }).parentElement!.querySelectorAll('ul.toc-list > li').length;
    expect([listOf(/^12\./), listOf(/^13\./), listOf(/^14\./), listOf(/^18\./)]).toEqual([2, 27, 3, 3]);
    for (const paragraph of document.querySelectorAll('.toc-section p')) expect(paragraph).toHaveClass('toc-text');
  });

  it('link to the privacy policy inside the app', async () => {
    const view = renderScreen(<Terms />, { path: '/terms-conditions' });
    // Both links read "here" and are told apart by their order in the text: the one to the outside
    // comes first.
    const [maps, privacy] = screen.getAllByRole('link', { name: 'here' });
    expect(maps).toHaveAttribute('target', '_blank');
    expect(privacy).toHaveAttribute('href', '/privacy-policy');
    // Without a target the press stays in the app, which the changed location below confirms.
    expect(privacy).not.toHaveAttribute('target');
    await view.user.click(privacy);
    expect(view.location()).toBe('/privacy-policy');
  });

  it('shown over another page, open the privacy policy outside it and keep that page', async () => {
    mobileShell.isMobileShell = true;
    // The wrapper tells the terms that they lie over another page. Following the link inside the
    // app would leave the sign-up page.
    const view = renderScreen(
      <DocumentInDialog value={true}>
        <Terms />
      </DocumentInDialog>,
      { path: '/signup' },
    );
    const privacy = screen.getAllByRole('link', { name: 'here' })[1];
    expect(privacy).toHaveAttribute('target', '_blank');
    await view.user.click(privacy);
    expect(view.location()).toBe('/signup');
    // Slashes at the end of the site address are cut before the path is added, so an address
    // written with one does not give a double slash.
    expect(shell.calls).toContainEqual({ op: 'browserOpen', args: [`${deployment.siteUrl.replace(/\/+$/, '')}/privacy-policy`] });
    // Over the sign-up page the page keeps its own title.
    expect(document.querySelector('title')).toBeNull();
  });
});

describe('the policy pages', () => {
  // Read before the tests of this group run, so these are the configured values that are restored
  // after each of them.
  const settings = { documentUrl: deployment.policyDocumentUrl, policyId: deployment.policyId };
  afterEach(() => {
    deployment.policyDocumentUrl = settings.documentUrl;
    deployment.policyId = settings.policyId;
  });

  // Relies on the policy settings being empty unless a test fills them.
  it('without the policy settings show a plain message and load no frame', () => {
    const view = renderScreen(<PrivacyPolicy />);
    expect(screen.getByText(/Our privacy policy is not available here yet/)).toBeInTheDocument();
    expect(view.container.querySelector('iframe')).toBeNull();
  });

  it('with them show the hosted document in their own frame', async () => {
    deployment.policyDocumentUrl = 'https://policies.example.com';
    deployment.policyId = '42';
    renderScreen(<CookiePolicy />);
    // Waits for the frame, which need not be there right after the first render.
    const frame = await screen.findByTitle('Cookie Policy');
    expect(frame).toHaveAttribute('src', 'https://policies.example.com/privacy-policy/42/cookie-policy');
    expect(frame).toHaveAttribute('frameborder', '0');
    expect(frame).toHaveClass('policy-frame');
  });
});

describe('the mobile about menu', () => {
  it('shows the version once the shell tells the build, and opens the site pages in the in-app browser', async () => {
    const events = recordAnalytics();
    const view = renderScreen(<MobileAboutPage />, { path: '/mobile/about' });
    // The build number 317 comes from the fake shell and is shown only once the shell has
    // answered, hence the waiting lookup.
    expect(await screen.findByText('Version: 317 Rev: 221103')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'About Us' }));
    await view.user.click(screen.getByRole('button', { name: 'Rate Our App' }));
    // Keeps only the browser calls, in the order of the presses, so other calls to the shell do
    // not matter.
    expect(shell.calls.filter((c) => c.op === 'browserOpen').map((c) => c.args[0])).toEqual([
      `${deployment.siteUrl.replace(/\/+$/, '')}/about`,
      deployment.iosStoreUrl,
    ]);
    // Only the rating press is counted; neither showing the menu nor "About Us" sends an event.
    expect(events).toEqual([{ name: 'Clicks rate app', properties: undefined }]);
    expect(view.location()).toBe('/mobile/about');
  });

  it('without a build number shows no version line', async () => {
    // Takes the place of the shell installed before each test, and has to do so before the page is
    // rendered and asks for the build.
    installNativeShell(createFakeShell({ platform: 'android', build: '' }));
    renderScreen(<MobileAboutPage />);
    // Lets pending promises settle first. Without this the version line could be missing merely
    // because the shell had not answered yet.
    await act(async () => {});
    expect(screen.queryByText(/^Version:/)).toBeNull();
    // Fixes both the labels and their order in the menu.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Rate Our App',
      'Frequently Asked Questions',
      'Terms and Conditions',
      'Privacy Policy',
      'Cookie Policy',
      'About Us',
    ]);
  });
});
