// The commercial hosting page's texts.
import type { Picture } from '../../components/SolutionSections';
import { deployment } from '../../platform/config';

/**
 * The name is the file name without folder or extension: 'hero-commercial' becomes
 * '/images/marketing/hero-commercial.svg'. Leaving out alt gives an empty one, which suits
 * pictures that only decorate the text beside them.
 */
const pic = (name: string, width: number, height: number, alt = ''): Picture => ({ src: `/images/marketing/${name}.svg`, alt, width, height });

/**
 * The object is built once, when the module is first loaded, and salesForm takes its value from
 * deployment at that moment. A setting replaced later does not reach it, so a test that needs
 * another address must replace the config before importing this module, as the grant page's test
 * does with resetModules and doMock. The faqSection text is also written out in mudContent; if
 * both pages are to name the same section, the two strings have to change together.
 */
export const commercialContent = {
  hero: {
    heading: 'Equip Your Commercial Property With EV Charging Stations',
    text: 'Earn new revenue and please your customers, tenants and employees with EV charging, the green amenity they are looking for.',
    button: 'PARTNER WITH QUORVEL',
    event: 'Clicks Shop for EV Chargers from top of page',
    picture: pic('hero-commercial', 520, 360),
  },
  intro: {
    leftHeading: 'Add a new revenue stream',
    link: 'LEARN MORE',
    linkEvent: 'Clicks Join Quorvel from top of page',
    rightHeading: 'What Is Commercial EV Charging?',
    text: 'Commercial hosts install an eligible smart charger, create a listing in the Quorvel app and follow every transaction from their dashboard. With Groups, employees or guests can charge for free or at a lower price while the public pays the regular rate.',
  },
  why: {
    heading: 'Why Host an EV Charging Station?',
    boxes: [
      { heading: 'Growing Demand', text: 'Half of the new cars sold in the US are projected to be electrified by the end of the decade.' },
      { heading: 'More Revenue', text: 'Owners who install chargers collect revenue every time drivers use them.' },
      { heading: 'Incentives Available', text: 'Governments and utilities pay incentives for installing EV chargers.' },
    ],
  },
  equipment: {
    heading: 'Quorvel Helps You Maximize Investments in EV Charging Equipment',
    text: 'Our charging software works with integrated hardware at the lowest cost for apartments, condos, workplaces and businesses.',
    picture: pic('charger-juicebox', 220, 220),
    lines: [
      'Integrate with low-cost hardware',
      'No data plan required',
      'Reach thousands of EV drivers by renting your charger on the Quorvel network',
      'EV drivers can reserve and pay through the Quorvel mobile app',
      'Built-in security: lock, open, and track charger usage',
      'JuiceNet wireless control by Enel X Way, featuring real-time monitoring and display',
      'OCPP wireless control',
    ],
  },
  pricing: {
    heading: 'Pricing Made Simple',
    text: 'Commercial hosts choose the pricing that fits their property.',
    boxes: [
      { heading: 'Choose From Hourly or Energy-Based', text: 'Charge a flat hourly rate, or a price by the energy each driver takes.' },
      { heading: 'Enable Free Charging', text: 'You choose when fees apply, so employees or customers can charge for free while the public pays.' },
    ],
  },
  howTo: { heading: 'How To Be A Commercial Host' },
  faqSection: 'Commercial, Apartment, & Condo Hosts',
  salesForm: deployment.commercialSalesFormUrl,
};

export interface CommercialStep {
  /**
   * Two-digit text, not a number: the leading zero is part of the key in stepContent, so '1' or 1
   * would find nothing there. The type is plain string, so the compiler does not notice an id
   * without an entry in stepContent.
   */
  id: string;
  title: string;
}

/**
 * The ids tie three places together: this list, the keys of stepContent and the '01' that paneStep
 * falls back to before any click in wide mode. Adding or renumbering a step means updating
 * stepContent as well, and '01' has to stay a valid id or the first view of the pane has no step
 * to show.
 */
export const commercialHostSteps: readonly CommercialStep[] = [
  { id: '01', title: 'Buy a compatible smart charger' },
  { id: '02', title: 'Install your smart charger' },
  { id: '03', title: 'Create a commercial host listing' },
  { id: '04', title: 'Rent your charger' },
  { id: '05', title: 'Earn money and support EVs' },
];

/**
 * The entries differ in shape: '01' has lines and a button, '02' has text and a button, and '03'
 * to '05' have text but no button; a picture is in all five. The const assertion keeps these
 * separate shapes in the type, so code that handles any step has to check for lines or button
 * before reading them. It makes the entries read-only for the compiler but does not freeze them at
 * run time.
 */
export const stepContent = {
  '01': { lines: ['Enel X Way JuiceBox 32, 40, or 48.', 'Wallbox Pulsar Plus 40 or 48.'], button: 'SHOP NOW', picture: pic('charger-wallbox', 220, 220) },
  '02': {
    text: 'Install the charger in a dedicated EV parking spot within reach of your building’s WiFi. Where WiFi does not reach, ask us about cellular networking, and ask your sales representative for an installer near you.',
    button: 'LEARN MORE',
    picture: pic('icon-tools', 120, 120),
  },
  '03': {
    text: 'Our support team guides you through the configuration and your listing, with availability, pricing and group settings that fit your property.',
    picture: pic('icon-building', 120, 120),
  },
  '04': {
    text: 'Follow your bookings and earnings in the web and mobile app, manage your smart charger from anywhere, and let secure payment processing do the rest.',
    picture: pic('icon-phone', 120, 120),
  },
  '05': { text: 'Your earnings arrive by direct deposit every month: a new revenue stream for your property.', picture: pic('icon-money', 120, 120) },
} as const;

/** Narrow mode: the step list works as an accordion up to this window width. */
export const NARROW_MAX_WIDTH = 760;
