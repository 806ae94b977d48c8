// The about page's texts. The people are placeholders drawn as initials, not real staff; the
// operator replaces names, titles, biographies and addresses (see the README).

export interface Statement {
  title: string;
  text: string;
}

export interface PersonCard {
  name: string;
  title: string;
  bio: string;
  /** The person's page on a professional network; the last team card has none. */
  profileUrl?: string;
  /** The hue of the drawn portrait. */
  hue: number;
}

export const statements: readonly Statement[] = [
  {
    title: 'Our Mission',
    text: 'We speed up the move to electric vehicles by making charging something every driver can reach, wherever they live.',
  },
  {
    title: 'Our Vision',
    text: 'A fair, distributed energy economy in which neighbours share clean power and no one is left behind the transition away from carbon.',
  },
];

export const teamIntro = {
  title: 'Our Team',
  staff: 'Our staff are sustainability and clean energy experts who want charging to be as easy as parking.',
  acceleratorBefore: 'Quorvel is proud to be part of the portfolio of ',
  acceleratorName: 'Example Climate Accelerator',
  acceleratorUrl: 'https://www.example.com/accelerator',
  acceleratorAfter: ', a start-up accelerator for clean technology companies.',
};

const PROFILE_BASE = 'https://www.example.com/profiles/';

function person(name: string, title: string, bio: string, hue: number, linked = true): PersonCard {
  const slug = name.toLowerCase().replace(/[^a-z]+/g, '-');
  return { name, title, bio, hue, profileUrl: linked ? `${PROFILE_BASE}${slug}` : undefined };
}

export const team: readonly PersonCard[] = [
  person('Jordan Vale', 'Chief Executive Officer', 'Jordan leads the company and its partnerships with utilities and cities. Before starting Quorvel, Jordan worked on distributed energy projects for a regional power agency. Jordan studied environmental engineering and business.', 200),
  person('Riley Moss', 'Product Manager & Customer Strategist', 'Riley shapes what the app does next from what drivers and hosts tell us. Riley came from consumer software, where they ran research for mobile products. Riley studied cognitive science.', 24),
  person('Casey Lin', 'Software Engineering Consultant', 'Casey builds the map search and the booking flow. Casey has worked on payment systems and logistics software for a decade. Casey studied computer science.', 160),
  person('Morgan Reyes', 'Software Engineering Consultant', 'Morgan looks after the connection to smart chargers and the service behind the app. Morgan previously built telemetry for energy storage sites. Morgan studied electrical engineering.', 280),
  person('Taylor Brooks', 'Software Engineering Consultant', 'Taylor works on the host tools, from listings to payouts. Taylor has built software for small businesses and non-profits. Taylor studied mathematics.', 120),
  person('Avery Stone', 'Communications Consultant', 'Avery tells the Quorvel story to the press and to the communities we serve. Avery spent years in public-interest communications. Avery studied journalism.', 340),
  person('Quinn Harper', 'Sales Operations & Customer Experience Specialist', 'Quinn keeps our hosts set up and supported from first call to first booking. Quinn worked in customer success for a solar installer. Quinn studied sustainability management.', 60),
  person('Drew Castillo', 'Sales & Partnerships Lead', 'Drew brings property owners, installers and utilities onto the network. Drew has a background in commercial real estate. Drew studied economics.', 230),
  person('Sam Okafor', 'Customer Experience Associate', 'Sam answers drivers and hosts every day and turns their questions into better help pages. Sam volunteers with a local community garden. Sam studied environmental studies.', 100, false),
];

export const advisors: readonly PersonCard[] = [
  person('Harper Quist', 'Advisor', 'Harper advises on utility programmes and rate design. Harper spent two decades at public utilities. Harper studied public policy.', 210),
  person('Rowan Ellis', 'Advisor', 'Rowan advises on growth and fundraising. Rowan has founded two software companies. Rowan studied business administration.', 15),
  person('Emerson Tate', 'Advisor', 'Emerson advises on charging hardware and standards. Emerson has designed power electronics for many years. Emerson studied physics.', 185),
  person('Parker Nguyen', 'Advisor', 'Parker advises on multi-family housing and property management. Parker manages a portfolio of apartment communities. Parker studied urban planning.', 300),
  person('Skyler Adams', 'Advisor', 'Skyler advises on marketplaces and trust and safety. Skyler has led operations at peer-to-peer services. Skyler studied sociology.', 45),
  person('Reese Calder', 'Advisor', 'Reese advises on clean transport policy. Reese has worked with state agencies on vehicle programmes. Reese studied law.', 140),
  person('Finley Grant', 'Advisor', 'Finley advises on finance and accounting. Finley has served as a finance lead at several start-ups. Finley studied accounting.', 260),
];
