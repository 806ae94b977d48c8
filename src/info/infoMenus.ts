/*
 * Lists the pages of the About and Resources sections as menu rows, each list paired with a type
 * of its allowed keys. The href() calls run once, when the module loads, so the rows hold finished
 * strings.
 */
import { paths } from '../platform/paths';

/** One entry of a section's sub-menu: the key a page names itself by, its label and its address. */
export interface SubMenuEntry {
  key: string;
  text: string;
  route: string;
}

export const aboutMenuItems: readonly SubMenuEntry[] = [
  { key: 'overview', text: 'Overview', route: paths.about.href() },
  { key: 'testimonials', text: 'Testimonials', route: paths.aboutTestimonials.href() },
  { key: 'partners', text: 'Partners', route: paths.aboutPartners.href() },
  { key: 'media', text: 'Media & Awards', route: paths.aboutMedia.href() },
  { key: 'faq', text: 'FAQ', route: paths.aboutFaq.href() },
];

export const resourcesMenuItems: readonly SubMenuEntry[] = [
  { key: 'home-charging', text: 'Home Charging', route: paths.homeCharging.href() },
  { key: 'public-charging', text: 'Public Charging', route: paths.publicCharging.href() },
  { key: 'installations', text: 'Installations', route: paths.installations.href() },
  { key: 'station-rebates', text: 'Station Rebates', route: paths.stationRebates.href() },
  { key: 'vehicle-rebates', text: 'Vehicle Rebates', route: paths.vehicleRebates.href() },
  { key: 'sustainable-driving', text: 'Sustainable Driving', route: paths.sustainableDriving.href() },
];

/**
 * Repeats the keys of aboutMenuItems by hand: SubMenuEntry.key is a plain string, so the compiler
 * does not compare the two, and a new page needs both.
 */
export type AboutKey = 'overview' | 'testimonials' | 'partners' | 'media' | 'faq';
/**
 * A key added here also needs an entry in ARTICLE_EVENTS, a Record over this type that does not
 * compile without it.
 */
export type ResourcesKey = 'home-charging' | 'public-charging' | 'installations' | 'station-rebates' | 'vehicle-rebates' | 'sustainable-driving';
