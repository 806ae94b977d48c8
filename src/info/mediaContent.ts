// The media page's press and award cards, in their order. Headlines, outlets and awards are
// placeholders for the operator's own (see the README); their addresses are examples.

export interface PressCard {
  /**
   * Differs on each card, while an outlet may repeat, as Business Weekly Review does. Anything
   * that needs to tell cards apart can rest on the headline but not on the outlet.
   */
  headline: string;
  outlet: string;
  url: string;
}

export interface AwardCard {
  /**
   * Also the source of a drawn mark when passed to NameMark: "Climate Leaders Fellowship" gives
   * the initials CL and the lines "Climate Leaders" and "Fellowship", while "Climate Prize", at 13
   * characters, stays on one line.
   */
  name: string;
  distinction: string;
  description: string;
  /** A page about the award; two cards have none. */
  url?: string;
  /** A mark drawn wider than the others (80 % of the square instead of 60 %). */
  wide?: boolean;
  /**
   * An angle on the colour wheel, in degrees. The drawings in pictures.tsx add their own
   * saturation and lightness, so NameMark given 150 fills its disc with hsl(150 55% 36%).
   */
  hue: number;
}

/**
 * The slug goes into the path unencoded, so it must already be fit for a URL: lower-case words
 * joined by hyphens, as in the cards below.
 */
const article = (slug: string) => `https://www.example.com/press/${slug}`;
const award = (slug: string) => `https://www.example.com/awards/${slug}`;

/**
 * The readonly type has no sort or push, so code that wants another order must copy the list
 * first.
 */
export const press: readonly PressCard[] = [
  { headline: 'The founder bringing driveway chargers to the sharing economy', outlet: 'Business Weekly Review', url: article('founder-profile') },
  { headline: 'Five myths about electric vehicles, busted', outlet: 'Business Weekly Review', url: article('ev-myths') },
  { headline: 'Share a car, share a charger: the next step for EV owners', outlet: 'EV Daily News', url: article('car-and-charger-sharing') },
  { headline: 'Fellow profile: building a charging network from neighbours', outlet: 'Climate Fellows Journal', url: article('fellow-profile') },
  { headline: 'Peer-to-peer charging marketplace launches', outlet: 'Clean Tech Wire', url: article('launch') },
  { headline: 'An interview on making charging open to all', outlet: 'Electric Drivers Association', url: article('interview') },
  { headline: 'Start-ups with an impact: charging where people live', outlet: 'Impact Quarterly', url: article('impact-feature') },
  { headline: 'Renting out your driveway to electric cars', outlet: 'Public Radio Weekend', url: article('driveway-rentals') },
  { headline: 'Social-impact challenge names its finalists', outlet: 'Metro News Network', url: article('challenge-finalists') },
  { headline: 'Barriers to electric vehicle adoption, and how to lower them', outlet: 'Local Environmental Council', url: article('adoption-barriers') },
];

/**
 * An absent url or wide is left out rather than set to an empty string or false, so readers must
 * treat undefined as the normal case. For wide the difference is 160 px against 120 px in a 200 px
 * square.
 */
export const awards: readonly AwardCard[] = [
  { name: 'Climate Leaders Fellowship', distinction: 'Fellowship', description: 'A year-long fellowship for founders working on climate solutions, awarded to our founder.', url: award('climate-fellowship'), hue: 150 },
  { name: 'Climate Prize', distinction: 'Grant winner', description: 'A grant in the transport and mobility category for projects that cut emissions from travel.', url: award('climate-prize'), hue: 200 },
  { name: 'University Clean Tech Fund', distinction: 'Grant winner', description: 'A university fund that backs early clean-technology ventures with grants and mentoring.', url: award('clean-tech-fund'), hue: 40 },
  { name: 'Eco-Entrepreneurship Fellowship', distinction: 'Fellowship', description: 'A university venture fellowship for eco-entrepreneurs, awarded to our founders.', url: award('eco-fellowship'), wide: true, hue: 110 },
  { name: 'New Venture Competition', distinction: 'Third place', description: 'A university competition for new ventures, judged by investors and founders.', url: award('new-venture'), wide: true, hue: 280 },
  { name: 'Carbon Pitch Event', distinction: 'Second place & people’s choice', description: 'A university-system pitch event for ventures that reduce carbon emissions.', wide: true, hue: 20 },
  { name: 'Clean Tech Prize', distinction: 'Finalist', description: 'A university prize for clean-technology teams, from idea to pilot.', hue: 230 },
  { name: 'Social Impact Challenge', distinction: 'Winner', description: 'A challenge for start-ups whose work improves their communities.', url: award('social-impact'), hue: 330 },
];
