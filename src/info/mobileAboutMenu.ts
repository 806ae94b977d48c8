import { deployment } from '../platform/config';
import { paths } from '../platform/paths';

/** A page of the public web site, by its path in the app's path table. */
export function sitePage(path: string, siteUrl = deployment.siteUrl): string {
  return `${siteUrl.replace(/\/+$/, '')}${path}`;
}

/** The store listing that "Rate Our App" opens: Google Play on Android, the App Store anywhere else. */
export function storeListing(isAndroid: boolean): string {
  return isAndroid ? deployment.androidStoreUrl : deployment.iosStoreUrl;
}

export const APP_REVISION = '221103';

/** The version line under the menu, once the shell has told the build; nothing before. */
export function versionLine(build: string): string | null {
  return build.trim() === '' ? null : `Version: ${build} Rev: ${APP_REVISION}`;
}

/** The menu's site pages, in order, after "Rate Our App". */
export const sitePages: ReadonlyArray<{ label: string; path: string }> = [
  { label: 'Frequently Asked Questions', path: paths.aboutFaq.href() },
  { label: 'Terms and Conditions', path: paths.terms.href() },
  { label: 'Privacy Policy', path: paths.privacyPolicy.href() },
  { label: 'Cookie Policy', path: paths.cookiePolicy.href() },
  { label: 'About Us', path: paths.about.href() },
];
