// The partners page's texts and cards, in their order. The partners are placeholders for the
// operator's own (see the README): their marks are drawn, their addresses are examples.
import type { Inline } from './richText';

export interface PartnerCard {
  /**
   * Written a second time as the bold opening of the description, so a renamed partner needs both
   * changed. In a drawn mark, only the first two words give initials: both Green Coast chapters
   * come out as GC and are told apart by the second line, "Alliance North" or "Alliance South",
   * and by their hues.
   */
  name: string;
  /**
   * Runs of plain and marked-up text that read as one sentence when joined in order. The plain
   * runs hold the spaces at the joins, as in ' and ', so editing one must keep its leading and
   * trailing blanks.
   */
  description: Inline[];
  url: string;
  /**
   * Degrees for hsl(), as on the award cards; 140 is a green and 10 a red.
   */
  hue: number;
  /** A mark drawn narrower than the others (38 % of the square instead of 60 %). */
  narrow?: boolean;
}

/**
 * Plain strings, unlike the cards' descriptions, so a bold word or a link inside one of these
 * texts would need a change of type to Inline[].
 */
export const partnersIntro = {
  title: 'Partners',
  tagline: 'Building a shared clean-energy future, together.',
  kinds:
    'We work with marketing partners, electrical contractors, community-based organisations and utilities. Our partnerships grow the charging network, bring more services to drivers and hosts, give our partners’ brands exposure and train the local workforce.',
  invitation: 'Interested in an affiliate partnership or business development? Get in touch.',
  button: 'Partner With Us',
};

/**
 * One object shared by the descriptions that name the operator. Changing it in place would alter
 * each of those cards, so treat it as a constant.
 */
const Q: Inline = { bold: 'Quorvel' };
/**
 * The slug is inserted as it stands and the optional query follows it, so a slug must not contain
 * a question mark of its own. With campaign set, 'splitport' ends in
 * splitport?utm_source=quorvel&utm_medium=partners; without it, 'brightside' ends at the slug. The
 * default is no tags, so a partner whose visits are to be attributed has to pass true.
 */
const site = (slug: string, campaign = false) => `https://www.example.com/partners/${slug}${campaign ? '?utm_source=quorvel&utm_medium=partners' : ''}`;

/**
 * The first three cards describe joint programmes and weave in the shared Q run; the rest describe
 * the partner alone. Leaving out narrow gives the usual mark width, so it is set only where the
 * mark should shrink: 76 px instead of 120 px in a 200 px square.
 */
export const partners: readonly PartnerCard[] = [
  {
    name: 'Valley Clean Energy Agency',
    description: [{ bold: 'Valley Clean Energy Agency' }, ' and ', Q, ' install reservable charging stations together at multi-family properties across the county.'],
    url: site('valley-clean-energy', true),
    hue: 140,
  },
  {
    name: 'Riverton Municipal Utility',
    description: [
      { bold: 'Riverton Municipal Utility' },
      ' and ',
      Q,
      ' offer free stations to qualifying multi-unit dwellings, with an added sum for every charger the owner opens to the public during the working day.',
    ],
    url: site('riverton-utility', true),
    hue: 205,
  },
  {
    name: 'State Rural Electric',
    description: [{ bold: 'State Rural Electric' }, ' and ', Q, ' bring Level 2 stations to multi-unit dwellings and commercial sites in the rural areas it serves.'],
    url: site('state-rural-electric'),
    hue: 35,
  },
  { name: 'Green Coast Alliance North', description: [{ bold: 'Green Coast Alliance North' }, ' is a regional chapter of an environmental non-profit working for clean air and clean transport.'], url: site('green-coast-north'), hue: 120 },
  { name: 'Green Coast Alliance South', description: [{ bold: 'Green Coast Alliance South' }, ' is a second chapter of the same non-profit, bringing electric vehicle events to its communities.'], url: site('green-coast-south'), hue: 100 },
  { name: 'SplitPort', description: [{ bold: 'SplitPort' }, ' makes dual-port Level 2 splitters that make home charger installations cheaper.'], url: site('splitport', true), hue: 260 },
  { name: 'Voltline Finance', description: [{ bold: 'Voltline Finance' }, ' finances electric cars with plans made for first-time electric drivers.'], url: site('voltline-finance'), hue: 10 },
  { name: 'Chargewell Services', description: [{ bold: 'Chargewell Services' }, ' installs and operates charging stations as a full-service provider.'], url: site('chargewell'), hue: 190, narrow: true },
  { name: 'EV Owners Outfitters', description: [{ bold: 'EV Owners Outfitters' }, ' sells electric-car accessories and fosters communities of enthusiasts.'], url: site('ev-owners-outfitters', true), hue: 300 },
  { name: 'Plugline Gear', description: [{ bold: 'Plugline Gear' }, ' makes electric-car accessories, from cable organisers to charger covers.'], url: site('plugline-gear'), hue: 50 },
  { name: 'Brightside Efficiency', description: [{ bold: 'Brightside Efficiency' }, ' is an energy-efficiency contractor for homes and small businesses.'], url: site('brightside'), hue: 80 },
  { name: 'Fixture Works', description: [{ bold: 'Fixture Works' }, ' installs fixtures and manages projects for property owners.'], url: site('fixture-works'), hue: 220 },
  { name: 'Amp Shop', description: [{ bold: 'Amp Shop' }, ' is a shop for electric-car accessories.'], url: site('amp-shop', true), hue: 330 },
  { name: 'Sunshare Community Solar', description: [{ bold: 'Sunshare Community Solar' }, ' lets renters and home owners subscribe to local solar farms.'], url: site('sunshare'), hue: 45 },
  { name: 'Homewatt Dashboard', description: [{ bold: 'Homewatt Dashboard' }, ' shows households how to electrify their homes, step by step.'], url: site('homewatt'), hue: 170 },
];
