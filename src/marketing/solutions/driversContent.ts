// The drivers page's texts, and the rule for its utility list.
import type { Ratex } from '../../api/records';
import type { Picture } from '../../components/SolutionSections';

/**
 * Turns a file name into a picture record: pic('roadmap', 480, 320) points at
 * '/images/marketing/roadmap.svg'. The alt text is empty unless a fourth argument is given.
 */
const pic = (name: string, width: number, height: number, alt = ''): Picture => ({ src: `/images/marketing/${name}.svg`, alt, width, height });

export const JOIN_EVENT = 'Clicks Join Quorvel from top of page';

/**
 * The second reason's text stops at 'marked with' because the sentence is finished by
 * reasons.instantBook, a 20 by 20 icon whose alt text, 'the instant-book symbol', supplies the
 * missing words when the picture is not seen. Changing that text or moving the reason means
 * keeping the two in step.
 */
export const driversContent = {
  hero: {
    heading: 'Discover and Reserve More EV Charging Stations',
    text: 'More charging options: dependable charging near your home or office, and chargers you can count on during long trips.',
    picture: pic('hero-drivers', 520, 360),
  },
  steps: {
    heading: 'Charge Your Vehicle in 3 Easy Steps',
    text: 'Find, reserve and pay for charging in advance, and join a growing community of EV drivers.',
    panels: [
      { number: '1', line: 'Find a charging station on the Quorvel mobile app.' },
      { number: '2', line: 'Book it and pay online to guarantee your reservation.' },
      { number: '3', line: 'Plug in your car and carry on with your day!' },
    ],
  },
  download: {
    heading: 'Download The App',
    text: 'Take charging access on the go with the Quorvel app for iOS or Android.',
    picture: pic('app-screens', 300, 300),
  },
  reasons: {
    heading: 'Why Drivers Love Quorvel',
    items: [
      {
        heading: 'Access to more charging locations',
        text: 'Privately owned home and business chargers, wherever you go.',
        picture: pic('icon-location', 120, 120),
      },
      {
        heading: 'Make reservations that work for you',
        text: 'Every station can be reserved, so your spot is guaranteed. In a hurry? Filter for hosts with instant booking, marked with',
        picture: pic('icon-calendar', 120, 120),
      },
      {
        heading: 'Ensure compatibility ahead of time',
        text: 'Stations for every kind of EV, at apartments, condos, houses and businesses.',
        picture: pic('icon-plug', 120, 120),
      },
    ],
    picture: pic('hero-residential', 520, 360),
    instantBook: pic('icon-bolt', 20, 20, 'the instant-book symbol'),
  },
  pricing: {
    heading: 'Pricing Made Simple',
    text: 'You see the full price before you submit a charging request, and every payment goes through a secure payment processor.',
    subheading: 'Ready to open the door to more electric vehicle charging options?',
    button: 'Join Quorvel',
  },
  utilities: {
    label: 'Is your utility covered? Pick it to check',
    loading: 'Loading the utilities we cover...',
    failed: 'The list of utilities could not be loaded. Please try again later.',
    retry: 'Try again',
    placeholder: 'Choose your utility',
    // The name goes in unchanged and is followed by 's, so chosen('ABC') ends in "follow ABC's
    // rates." An empty name would leave a bare 's, which utilityNames prevents for names taken
    // from its result.
    chosen: (name: string) => `Good news: charging prices on Quorvel follow ${name}'s rates.`,
  },
  roadmap: {
    heading: 'A Roadmap For Electrifying Your Life',
    text: 'Together with RivozoRid we help you electrify your home, your vehicle and your lifestyle, one step at a time.',
    button: 'LEARN MORE',
    picture: pic('roadmap', 480, 320),
  },
  faqSection: 'Drivers',
};

/** The utilities' names, without repeats, in ascending order. */
export function utilityNames(ratexes: readonly Ratex[]): string[] {
  // The set keeps one copy of each exact spelling; names that differ in case or spacing stay as
  // separate entries.
  const names = new Set<string>();
  // Records whose name is missing or empty are skipped, so the list has no blank choice.
  for (const ratex of ratexes) if (ratex.utility_name_full) names.add(ratex.utility_name_full);
  // Sorting works on a new array, so the records passed in keep their order. With localeCompare
  // 'alpha' comes before 'Zeta'; the default sort compares character codes and would put the
  // capital first. No records give an empty list.
  return [...names].sort((a, b) => a.localeCompare(b));
}
