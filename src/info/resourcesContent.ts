// The resources articles' texts and outside addresses. The addresses of the makers and programmes
// are content for the operator to keep current (see the README).
import { p, type Block, type Inline } from './richText';

/**
 * Has no leading question mark: the address that uses it supplies one. An address that already has
 * a query would need an ampersand instead.
 */
const UTM = 'utm_source=Quorvel&utm_medium=Clicks&utm_campaign=Resources';

/**
 * The figures in the texts depend on one another: 16 A is exactly half of 32 A and 40 % of 40 A,
 * which is what "about half the speed" rests on, so a new current may need new wording. Among
 * these brands only ClipperCreek's address carries the campaign tags.
 */
export const homeCharging = {
  heading: 'Looking to install a home charging station?',
  intro:
    'We recommend the following brands for their durability and affordability, and from our own experience with the many stations on our network.',
  brands: [
    {
      heading: 'ClipperCreek',
      text: 'ClipperCreek makes durable, low-cost home stations: a hard-wired model, and a plug-in model for NEMA 6-50 or 14-50 outlets. The maker has built charging equipment for decades.',
      buy: 'Buy from ClipperCreek',
      url: `https://store.clippercreek.com/?${UTM}`,
      hue: 140,
    },
    {
      heading: 'Enel X',
      text: 'The Enel X JuiceBox is a Wi-Fi station that joins the JuiceNet platform for metering, scheduling, notifications and smart-charging rewards.',
      buy: 'Buy from Enel X',
      /** Where the link goes when no affiliate link is set up. */
      url: 'https://evcharging.enelx.com/',
      hue: 200,
    },
    {
      heading: 'AeroVironment',
      text: 'The AeroVironment TurboCord turns a NEMA 6-20 outlet into a charger. It charges at about half the speed of a wall station (16 A against 32 to 40 A) for under $400.',
      buy: 'Buy from AeroVironment',
      url: 'https://www.avinc.com/',
      hue: 20,
    },
  ],
};

/**
 * The price warning is one sentence cut in three so that the middle can be styled apart. Joined,
 * it reads "But be careful: a cheap station", so pricesBefore must keep its final space and
 * pricesAfter its opening colon. The closing runs stop in mid-sentence after "try ", so whatever
 * shows them has to add the ending.
 */
export const publicCharging = {
  heading: 'Public Charging',
  options: 'Public charging options grow every year, from fast chargers along highways to stations at shops, offices and parking garages.',
  pricesBefore: 'Public prices vary widely, and some stations are even free. But ',
  warn: 'be careful',
  pricesAfter: ': a cheap station can turn out to be expensive. Watch for these pitfalls:',
  pitfalls: [
    { question: 'Do you have to pay for parking?', explanation: 'Cheap or free stations often sit in paid parking lots, and the parking can cost more than the charge.' },
    { question: 'Are there extra fees for staying?', explanation: 'Many networks add a fee once you stay more than a few hours, even while your car is still charging.' },
    {
      question: 'Does the price change from station to station?',
      explanation: 'Within one network prices can vary: on ChargePoint, each station’s owner sets the price.',
    },
  ],
  closing: [
    'For fast charging on the road, ',
    { outside: 'https://www.evgo.com/', text: 'EVgo' },
    ' runs a network of DC fast chargers, and ',
    { outside: 'https://www.plugshare.com/', text: 'PlugShare' },
    ' lists public stations everywhere. For charging you can reserve to match your schedule, try ',
  ] as Inline[],
};

/**
 * One incentive, with its sentence split into a linked opening and the text after it, followed by
 * two short facts.
 */
export interface RebateProgramme {
  /**
   * Ends with a colon, since the description continues the same sentence.
   */
  link: string;
  url: string;
  /**
   * Starts with a space that separates it from the link: "Federal:" followed by " a federal tax
   * credit". Trimming it would run the two together.
   */
  description: string;
  type: string;
  /**
   * Text for display, with its currency sign and thousands comma; "$1,000" would have to be parsed
   * before any sum.
   */
  amount: string;
}

/**
 * The states and closing texts are run lists because they carry links in mid-sentence, while the
 * intro needs none and is a plain string. The programmes use a type assertion, which checks less
 * than an annotation: an entry without its amount would still compile, so make sure a new one has
 * all five fields. Since the article covers California only, apart from the federal credit, a
 * programme from another state would also call for new wording in states.
 */
export const stationRebates = {
  heading: 'Station Rebates',
  intro: 'Besides the incentives for buying an electric vehicle, there are incentives for installing the equipment to charge it.',
  states: [
    'Incentives for home stations vary by state and by utility. This article covers California; for other states, ',
    { outside: 'https://www.clippercreek.com/', text: 'Clipper Creek' },
    ' keeps a summary of incentives by state.',
  ] as Inline[],
  programmes: [
    {
      link: 'Federal:',
      url: 'https://www.irs.gov/',
      description: ' a federal tax credit of 30 % of the cost to buy and install charging equipment, permits and inspections excluded.',
      type: 'Tax credit',
      amount: '$1,000',
    },
    {
      link: 'Anaheim Public Utilities:',
      url: 'https://www.anaheim.net/',
      description: ' rebates for residential Level 2 (240 V) stations, while funds last.',
      type: 'Rebate',
      amount: '$500',
    },
    {
      link: 'Burbank Water and Power:',
      url: 'https://www.burbankwaterandpower.com/',
      description: ' rebates for residential Level 2 (240 V) stations.',
      type: 'Rebate',
      amount: '$500',
    },
    {
      link: 'Pasadena Water and Power:',
      url: 'https://www.pwpweb.com/',
      description: ' a rebate for a wall-mounted or hard-wired residential Level 2 (240 V) station.',
      type: 'Rebate',
      amount: '$400',
    },
  ] as RebateProgramme[],
  closing: [
    'The large utilities, ',
    { outside: 'https://www.sce.com/', text: 'Southern California Edison' },
    ', ',
    { outside: 'https://www.sdge.com/', text: 'San Diego Gas & Electric' },
    ' and ',
    { outside: 'https://www.pge.com/', text: 'Pacific Gas & Electric Company' },
    ', give rebates only for commercial buildings and multi-unit dwellings.',
  ] as Inline[],
};

/**
 * The outer array holds paragraphs and the inner ones their runs. Each join has its space on one
 * side only: the bold "State incentives: " ends with one, while the text after the IRS link begins
 * with one. When moving a run, check both neighbours so that no space is doubled or lost.
 */
export const vehicleRebates = {
  heading: 'Plug-In Vehicle Incentives',
  paragraphs: [
    [
      { outside: 'https://www.irs.gov/', text: 'IRS Plug-In Electric Drive Vehicle Credit (IRC 30D):' },
      ' buying a new plug-in vehicle can earn a federal tax credit. Its amount depends on the vehicle, and it phases out for each manufacturer once that maker has sold a set number of vehicles.',
    ],
    [
      { bold: 'State incentives: ' },
      'many states add rebates, tax credits, lower registration fees or utility discounts. ',
      { outside: 'https://pluginamerica.org/', text: 'Plug in America' },
      ' keeps an interactive map of incentives in all states.',
    ],
    [
      { bold: 'California: ' },
      'the ',
      { outside: 'https://cleanvehiclerebate.org/', text: 'California Vehicle Rebate Project (CVRP)' },
      ' gives rebates whose amount depends on the kind of vehicle. Utilities offer lower off-peak charging rates, and electric vehicles can get carpool-lane decals.',
    ],
  ] as Inline[][],
};

/**
 * The link and partnerText form one sentence, "Driving2Save shares tips", so the link comes first
 * and the text keeps its leading space. The link is a single run rather than a list, unlike the
 * closing texts of the other articles.
 */
export const sustainableDriving = {
  heading: 'Sustainable Driving',
  question: 'Want to cut your carbon footprint, and your costs, every time you drive?',
  partnerLink: { outside: 'https://www.example.com/driving2save', text: 'Driving2Save' } as Inline,
  partnerText:
    ' shares tips for driving more efficiently and tests the products that help, from tyre gauges to roof boxes that cut drag. Purchases in its shop support causes that fight climate change.',
};

/**
 * The steps follow the order of the work: the station decides the circuit, and listing comes last
 * because it needs an installed charger. They use the same question and explanation pair as the
 * public charging pitfalls, though these are instructions. The 40 to 50 A circuit matches the 32
 * to 40 A stations of the home charging article, as a continuous load is given a circuit of 125 %:
 * 32 × 1.25 = 40 and 40 × 1.25 = 50.
 */
export const installations = {
  heading: 'Installations',
  intro: 'Adding a charger at home or at your property takes a few steps. Here is what to expect.',
  steps: [
    { question: 'Pick your station.', explanation: 'A Level 2 (240 V) station charges most cars overnight; see our home charging picks.' },
    { question: 'Check your electrical panel.', explanation: 'A licensed electrician checks that your panel has room for a 40 to 50 A circuit.' },
    { question: 'Get a permit.', explanation: 'Most cities ask for a permit and an inspection; your electrician usually files them.' },
    { question: 'Claim your rebates.', explanation: 'Your utility or state may pay part of the cost; see our station rebates page.' },
    { question: 'List your charger.', explanation: 'Once it is installed, list it on Quorvel and start earning when you are not using it.' },
  ],
};

/**
 * A function, unlike the ready values above, so p runs when the closing is asked for and not while
 * this module loads; each call builds the block again. The mail run names its mailbox by the key
 * 'support', which keeps the address itself out of the text.
 */
export const installationsClosing = (): Block =>
  p('Property owners and managers can ask our team about installations at multi-family and commercial sites by writing to ', { mail: 'support' }, '.');
