// The residential hosting page's texts.
import type { Picture } from '../../components/SolutionSections';
import { deployment } from '../../platform/config';
import type { ProductCardContent } from './ProductCards';

/**
 * Builds the address from a bare file name, so callers give neither folder nor extension:
 * pic('icon-money', 120, 120) yields src "/images/marketing/icon-money.svg", alt "", width 120 and
 * height 120. The name is a plain string, so a misspelled one still compiles and simply points at
 * no picture. One drawing may appear at several sizes, as icon-shield does at 40, 48 and 120.
 * Leaving out alt gives an empty text; here only the two charger cards pass one.
 */
const pic = (name: string, width: number, height: number, alt = ''): Picture => ({ src: `/images/marketing/${name}.svg`, alt, width, height });

/**
 * vacationContent.ts exports the same text under the same constant name. The name alone therefore
 * does not tell which of the two pages a click came from, and changing it here but not there would
 * give the two pages different event names.
 */
export const MIDDLE_SHOP_EVENT = 'Clicks Shop For EV Chargers in the middle of the page';
/**
 * An event name is separate from the button labels in the content below: rewording a button leaves
 * it as it is, while editing this string starts a new name beside the clicks already counted under
 * the old one.
 */
export const ROADMAP_EVENT = 'Clicks Join Quorvel from bottom of Residential Hosts page';

/**
 * Built once, when the module is first imported, so the two shop addresses are whatever deployment
 * held at that moment; a test that wants others must mock the config before importing. The shape
 * is inferred from the literal, and "satisfies" checks the charger cards against
 * ProductCardContent without replacing that inferred type. Entries of intro differ: the first has
 * a link and no text, the others text and no link, so a reader of the list must handle both. The
 * step numbers are typed by hand, so moving a card does not renumber it.
 */
export const residentialContent = {
  hero: {
    heading: 'Share Your Residential EV Charging Station',
    text: 'Earn money by renting your home charger to EV drivers nearby.',
    button: 'Join Quorvel',
    picture: pic('hero-residential', 520, 360),
  },
  intro: [
    { heading: 'Become a part of Quorvel', link: 'Sign Up' },
    {
      heading: 'Why Host Your Charger on Quorvel?',
      text: 'Rent your charger out while you are not using it, whatever kind of station you have.',
    },
    { heading: 'Where Can I Host?', text: 'Residential hosting is offered throughout the United States.' },
  ],
  reasons: [
    { heading: 'Earn Extra Income & Rewards', text: 'Earn a little on every charge, and charging credit for other stations.', picture: pic('icon-money', 120, 120) },
    { heading: 'Empower Your Community', text: 'Help local drivers, the environment and everyone’s health.', picture: pic('icon-people', 120, 120) },
    { heading: 'Reduce Barriers to EV Adoption', text: 'More access to charging means more ownership and more equity.', picture: pic('icon-leaf', 120, 120) },
  ],
  download: {
    heading: 'Create And Manage Your Host Listing From The App',
    text: 'Manage your listing and review every charge right from the app.',
    picture: pic('app-screens', 300, 300),
  },
  steps: {
    heading: 'Become A Host In 3 Easy Steps',
    text: 'You choose your availability, your price and your security features.',
    cards: [
      { number: '1', title: 'List your charger on the Quorvel map', text: 'There is no sign-up fee.' },
      {
        number: '2',
        title: 'Decide how you want to host',
        text: 'Set availability, price and security features, and choose instant booking or approving each request.',
      },
      {
        number: '3',
        title: 'Earn money and more charging',
        text: 'Earnings are held as credit, then turned into charging credit or paid out when you ask.',
      },
    ],
  },
  recommendations: {
    heading: 'Smart EV Charger Recommendations',
    text: 'For a limited time, residential hosts get a rebate on either smart charger bought through our online shop. Redeem it with a short application.',
    application: 'COMPLETE APPLICATION',
    button: 'SHOP NOW',
    cards: [
      { heading: 'JuiceBox 32, 40 or 48', rows: [], href: deployment.shopJuiceBoxUrl, picture: pic('charger-juicebox', 220, 220, 'juice-box') },
      { heading: 'Wallbox Pulsar Plus', rows: [], href: deployment.shopWallboxUrl, picture: pic('charger-wallbox', 220, 220, 'wallbox') },
    ] satisfies ProductCardContent[],
  },
  pricing: {
    heading: 'Pricing Made Simple',
    lead: 'Several costs make up the price a driver pays.',
    picture: pic('icon-money', 120, 120),
    rows: [
      {
        heading: 'Electricity Cost',
        text: 'Worked out for every transaction from the vehicle type, the charger’s output and your utility’s rates.',
        icon: pic('icon-plug', 48, 48),
      },
      {
        heading: 'Host Access Fee',
        text: 'Your markup on the electricity cost, in percent; at 0 % you pass the cost on unchanged.',
        icon: pic('icon-money', 48, 48),
      },
      { heading: 'Quorvel Service Fee', text: 'A small fee the driver pays on each transaction.', icon: pic('icon-shield', 48, 48) },
    ],
  },
  chargers: {
    heading: 'Control How You Host Your EV Charger',
    boxes: [
      { heading: 'Host whenever you want', text: 'No minimum hosting time: block any dates and times.', picture: pic('icon-calendar', 120, 120) },
      { heading: 'Set your own access fee', text: 'The markup is yours, and you can change it at any time.', picture: pic('icon-money', 120, 120) },
      { heading: 'Be in control with security features', text: 'Either smart charger adds access control.', picture: pic('icon-shield', 120, 120) },
    ],
  },
  guarantee: {
    heading: 'We Have You Covered',
    text: 'Safety and trust come first, and you stay in control of your listing.',
    items: [
      { text: 'Your address goes to a driver only after you approve the request.', icon: pic('icon-location', 40, 40) },
      { text: 'Choose instant booking or manage each request yourself.', icon: pic('icon-calendar', 40, 40) },
      { text: 'JuiceNet and Wallbox chargers secure each charging period.', icon: pic('icon-shield', 40, 40) },
    ],
    picture: pic('hero-residential', 520, 360),
  },
  community: {
    heading: 'Become A Host and Join the Quorvel Community.',
    text: 'Share your charger with drivers near you and join a community that drives electric.',
    button: 'Join Quorvel',
  },
  roadmap: {
    heading: 'A Roadmap For Electrifying Your Life',
    text: 'Together with RivozoRid we help you electrify your home, your vehicle and your lifestyle.',
    button: 'LEARN MORE',
    picture: pic('roadmap', 480, 320),
  },
  faqSection: 'Residential Hosts',
};
