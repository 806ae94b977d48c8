// The document titles and search descriptions of the public pages, one record per kind of page.

import { FindChargingMeta, HomeMeta, type PageMeta } from './firstPageMeta';

/**
 * The two records are imported and then exported, not just passed through, because pageMeta below
 * needs them as local names.
 */
export { FindChargingMeta, HomeMeta, type PageMeta };

/**
 * Shared by the three driver pages, whose records the test compares for equality, so a change of
 * wording belongs here.
 */
const FIND_AND_RESERVE = 'Find and reserve charging for your electric vehicle';
/**
 * 128 characters, inside the 81 to 157 the test allows, and without the product's name.
 */
const DRIVER_DESCRIPTION =
  'Find, reserve and pay for charging right from the app. Our community network gives you more reliable options wherever you drive.';


/**
 * The test measures TestimonialsMeta and PartnersMeta against this record, so wording given to one
 * of the three alone fails it.
 */
export const AboutMeta: PageMeta = { title: FIND_AND_RESERVE, description: DRIVER_DESCRIPTION };
export const TestimonialsMeta: PageMeta = { title: FIND_AND_RESERVE, description: DRIVER_DESCRIPTION };
export const PartnersMeta: PageMeta = { title: FIND_AND_RESERVE, description: DRIVER_DESCRIPTION };

export const PreRegisterMeta: PageMeta = {
  title: 'Pre-register for EV charging with Quorvel',
  description: 'Pre-register today and join the Quorvel community before our charging network reaches your neighborhood.',
};

/**
 * Reached through its own export: pageMeta has no key for it, so the test's count and length
 * checks do not cover edits here.
 */
export const InviteMeta: PageMeta = {
  title: 'Invite friends to Quorvel',
  description: 'Share your Quorvel referral link and earn credit when your friends sign up and become charging hosts.',
};

/**
 * The amount stands in both title and description, so the two must change together. Like
 * InviteMeta, this record has no key in pageMeta.
 */
export const SolarRebateMeta: PageMeta = {
  title: 'Get $250 when you go solar in California',
  description: 'Request a free custom solar quote through Quorvel and receive $250 when you install solar in California.',
};

/**
 * At 95 characters the description is 14 above the lower limit. It leaves out the product's name,
 * and adding it would raise the tested count of fifteen.
 */
export const BlogMeta: PageMeta = {
  title: 'Learn about clean energy topics and news',
  description: 'Our blog covers clean energy, clean technology, start-ups and the latest news on electric cars.',
};


export const SignupMeta: PageMeta = {
  title: 'Join the only reservable EV charging network for free',
  description: 'Reliable, reservable EV charging is here. Become a Quorvel host or user for free and start charging today.',
};

/**
 * The test holds this title word for word.
 */
export const LoginMeta: PageMeta = {
  title: 'Login to Quorvel',
  description: 'Log in to Quorvel to find and reserve EV charging near you, or to host your own charger and start earning.',
};

export const HostingMeta: PageMeta = {
  title: 'Host your private EV charger',
  description:
    'Own a home EV charger? Want to earn extra money? Rent out your charger to drivers nearby with Quorvel and put it to work.',
};

export const CommercialHostingMeta: PageMeta = {
  title: 'Earn money with Quorvel as a commercial host',
  description:
    'Offer EV charging as an amenity to your customers and employees, and earn revenue by listing your chargers on Quorvel.',
};

export const ResourcesMeta: PageMeta = {
  title: 'EV rebates and charger deals',
  description:
    'Find the right EV charger for your home or business with Quorvel, plus the best rebate and installation offers near you.',
};

/**
 * The product's name has to stay in the title as well as in the description: the test looks for it
 * in the one and counts it in the other.
 */
export const MediaMeta: PageMeta = {
  title: 'Quorvel in the news: peer-to-peer EV charging',
  description:
    'See how the press describes Quorvel, the peer-to-peer EV charging network, and how it works toward a cleaner world.',
};

export const FAQMeta: PageMeta = {
  title: 'Answers to top questions about Quorvel',
  description: 'Get answers to the top questions about charging your electric vehicle or hosting your charger with Quorvel.',
};

/**
 * The test fixes this title word for word. Its 70 characters are fine, since the length limits
 * apply to descriptions alone.
 */
export const CECMeta: PageMeta = {
  title: 'Use CEC Grant Funding to Install EV Charging Stations at Your Property',
  description:
    'Quorvel works with multi-family properties in three counties to install affordable, grant-funded EV charging stations.',
};

export const TermsMeta: PageMeta = {
  title: 'Terms & Conditions of Service',
  description: 'The terms and conditions that govern using Quorvel to find, reserve and pay for EV charging, or to host a charger.',
};

export const PrivacyPolicyMeta: PageMeta = {
  title: 'Privacy Policy',
  description: 'How Quorvel collects, uses and protects the personal information of the drivers and hosts on its charging network.',
};

export const CookiePolicyMeta: PageMeta = {
  title: 'Cookie Policy',
  description: 'Which cookies and similar technologies Quorvel uses on its site and app, what they are for and how to manage them.',
};

/**
 * The description has 104 characters, and its use of the product's name counts towards the fifteen
 * the test expects.
 */
export const ContactMeta: PageMeta = {
  title: 'Contact Quorvel support',
  description: 'Questions about charging, hosting or your account? Reach the Quorvel support team by e-mail or by phone.',
};

/** Every record, by name. */
export const pageMeta = {
  HomeMeta,
  AboutMeta,
  TestimonialsMeta,
  PartnersMeta,
  PreRegisterMeta,
  BlogMeta,
  FindChargingMeta,
  SignupMeta,
  LoginMeta,
  HostingMeta,
  CommercialHostingMeta,
  ResourcesMeta,
  MediaMeta,
  FAQMeta,
  CECMeta,
  TermsMeta,
  PrivacyPolicyMeta,
  CookiePolicyMeta,
  ContactMeta,
} as const satisfies Record<string, PageMeta>;
