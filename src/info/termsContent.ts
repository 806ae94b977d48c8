// The terms and conditions of service. The document's structure, title, date line, headings and
// links are fixed; every paragraph and list item is placeholder wording that the operator replaces
// with its own legal text (see the README).
import { p, ul, type Block, type Inline } from './richText';

/**
 * A node of the document tree. The type refers to itself, so the compiler sets no limit on the
 * depth; the tree below uses two levels, for example section 4 holding 4.1 to 4.3. The wording
 * sits in the blocks of the nodes built by section, while a node built by parent just groups
 * others under its heading.
 */
export interface TermsSection {
  /**
   * Includes the number, as in "6.7. CANCELLATIONS AND REFUNDS". The number is typed by hand and
   * not derived from the position in the array, so inserting or moving a section means renumbering
   * the headings that follow it.
   */
  heading: string;
  /**
   * Required even where a section has no text of its own: parent fills in an empty array, so code
   * that walks the tree can loop over it without testing for undefined.
   */
  blocks: Block[];
  /**
   * Left out by section and set by parent, so code that walks the tree has to allow for undefined
   * before looping.
   */
  subsections?: TermsSection[];
}

/**
 * A plain string and not a list of Inline parts, so it can hold no link or bold run. The ampersand
 * is an ordinary character here, not an HTML entity; writing it as an entity would show the
 * entity's letters once React renders the string as text.
 */
export const termsTitle = 'Terms & Conditions of Service - Quorvel, Inc. ("Quorvel")';
/**
 * One paragraph kept as a bare string, outside the numbered sections. RichBlock takes a Block, so
 * this text has to be wrapped with p before it can be passed there.
 */
export const termsIntro =
  'Please read these Terms carefully. They govern your legal rights and remedies, limit our liability to you, and set the jurisdiction and venue of any dispute between us.';
/**
 * The whole line as readers see it, label included, and not a Date value. It is typed by hand:
 * editing a section below leaves it as it is, so a change of wording needs a change here too.
 * Section 27 counts its 30 days from the posting of a change, not from this line.
 */
export const termsDate = 'Last Updated: November 11, 2021';

/**
 * Names the deployment setting and holds no address, so it can be built when the module loads;
 * InlinePart looks the address up when the part is rendered. The Inline annotation matters:
 * without it TypeScript would widen the property to boolean, and p would reject the constant.
 */
const SITE: Inline = { site: true };
/**
 * The support address as a mail link, read from the deployment settings by InlinePart. The
 * annotation keeps the literal 'support' from widening to string. One object serves several
 * paragraphs, twice within 6.4; that works because RichText keys its parts by index and does not
 * change them.
 */
const MAIL: Inline = { mail: 'support' };
/** Outside pages the terms point to: content for the operator to confirm. */
export const MAPS_TERMS_URL = 'https://www.google.com/help/terms_maps/';
/**
 * The const assertion makes this a tuple of exactly two strings, so an index of 0 or 1 is known to
 * give a string, and a third provider needs a wider index type in arbitration. The order carries
 * meaning: 25.5 offers both entries, but 25.6 cites the first one alone, so swapping them changes
 * which provider's rules that paragraph points to.
 */
export const ARBITRATION_PROVIDERS = ['https://www.example.com/arbitration-provider-one', 'https://www.example.com/arbitration-provider-two'] as const;
/**
 * Uses the same string as target and as visible text, so the address can still be read where the
 * link cannot be followed, as on paper. For example, arbitration(0) gives an object whose outside
 * and text are both the first provider's address: InlinePart turns it into an OutsideLink, and
 * plainText returns the text. An index such as 2 fails to compile.
 */
const arbitration = (index: 0 | 1): Inline => ({ outside: ARBITRATION_PROVIDERS[index], text: ARBITRATION_PROVIDERS[index] });

/**
 * Builds a leaf of the tree. The rest parameter collects the blocks in the order they are written,
 * so section('10. RULES', p('...')) gives a heading and an array of one paragraph, with no
 * subsections key. A call without blocks would compile and give a heading over an empty array.
 */
const section = (heading: string, ...blocks: Block[]): TermsSection => ({ heading, blocks });
/**
 * Builds a node that has a heading and subsections but no text of its own. The arguments are
 * finished TermsSection objects, so the inner section calls run first and their results are stored
 * in the written order. A section that needs both an opening paragraph and subsections fits
 * neither helper; it has to be written as an object with blocks and subsections filled in.
 */
const parent = (heading: string, ...subsections: TermsSection[]): TermsSection => ({ heading, blocks: [], subsections });

/**
 * The list items of section 13, kept as bare strings so that the long list stays readable. That
 * section maps each string to a one-element array, because ul expects an array of parts per item:
 * 'hold more than one active account;' becomes an item with that single run. The items complete
 * the sentence "You agree that you will not:", so each begins with a lower-case verb. Order
 * matters in two places: the entry that speaks of "the above" has to follow the acts it covers,
 * and the last entry ends with a full stop where the others have semicolons.
 */
const CONDUCT = [
  'scrape, crawl or copy the Service or its content by automated means;',
  'send spam, chain letters or other unsolicited messages;',
  'harass, threaten or abuse another Member;',
  'list a Station that you do not have the right to rent out;',
  'hold more than one active account;',
  'contact a Member for any purpose other than a Booking;',
  'publish misleading prices or descriptions;',
  'probe, scan or test the security of the Service;',
  'bypass or break any security or access control of the Service;',
  'use the Service for any unlawful purpose;',
  'impersonate any person or misstate your affiliation with anyone;',
  'post content that is false, defamatory or obscene;',
  'post content that infringes the rights of others;',
  'collect personal data of other Members without their consent;',
  'interfere with the working of the Service or its networks;',
  'upload viruses or other harmful code;',
  'use the Service to compete with Quorvel;',
  'book a Station on behalf of a person who is not a Member;',
  'charge a vehicle other than your registered vehicle;',
  'damage, alter or tamper with a Station;',
  'stay on a Host’s property beyond what the Booking allows;',
  'leave a vehicle at a Station after the Booking ends;',
  'arrange payments outside the Service;',
  'give false information when you register;',
  'sell, rent or transfer your account;',
  'encourage or help anyone to do any of the above;',
  'use the Service in breach of these Terms.',
];

/**
 * The body of the terms in reading order, built once when the module loads and shared by its
 * importers. The readonly type guards the outer array; the blocks inside are still mutable by
 * type, so treat them as fixed. Parts are joined without a separator, in RichText and in plainText
 * alike, so the strings around a link must carry their own spaces: 'tell us at once at ', MAIL and
 * '.' read as one sentence because the first string ends with a blank. Fees and time limits are
 * words inside the strings, not values read from a setting.
 */
export const termsSections: readonly TermsSection[] = [
  section(
    '1. DEFINITIONS',
    p(
      'Quorvel, Inc. provides the Service through its web site at ',
      SITE,
      ' (the "Site") and its mobile application (the "Application"). A "Host" lists a charging station (a "Station" or "Listing"); a "Driver" books it (a "Booking"); both are "Members". "Content" means text, pictures and other material; "Member Content" is Content that Members post.',
    ),
  ),
  section(
    '2. GENERAL CONDITIONS',
    p('The Service is a marketplace that connects Hosts and Drivers. Quorvel is not a party to any agreement between Members and is not a broker, insurer or escrow agent.'),
    p('BY USING THE SERVICE YOU ACCEPT THESE TERMS. IF YOU DO NOT ACCEPT THEM, DO NOT USE THE SERVICE.'),
    p('QUORVEL DOES NOT OWN OR CONTROL ANY STATION AND MAKES NO PROMISE ABOUT ANY LISTING OR MEMBER.'),
    p('IF YOU ACCEPT THESE TERMS FOR A COMPANY, YOU CONFIRM THAT YOU MAY BIND THAT COMPANY TO THEM.'),
  ),
  section(
    '3. ELIGIBILITY',
    p('You may browse the Site without an account; you need to be a Member to book or list a Station.'),
    p('The Service may be used only by persons who are 18 years of age or older.'),
  ),
  parent(
    '4. ACCOUNTS',
    section(
      '4.1. ACCOUNT REGISTRATION',
      p('Each person may hold one active account. You agree to give accurate information and to keep your password safe.'),
      p('If you learn of any misuse of your account, tell us at once at ', MAIL, '.'),
    ),
    section('4.2. DRIVER INFORMATION', p('Hosts may review a Driver’s information before accepting a Booking. Quorvel does not check the background of Drivers.')),
    section('4.3. CHANGE OF DRIVER INFORMATION', p('Drivers tell their Hosts when their contact information changes.')),
  ),
  parent(
    '5. LISTINGS',
    section(
      '5.1. STATION LISTINGS',
      p('A Listing gives the Station’s location, access, charger type, make and model, voltage, amperage, utility and rate structure, availability and pricing.'),
      p('The price of a requested Booking does not change after the request is made.'),
      p('Hosts are responsible for their Listings. Quorvel may remove any Listing.'),
      p('Hosts appoint Quorvel as their agent to collect payments from Drivers.'),
    ),
  ),
  parent(
    '6. BOOKING AND FINANCIAL TERMS',
    section(
      '6.1. HOSTS',
      p('Hosts confirm or reject a request within 48 hours; a request left unanswered is cancelled and refunded. Hosts see the details of a request that they need to answer it.'),
      p('Station fees, service fees and taxes together make up the total fees of a Booking.'),
    ),
    section(
      '6.2. DRIVERS',
      p('Drivers pay from the prepaid credit in their wallet and are asked to buy credit when a request costs more than their balance.'),
      p('Card details go to our payment processor; Quorvel does not store them.'),
      p('Drivers receive a confirmation e-mail for each Booking.'),
    ),
    section('6.3. DRIVER ACCESS TO STATION', p('Drivers may use a Station only during the booked window and do not stay on the Host’s property.')),
    section(
      '6.4. HOST STATION FEE COLLECTION',
      p(
        'The station fee is an electricity fee estimated by Quorvel plus the Host’s access fee, charged by the hour or as a markup. Earnings are kept on the Host’s account, turned into charging credit, or paid out by check or bank transfer; checks are mailed within five business days. Write to ',
        MAIL,
        ' with a new mailing address, or to ',
        MAIL,
        ' if a payment has not arrived after 30 days. Hosts are responsible for their own taxes.',
      ),
    ),
    section(
      '6.5. SERVICE AND SUBSCRIPTION FEES',
      p('A service fee of ten percent of the station fees is added on top of them.'),
      p('The total is taken from the Driver’s wallet when the Host confirms; Hosts are credited within two business days.'),
      p('Commercial Hosts pay a monthly or yearly software subscription per charging port; apartment buildings count as commercial.'),
      p('Ports priced at zero carry a higher subscription fee.'),
    ),
    section(
      '6.6. IDLE FEES',
      p('Commercial Hosts may set a grace period and a per-minute idle fee, at most $30 per Booking.'),
      p('An unpaid idle fee blocks new reservations until credit is bought; unpaid fees are invoiced after 30 days.'),
      p('Drivers who overstay repeatedly receive warnings.'),
    ),
    section(
      '6.7. CANCELLATIONS AND REFUNDS',
      p('Drivers cancel a Booking in the Application.'),
      p('A cancellation within 2 hours of booking is free.'),
      p('A later cancellation costs the lesser of $2.00 and the cost of the Booking.'),
      p('Hosts who cancel less than 24 hours ahead receive a warning.'),
      p('When a Host cancels, the total is refunded to the Driver’s wallet.'),
    ),
    section('6.8. TAXES', p('Members are responsible for their own tax duties.')),
    section(
      '6.9. DAMAGE TO STATION',
      p('A Driver who damages a Station may be charged for the damage.'),
      p('Quorvel may, at its discretion, reimburse Hosts. Members may rate each other and report complaints.'),
    ),
  ),
  section(
    '7. NO ENDORSEMENT',
    p('Quorvel does not endorse any Member or Station.'),
    p('Claims for harm are made only against the Member who caused it.'),
  ),
  section(
    '8. USE OF STATION AND PROHIBITED ITEMS',
    p('A DRIVER MAY USE A STATION ONLY TO CHARGE THE DRIVER’S REGISTERED VEHICLE LAWFULLY.'),
    p('A Host may end a Booking when a Driver breaches these Terms.'),
    p('The vehicle must leave the Station within 15 minutes after the Booking ends.'),
  ),
  section('9. RISK OF PERSONAL INJURY DUE TO HOST’S NEGLIGENCE', p('Drivers use a Station at their own risk.')),
  section('10. RULES', p('The Host’s rules bind the Driver and the Driver’s guests.')),
  section('11. DEFAULT BY DRIVER', p('A Driver defaults by not paying, by damaging a Station, by overstaying, by breaking the Host’s rules, or by breaching these Terms.')),
  section(
    "12. HOST'S REMEDY",
    p('After notice and a chance to cure, a Host may:'),
    ul(['(a) end the Booking; and'], ['(b) report the Driver to Quorvel.']),
  ),
  section(
    '13. USER CONDUCT',
    p('YOU ALONE ARE RESPONSIBLE FOR COMPLYING WITH ALL LAWS THAT APPLY TO YOUR USE OF THE SERVICE.'),
    p('You agree that you will not:'),
    ul(...CONDUCT.map((item) => [item])),
  ),
  section(
    '14. REPORTING MISCONDUCT',
    p('If a person behaved inappropriately towards you, including by:'),
    ul(['acting in an offensive or threatening way;'], ['damaging your property;'], ['breaking the law;']),
    p('contact the authorities first, then write to us at ', MAIL, ' with the police report number.'),
  ),
  section(
    '15. TERMINATION AND ACCOUNT CANCELLATION',
    p('Quorvel may end your access or cancel your account. You may cancel your account by writing to ', MAIL, '. Content you posted need not be deleted.'),
  ),
  section(
    '16. DISCLAIMERS',
    p('YOU USE THE SERVICE AT YOUR OWN RISK. QUORVEL HAS NO DUTY TO CHECK THE BACKGROUND OF ANY MEMBER.'),
    p('YOU ARE RESPONSIBLE FOR YOUR DEALINGS WITH OTHER MEMBERS.'),
  ),
  section(
    '17. LIMITATION OF LIABILITY',
    p('YOU BEAR THE ENTIRE RISK OF USING THE SERVICE.'),
    p('QUORVEL’S LIABILITY TO YOU IS LIMITED TO THE AMOUNTS YOU PAID THROUGH THE SERVICE IN THE TWELVE MONTHS BEFORE A CLAIM.'),
  ),
  section(
    '18. INDEMNIFICATION',
    p('You agree to indemnify Quorvel against claims arising from:'),
    ul(['(a) your use of the Service;'], ['(b) your breach of these Terms; and'], ['(c) your Member Content.']),
  ),
  section('19. OWNERSHIP', p('Quorvel owns the Site, the Application and their Content, except Member Content.')),
  section(
    '20. MEMBER CONTENT',
    p('You grant Quorvel a licence to use the Member Content you post in order to run the Service.'),
    p('You confirm that you have the right to post it.'),
  ),
  section(
    '21. ASSIGNMENT AND ASSUMPTION OF ENVIRONMENTAL ATTRIBUTES',
    p(
      'Hosts assign the environmental credits of their Stations to Quorvel, which may publish approximate Station coordinates. Hosts may opt out by writing to ',
      MAIL,
      ' within 30 days of listing.',
    ),
  ),
  section(
    '22. LINKS',
    p('Quorvel is not responsible for outside sites that the Service links to.'),
    p('Use of Google Maps is subject to its own terms of use, which you can read ', { outside: MAPS_TERMS_URL, text: 'here' }, '.'),
  ),
  section('23. PROPRIETARY RIGHTS NOTICES', p('The names and marks of the Service are trademarks of Quorvel.')),
  section('24. PRIVACY POLICY', p('Our privacy policy is part of these Terms; you can read it ', { privacy: true }, '.')),
  parent(
    '25. DISPUTE RESOLUTION',
    section('25.1. GENERAL', p('After an attempt to settle it, any dispute goes to binding individual arbitration.')),
    section('25.2. EXCLUSIONS FROM ARBITRATION', p('SMALL CLAIMS AND INTELLECTUAL-PROPERTY CLAIMS ARE EXCLUDED FROM ARBITRATION.')),
    section(
      '25.3. RIGHT TO OPT OUT OF BINDING ARBITRATION AND CLASS ACTION WAIVER WITHIN 30 DAYS.',
      p('YOU MAY OPT OUT OF ARBITRATION IN WRITING WITHIN 30 DAYS OF FIRST ACCEPTING THESE TERMS.'),
    ),
    section('25.4. CLASS ACTION WAIVER', p('PROCEEDINGS TAKE PLACE ONLY ON AN INDIVIDUAL BASIS.')),
    section(
      '25.5. INITIATION OF ARBITRATION PROCEEDING; SELECTION OF ARBITRATOR',
      p('The party starting arbitration chooses between two providers: ', arbitration(0), ' or ', arbitration(1), '.'),
    ),
    section(
      '25.6. ARBITRATION PROCEDURES',
      p(
        'Arbitration follows the governing arbitration law and the rules of the chosen provider (see ',
        arbitration(0),
        '). Fees depend on the size of the claim and may be recovered; the award is final.',
      ),
    ),
    section('25.7. LOCATION OF ARBITRATION', p('Arbitration takes place in the county where you live, or by video.')),
    section('25.8. SEVERABILITY', p('If part of this section is unenforceable, the rest remains. YOU AND QUORVEL WAIVE ANY RIGHT TO A JURY TRIAL.')),
  ),
  section('26. COPYRIGHT NOTICES; COMPLAINTS', p('Send notices of copyright infringement to us; we close the accounts of repeat infringers.')),
  section(
    '27. UPDATE TO THE TERMS AND PRIVACY POLICY',
    p({ bold: 'Updates. ' }, 'We may update these Terms by posting them on ', SITE, '; changes take effect 30 days after posting.'),
    p({ bold: 'Consent. ' }, 'Where the law requires it, we ask for your consent to changes.'),
    p({ bold: 'Disagreement. ' }, 'If you do not agree with the Terms, stop using the Service.'),
    p({ bold: 'Conflicts. ' }, 'If these Terms conflict with another policy, these Terms govern.'),
  ),
  section('28. FEEDBACK', p('Feedback you send us, by e-mail to ', MAIL, ' or through our contact section, becomes the property of Quorvel.')),
  section('29. GOVERNING LAW', p('California law governs these Terms and the privacy policy.')),
];
