// The home page's texts and pictures below its first screen (the first screen's are in heroContent.ts).
import { paths } from '../../platform/paths';
import { picture, type Picture } from './heroContent';

/**
 * One box of the advantages section; the boxes below are checked against this shape with
 * satisfies, which keeps their inferred type.
 */
export interface Advantage {
  icon: Picture;
  title: string;
  text: string;
}

/**
 * The icons are built without a fourth argument, so their alt text is empty and they count as
 * decorative; the title beside each one carries the meaning. For example, picture('icon-search',
 * 64, 64) gives the src /images/marketing/icon-search.svg.
 */
export const advantagesContent = {
  heading: 'Charging that works the way you do',
  blurb:
    'Quorvel connects drivers with chargers that neighbors and businesses share, so there is a plug waiting wherever the day takes you.',
  boxes: [
    { icon: picture('icon-search', 64, 64), title: 'Find', text: 'Search the map for home and business chargers near where you are going.' },
    { icon: picture('icon-calendar', 64, 64), title: 'Reserve', text: 'Book the time you need ahead, or charge right away where the host allows it.' },
    { icon: picture('icon-bolt', 64, 64), title: 'Charge', text: 'Pay from your credit in the app and get on with your day, fully charged.' },
  ] satisfies Advantage[],
  signUp: 'Sign Up Free',
  signUpHref: paths.signup.href(),
};

/**
 * One card of SolutionsGrid. The title also serves as the card's key and names its link, so no two
 * cards may share one.
 */
export interface Solution {
  title: string;
  blurb: string;
  href: string;
  image: Picture;
}

/**
 * The trailing space in learnMore parts the words from the arrow drawn after them, since JSX drops
 * the line break between the two. Cards appear in array order, and their hrefs are worked out
 * once, when this module loads.
 */
export const solutionsContent: { heading: string; learnMore: string; cards: Solution[] } = {
  heading: 'Solutions for everyone',
  learnMore: 'Learn More ',
  cards: [
    {
      title: 'Drivers',
      blurb: 'Find reliable charging you can reserve, near home or out on the road.',
      href: paths.charging.href(),
      image: picture('solution-drivers', 240, 160),
    },
    {
      title: 'Residential',
      blurb: 'Earn money by sharing the charger you already have at home.',
      href: paths.residentialHosting.href(),
      image: picture('solution-residential', 240, 160),
    },
    {
      title: 'Commercial',
      blurb: 'Attract customers to your business and add a new stream of revenue.',
      href: paths.commercialHosting.href(),
      image: picture('solution-commercial', 240, 160),
    },
    {
      title: 'Apartments & Condos',
      blurb: 'The most affordable way to add charging to your property.',
      href: paths.mudHosting.href(),
      image: picture('solution-apartments', 240, 160),
    },
  ],
};

/**
 * The appStore and googlePlay entries are label texts only; the store addresses are not kept in
 * this object.
 */
export const downloadContent = {
  heading: 'Download the app',
  subtitle:
    'Take charging access with you wherever you go. The Quorvel apps for iOS and Android put every charger on the network in your pocket.',
  bullets: [
    'Search by connector type, charging speed, availability and price',
    'Pay from the wallet on your device',
    'Get notified when sessions are requested or approved',
    'Manage your hosting reservations',
  ],
  appStore: 'Download on the App Store',
  googlePlay: 'Get it on Google Play',
  image: picture('app-phones', 300, 320),
};

/**
 * Leads to the same page as the "Apartments & Condos" card above: both take their href from
 * paths.mudHosting, so a change to that path moves both links together.
 */
export const multiFamilyContent = {
  heading: 'Multi-Family Charging',
  text: 'Quorvel offers apartment and condo buildings charging options that fit every budget, from shared outlets to fully managed stations.',
  button: 'Learn More',
  href: paths.mudHosting.href(),
  image: picture('multi-family', 480, 320),
};

/**
 * Unlike multiFamilyContent, this holds a button text but no href, so the target has to come from
 * whatever renders the section.
 */
export const roadmapContent = {
  heading: 'A roadmap for electrifying your life',
  text: 'Together with RivozoRid, a home-electrification planning service, we help you plan every step from your first EV to a fully electric home.',
  button: 'Learn More',
  image: picture('roadmap', 480, 320),
};

/**
 * One slide of the testimonials; role is free text for display, not an account type.
 */
export interface Testimonial {
  name: string;
  role: string;
  quote: string;
  portrait: Picture;
}

/**
 * The portraits have empty alt texts because picture gets no fourth argument, so the name and role
 * must stand as text. Apostrophes inside the quotes are typographic ones, which need no escaping
 * in single-quoted strings; a straight one would end the string.
 */
export const testimonialsContent: { heading: string; slides: Testimonial[] } = {
  heading: 'Testimonials',
  slides: [
    {
      name: 'Marisol',
      role: 'Driver & Host',
      quote:
        'I charge at a neighbor’s place during the week and rent out my own charger on weekends. It pays for my own charging and then some.',
      portrait: picture('portrait-1', 96, 96),
    },
    {
      name: 'Devin',
      role: 'Driver',
      quote: 'I live in an apartment without a plug. Reserving a charger a few blocks away made going electric possible for me.',
      portrait: picture('portrait-2', 96, 96),
    },
    {
      name: 'Harriet',
      role: 'Host',
      quote: 'My charger sat idle while I was at work. Now it earns money and helps other drivers, and the app does the rest.',
      portrait: picture('portrait-3', 96, 96),
    },
  ],
};

/**
 * Texts for the mailing-list sign-up; the apostrophe is typographic here too.
 */
export const signupFooterContent = {
  text: 'Let’s stay in touch. Join our mailing list!',
  button: 'Subscribe',
};
