// The vacation rentals page's texts.
import type { Picture } from '../../components/SolutionSections';

/**
 * The same helper stands in residentialContent.ts and neither module exports it, so a new folder
 * or file type has to be changed in both. For example, pic('hero-vacation', 520, 360) gives
 * "/images/marketing/hero-vacation.svg" with an empty alt.
 */
const pic = (name: string, width: number, height: number, alt = ''): Picture => ({ src: `/images/marketing/${name}.svg`, alt, width, height });

/**
 * Differs from the next name in the position on the page, which keeps clicks at the top and in the
 * middle apart.
 */
export const TOP_SHOP_EVENT = 'Clicks Shop for EV Chargers from top of page';
export const MIDDLE_SHOP_EVENT = 'Clicks Shop For EV Chargers in the middle of the page';
/**
 * solutionPages.test.tsx expects exactly this text, logged before the sales address opens, so a
 * rewording has to be made there as well.
 */
export const CONTACT_SALES_EVENT = 'Clicks Contact Sales on Vacation Rentals';

/**
 * Prices and specifications are display text typed by hand; nothing here reads them from the shop,
 * so a new price means an edit of this object. The rows under steps carry no numbers, unlike the
 * residential cards, so their place in the array is the only order they have. The "LEARN MORE"
 * label of the sales part is also how the page's test finds its link.
 */
export const vacationContent = {
  hero: {
    heading: 'Add EV Charging to Your Vacation Rental',
    text: 'Recover your costs and earn revenue whenever guests charge at your rental.',
    button: 'SHOP CHARGERS',
    picture: pic('hero-vacation', 520, 360),
  },
  amenity: {
    heading: 'Boost Your Rental Listing and Attract Guests with a Valuable Amenity',
    text: 'Guests ask for charging, overnight is the easiest time to charge, and guests filter rentals by charging on the common rental platforms.',
    boxes: [
      { heading: 'Affordable & Durable Hardware', text: 'A durable, weather-proof station; we can suggest an installer.', picture: pic('icon-tools', 120, 120) },
      { heading: 'Automatic Payments', text: 'You set the price, guests pay in the app, and you get monthly direct deposits.', picture: pic('icon-money', 120, 120) },
      { heading: 'Reservation System', text: 'Guests book ahead, or pay on the spot with Charge Now.', picture: pic('icon-calendar', 120, 120) },
      {
        heading: 'Control Chargers Remotely',
        text: 'Control your charger from anywhere; offer public access and groups if you like, with availability and access rights you set.',
        picture: pic('icon-phone', 120, 120),
      },
    ],
  },
  steps: {
    heading: 'Ready to get started?',
    subheading: 'Follow these simple steps',
    text: 'Our software works with the Enel X JuiceBox and the Wallbox Pulsar Plus.',
    button: 'SHOP CHARGERS',
    rows: [
      'Buy one of the two chargers.',
      'Sign up and create a commercial listing.',
      'Start a monthly vacation-rental software subscription, with no cancellation fee.',
      'Put your listing’s own address on your rental’s website and welcome guide.',
      'Attract more guests and earn more.',
    ],
  },
  sales: {
    heading: 'Have questions about the station options?',
    subheading: 'Contact our sales team',
    button: 'LEARN MORE',
    shop: 'SHOP NOW',
    cards: [
      {
        brand: 'Wallbox',
        title: 'Pulsar Plus Charging Station',
        spec: 'Level 2, 240 V smart station · 40 or 48 A versions · J1772 plug for all models · electrical safety certified · WiFi · remote access control · 3-year warranty',
        priceLead: 'Starting at',
        price: '$649',
        picture: pic('charger-wallbox', 220, 220, 'Wallbox Pulsar Plus charger'),
      },
      {
        brand: 'Enel X Way',
        title: 'JuiceBox Smart Charging Station',
        spec: 'Level 2, 240 V smart station · 32, 40 or 48 A versions · J1772 plug for all models · electrical safety certified · WiFi · remote access control · 3-year warranty',
        priceLead: 'Starting at',
        price: '$1,369',
        picture: pic('charger-juicebox', 220, 220, 'Enel X Way JuiceBox charger'),
      },
    ],
  },
  faqSection: 'Vacation Rental Hosts',
};
