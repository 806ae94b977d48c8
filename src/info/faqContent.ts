// The FAQ's four sections. The answers are the project's own wording; links that depend on a
// deployment setting name it, so an unset one shows its text alone.
import { deployment } from '../platform/config';
import { p, type Block, type Inline } from './richText';

/** A block placed after an answer, inside its item, so it takes no number of its own. */
export type FaqExtra = 'wallboxSteps' | 'chargerList' | 'chargerListWithLead' | 'timeOfUseSteps';

export interface FaqItem {
  question: string;
  /** Most questions are bold; these few are in the list's normal weight. */
  weight: 'bold' | 'normal';
  answer: Block[];
  extra?: FaqExtra;
}

export interface FaqSection {
  title: string;
  items: FaqItem[];
}

const SITE: Inline = { siteHome: true };
const MAIL: Inline = { mail: 'support' };
const dashboard = (text = 'Enel X dashboard'): Inline => ({ outside: deployment.juiceNetDashboardUrl, text });
const salesForm = (text: string): Inline => ({ outside: deployment.salesContactFormUrl, text });
/** The installer partner's site: content for the operator to set. */
const INSTALLER_URL = 'https://www.example.com/installer-partner';

const bold = (question: string, ...answer: Block[]): FaqItem => ({ question, weight: 'bold', answer });
const normal = (question: string, ...answer: Block[]): FaqItem => ({ question, weight: 'normal', answer });
const withExtra = (item: FaqItem, extra: FaqExtra): FaqItem => ({ ...item, extra });

const juiceBoxConnect = (pinApart: boolean): FaqItem => {
  const steps: Inline[] = [
    'On the JuiceNet app or dashboard, find your JuiceBox’s device ID and its sharing PIN. Then open your listing on ',
    SITE,
    ', go to the Device tab and enter both.',
  ];
  const pin = 'The sharing PIN changes from time to time; if your charger shows as disconnected, enter the new PIN on the Device tab.';
  return bold('How do I connect my Enel X JuiceBox?', ...(pinApart ? [p(...steps), p(pin)] : [p(...steps, ' ', pin)]));
};

const wallboxConnect = withExtra(bold('How do I connect my Wallbox Pulsar Plus?'), 'wallboxSteps');

const timeOfUse = (weight: 'bold' | 'normal', withIntroLink: boolean): FaqItem =>
  withExtra(
    {
      question: 'How do I set a JuiceBox Time-of-Use schedule for the hours my charger is not public?',
      weight,
      answer: [
        p(
          'Set a Time-of-Use schedule on your JuiceBox for the hours when your charger is not shared, so only you can charge then. Set it to zero minutes to require payment at all times',
          ...(withIntroLink ? [' (see the ', dashboard(), ')'] : []),
          '.',
        ),
      ],
    },
    'timeOfUseSteps',
  );

const commercialShared: FaqItem[] = [
  juiceBoxConnect(true),
  wallboxConnect,
  normal(
    'Can I make my station unavailable at certain times?',
    p('Yes. Set the weekly availability of your listing on ', SITE, ': drivers can only book the hours you open.'),
  ),
  timeOfUse('bold', false),
  normal('What does listing a commercial charger cost?', p('Pricing depends on the number of charging ports. Contact our sales team ', salesForm('here'), '.')),
];

export const faqSections: readonly FaqSection[] = [
  {
    title: 'Drivers',
    items: [
      bold(
        'How much does charging cost?',
        p(
          'Hosts set their own prices. Across the network the average is about $0.30 per kWh. The map shows an estimate with the service fee included; the quote you see before you reserve is the price you pay.',
        ),
      ),
      bold('Where do I go while my car charges?', p('At a residential site, please leave once you have plugged in. Commercial sites allow you to stay.')),
      bold('Where is the network available?', p('Chargers are listed across the United States, with the most in California. Search the map to see those near you.')),
      bold(
        'How do I change or cancel a reservation?',
        p('Open the Charges tab and choose the reservation. Cancellations are governed by our Terms & Conditions.'),
      ),
      bold(
        'What if I am running late to collect my car?',
        p('Contact support as soon as you can. Moving your car on time is your responsibility; you can extend your reservation in the app.'),
      ),
      bold('Can I register more than one vehicle?', p('Not yet. For now, each account has one vehicle.')),
    ],
  },
  {
    title: 'Residential Hosts',
    items: [
      normal(
        'Is my address public?',
        p('No. The map pin is offset from your home, and a driver receives your address only after you approve the request and it is paid.'),
      ),
      bold(
        'Do I need to be home when a driver charges?',
        p(
          'No. Add access details in the private access information, which drivers see once booked. With instant booking and a smart charger, sessions can run without you.',
        ),
      ),
      bold(
        'How do I get paid?',
        p(
          'Your earnings are held as credit on your account. Turn them into charging credit at once, or request a paper check, which is mailed within 5 business days. Questions: ',
          MAIL,
          '.',
        ),
      ),
      bold('Can I pass on only the cost of electricity?', p('Yes. Set your markup to 0 % and drivers pay only the electricity they use.')),
      bold(
        'How much can I earn?',
        p('That depends on demand near you and on your markup. Listings in California are priced per kWh.'),
      ),
      bold('What do drivers do while charging?', p('They plug in and go, and come back when their reservation ends.')),
      bold(
        'What if a car is left in my driveway?',
        p('Call customer service at ', { tel: 'support' }, ' or start a chat with us, and we will reach the driver.'),
      ),
      bold(
        'Will strangers come into my garage?',
        p('No. Drivers reach your charger from the driveway; the cable can pass under the garage door.'),
      ),
      bold('What if I go out of town?', p('Turn on Vacation Mode and your listing is paused for the dates you choose.')),
      bold(
        'Can I list more than one station?',
        p('Yes. Choose "Add Another Listing" under My Listings. The earnings of all your stations show in the Payouts tab.'),
      ),
      juiceBoxConnect(false),
      wallboxConnect,
      timeOfUse('normal', true),
    ],
  },
  {
    title: 'Commercial, Apartment, & Condo Hosts',
    items: [
      withExtra(
        normal('Which station should I install?', p('Any of these smart Level 2 stations connects to Quorvel:')),
        'chargerList',
      ),
      normal(
        'Do you install stations?',
        p(
          'We do not install stations ourselves. Our installer partner ',
          { outside: INSTALLER_URL, text: 'EV Safe Charge' },
          ' can help, and we can refer local electricians: write to ',
          MAIL,
          ' or fill in ',
          salesForm('this form'),
          '.',
        ),
      ),
      bold(
        'How do I connect my station to WiFi?',
        p(
          'A commercial station must be online before it goes live. Follow the ',
          { outside: deployment.juiceBoxWifiArticleUrl, text: 'WiFi Setup' },
          ' steps in your station’s manual.',
        ),
      ),
      ...commercialShared,
    ],
  },
  {
    title: 'Vacation Rental Hosts',
    items: [
      bold(
        'How do I share a charger at my vacation rental?',
        p('Create a Vacation Rental listing. If your property is not a rental, set it up as a commercial host instead.'),
      ),
      withExtra(bold('Do I need to contact sales to buy a charger?'), 'chargerListWithLead'),
      bold('What does listing a charger at a vacation rental cost?', p('A monthly price per charging port.')),
      bold(
        'Can I restrict charging to my guests?',
        p('Yes. Put your chargers in a group and give it an access code for your guests. A group without an access code stays public.'),
      ),
      ...commercialShared,
    ],
  },
];

/** The Wallbox web portal, its host name as the link's text. */
function wallboxPortal(address = deployment.wallboxDashboardUrl): Inline {
  try {
    return { outside: address, text: new URL(address).host };
  } catch {
    return 'the Wallbox web portal';
  }
}

export const WALLBOX_STEPS: readonly Inline[][] = [
  ['Create OCPP credentials on the My Listings > Devices tab in the app or on ', SITE, '.'],
  ['Log in to your Wallbox account on ', wallboxPortal(), ' or in the Wallbox mobile app.'],
  ['In the portal’s list of chargers, choose the station to connect.'],
  ['Open its OCPP tab and switch OCPP on.'],
  ['Copy the URL, the charge point identity and the password from your listing’s Device tab on ', SITE, ' into the Wallbox OCPP tab.'],
  ['Save in the portal.'],
  ['Wait until the portal shows the OCPP logo as active for that charger.'],
  ['Come back and refresh the page to see the message that your device is connected.'],
];

export const TIME_OF_USE_STEPS = {
  mobile: [
    'In the JuiceNet mobile app, open your JuiceBox and choose Schedule.',
    'Add a Time-of-Use period for the hours your charger is not public and save it.',
  ],
  web: [
    ['Log in to the ', dashboard(), ' with your JuiceNet account.'] as Inline[],
    ['Open your JuiceBox, choose Time-of-Use, add the hours your charger is not public and save.'] as Inline[],
  ],
};

export const closing = {
  title: 'Other questions or comments?',
  before: 'Write to our staff at ',
  after: ' and we will get back to you.',
};
