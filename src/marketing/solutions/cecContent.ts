// The grant funding pages' texts.
import type { Picture } from '../../components/SolutionSections';

/**
 * Builds the picture record from a bare file name: pic('icon-tools', 120, 120) gives src
 * '/images/marketing/icon-tools.svg', alt '', width 120 and height 120. The folder and the
 * extension are added here, so a name passed with '.svg' would end in '.svg.svg'. The empty
 * default alt marks a picture as decoration; pass the fourth argument when the picture carries
 * meaning of its own. The commercial, drivers and apartment content files each hold their own copy
 * of this helper, so a moved folder has to be changed in all four.
 */
const pic = (name: string, width: number, height: number, alt = ''): Picture => ({ src: `/images/marketing/${name}.svg`, alt, width, height });

/**
 * The drivers and apartment content files export this same text as JOIN_EVENT, and the commercial
 * page has it as intro.linkEvent. They are separate literals, so rewording one does not reword the
 * others.
 */
export const JUICEBOX_EVENT = 'Clicks Join Quorvel from top of page';
export const CONVERSION_EVENT = 'Successful conversion of CEC Form Submission';

/**
 * Sentences with a link inside are stored in pieces. In hardware, before ends with a space and
 * after starts with a comma, so before, link and after join correctly with nothing added between
 * them. The page test finds the eligibility buttons by the exact name 'Confirm Your Eligibility'
 * and the missing-form notice by the opening words of formUnavailable, so rewording either text
 * means changing that test too. The notice ends in 'at' with no space after it, so whatever
 * follows has to bring its own.
 */
export const cecContent = {
  hero: {
    heading: 'Install EV Charging Stations For Little To No Cost',
    text: 'Thanks to a grant from the California Energy Commission (CEC), Quorvel works with multi-family properties in Santa Clara, Los Angeles and San Diego counties to install affordable EV charging stations.',
    picture: pic('hero-cec', 520, 360),
  },
  cover: {
    heading: 'What Does The CEC Grant Cover?',
    columns: [
      {
        heading: 'Installation, Engineering, and Permitting',
        text: 'Engineering fees are covered, plus up to $5,000 per charger for installation material and labour.',
        picture: pic('icon-tools', 120, 120),
      },
      {
        heading: 'EV Stations and Hardware',
        text: 'Up to 6 free Level 2 (240 V) stations with their mounting and networking hardware.',
        picture: pic('icon-plug', 120, 120),
      },
      {
        heading: 'Management Software',
        text: 'Quorvel’s charging-management software, free for the first five years, with no data fees for one year.',
        picture: pic('icon-phone', 120, 120),
      },
    ],
  },
  eligibility: {
    badge: 'Grant funding',
    heading: 'Up to $46,000 In Value',
    text: 'Multi-unit buildings in Santa Clara, Los Angeles, and San Diego counties are eligible.',
    button: 'Confirm Your Eligibility',
    picture: pic('multi-family', 480, 320),
  },
  benefits: {
    heading: 'The Benefits of Offering EV Charging as an Amenity',
    boxes: [
      { text: 'Attract and keep valuable residents, and stay in their housing searches.', picture: pic('icon-people', 120, 120) },
      { text: 'Raise your net operating income and long-term value.', picture: pic('icon-trend', 120, 120) },
      { text: 'Add a visible green amenity to your sustainability profile.', picture: pic('icon-leaf', 120, 120) },
    ],
  },
  qualifications: {
    heading: 'What Are the Qualifications for Eligibility?',
    text: 'This is a competitive, time-limited opportunity. Properties are chosen on criteria that include:',
    rows: [
      'A public-access availability schedule',
      'Building size, location and classification',
      'Current demand for charging, above all from apartment dwellers and nearby rideshare drivers',
      'Electrical capacity and shared parking',
    ],
    picture: pic('icon-building', 120, 120),
  },
  hardware: {
    heading: 'What EV Charging Stations Are Available Through The Grant?',
    before: 'The grant covers the ',
    link: 'Enel X JuiceBox',
    after:
      ', a Level 2 station with the universal J1772 plug. Quorvel’s software adds payment processing, reservations, security and remote access control.',
    picture: pic('charger-juicebox', 220, 220),
  },
  contact: {
    heading: "Let's Work Together",
    text: 'Complete the form to confirm your eligibility and apply.',
  },
  about: {
    heading: 'What is Quorvel?',
    text: 'Quorvel is the network provider and charging solution for multi-family apartments: managers set access and prices, drivers use the app, and we bring JuiceBox chargers from Enel X, installers and project support.',
    button: 'LEARN MORE',
    lovesHeading: 'Why Property Management Loves Quorvel:',
    rows: [
      'Reservations make charging simple for residents',
      'Access, availability and pricing can be customised',
      'Several hardware options to suit the look of your property',
    ],
  },
  formUnavailable: 'The application form is not available right now. Please write to us at',
};

/**
 * Each item is a Before, Link and After triple to be joined as it stands: 'Read our ' + 'blog' + '
 * for the latest news.' The spaces at the edges of the pieces are the only ones in the sentence
 * there, so trimming them would run the words together.
 */
export const thanksContent = {
  heading: 'Thank You!',
  text: 'Our staff will follow up with you about your property’s eligibility for the CEC grant. In the meantime, here are a few things you can do:',
  items: {
    mudBefore: 'Learn more about our ',
    mudLink: 'multi-family EV charging solutions',
    mudAfter: '.',
    blogBefore: 'Read our ',
    blogLink: 'blog',
    blogAfter: ' for the latest news.',
    shopBefore: 'Shop charging equipment in our ',
    shopLink: 'online store',
    shopAfter: '.',
  },
};
