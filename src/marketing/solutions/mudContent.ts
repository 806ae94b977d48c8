// The apartment hosting page's texts.
import type { Picture } from '../../components/SolutionSections';
import { deployment } from '../../platform/config';

/**
 * Same helper as in the other content files here: pic('icon-calendar', 40, 40) gives
 * '/images/marketing/icon-calendar.svg' with an empty alt. The size is passed on as given, so one
 * drawing can serve at several sizes, as icon-calendar does at 40 here and at 120 on the drivers
 * page.
 */
const pic = (name: string, width: number, height: number, alt = ''): Picture => ({ src: `/images/marketing/${name}.svg`, alt, width, height });

export const MIDDLE_SHOP_EVENT = 'Clicks Shop For EV Chargers in the middle of the page';
/**
 * Repeats the text of JOIN_EVENT in driversContent as its own constant; importing the one from the
 * wrong file goes unnoticed until the texts differ.
 */
export const JOIN_EVENT = 'Clicks Join Quorvel from top of page';
/**
 * The space at the end is part of the event name. An editor or a cleanup that trims it produces a
 * different string.
 */
export const WHITE_PAPER_EVENT = 'Clicks Download White Paper ';

/**
 * These values are repeated in mudContent.tabs, whose const assertion keeps them as literals, so a
 * tab's value can be used as a MudTab without a cast. Nothing here makes the compiler compare the
 * two lists, so a new tab has to be added in both.
 */
export type MudTab = 'TENANTS' | 'PROPERTY';

/**
 * Has the same fields as ProductCardContent, so an array of these can be passed to ProductCards as
 * its cards; the mutable rows are accepted where read-only ones are asked for.
 */
export interface ProductCard {
  heading: string;
  rows: string[];
  /**
   * May be empty: ProductCards then shows the picture without a link around it.
   */
  href: string;
  picture: Picture;
}

/**
 * The cards' href values are read from deployment once, when this module loads, so later changes
 * to the settings do not show up in them. The satisfies check reports a card with a missing or
 * misspelt field while leaving the inferred type of the array as it is. Both product pictures are
 * given alt text, since ProductCards puts the picture alone inside its link, where no other words
 * name the product. The card headings must stay different from each other because ProductCards
 * uses them as keys.
 */
export const mudContent = {
  hero: {
    heading: 'Equip Your Multi-Family Community with EV Charging',
    text: 'Attract and keep tenants and staff with EV charging, the green amenity your community is asking for.',
    button: 'LEARN MORE',
    picture: pic('hero-mud', 520, 360),
  },
  intro: {
    leftHeading: 'Customized EV Charging',
    link: 'LEARN MORE',
    rightHeading: 'The most dynamic and affordable EV charging solution for multi-family apartments',
    text: 'Low prices and a streamlined installation: durable stations, coordination with your electricians and contractors, and customer and technical support before, during and after the installation.',
  },
  management: {
    heading: 'Why Property Management Loves Quorvel',
    lines: [
      { text: 'A reservation system that lets residents book charging in advance.', icon: pic('icon-calendar', 40, 40) },
      { text: 'Custom access, availability and pricing for your property.', icon: pic('icon-shield', 40, 40) },
      { text: 'A choice of charger hardware to suit the look of your property.', icon: pic('icon-plug', 40, 40) },
    ],
    picture: pic('multi-family', 480, 320),
  },
  hardware: {
    heading: 'Hardware Options for EV Charging at Apartments and Condos',
    button: 'SHOP NOW',
    cards: [
      {
        heading: 'Wallbox Pulsar Plus Charging Stations',
        rows: [
          'Starting at $649',
          'Level 2 240V Smart Station',
          '40 or 48-Amp versions',
          'OCPP wireless control',
          'J1772 plug fits all EV models',
          'Electrical safety certified',
          '3-year warranty',
          'WiFi-enabled',
          'Remote access control features',
        ],
        href: deployment.shopWallboxCommercialUrl,
        picture: pic('charger-wallbox', 220, 220, 'Wallbox Pulsar Plus'),
      },
      {
        heading: 'Enel X Way JuiceBox Smart Charging Station',
        rows: [
          'Starting at $1,369',
          'Level 2 240V Smart Station',
          '32, 40 or 48-Amp versions',
          'J1772 plug fits all EV models',
          'Energy Star certified',
          '3-year warranty',
          'WiFi-enabled',
          'Remote access control features',
        ],
        href: deployment.shopJuiceBoxCommercialUrl,
        picture: pic('charger-juicebox', 220, 220, 'Enel X Way JuiceBox'),
      },
    ] satisfies ProductCard[],
  },
  tabs: [
    { value: 'TENANTS', label: 'For Tenants', icon: pic('icon-people', 40, 40) },
    { value: 'PROPERTY', label: 'For Property Owners', icon: pic('icon-building', 40, 40) },
  ] as const,
  tenants: {
    columns: [
      { text: 'We help you with resident surveys that pitch charging to your management.', picture: pic('icon-people', 120, 120) },
      { text: 'We coordinate the installation with electricians and contractors.', picture: pic('icon-tools', 120, 120) },
      { text: 'Once the stations are in, you charge conveniently at your apartment or condo.', picture: pic('icon-plug', 120, 120) },
    ],
    helpHeading: 'Need help convincing management or ownership to install EV chargers at apartments or condos?',
    helpParagraphs: [
      'We work with residents and owners’ associations who need approval and funding for charging.',
      'We supply the data and survey templates that show the demand in your building and the benefits of chargers.',
      'Submit your details and we will help you make the pitch.',
    ],
    helpButton: 'SUBMIT INFO',
    helpPicture: pic('charger-juicebox', 220, 220),
  },
  property: {
    columns: [
      { text: 'Stay in renters’ searches and keep your high-value residents.', picture: pic('icon-location', 120, 120) },
      { text: 'Raise your net operating income and long-term property value.', picture: pic('icon-trend', 120, 120) },
      { text: 'Improve your sustainability profile with a visible green amenity.', picture: pic('icon-leaf', 120, 120) },
    ],
    paperHeading: 'Download the White Paper',
    paperText:
      'In a recent survey, four in ten Americans said they would consider an EV as their next car. Charging at apartments and condos is a must-have for two reasons:',
    paperLines: ['Most charging happens at home.', 'Buyers will filter their housing search by on-site chargers.'],
    paperAbout: 'The white paper describes what residents expect and how properties can offer charging at the lowest cost.',
    paperButton: 'Download',
    paperPicture: pic('white-paper', 260, 320, 'The white paper'),
  },
  faqSection: 'Commercial, Apartment, & Condo Hosts',
};
