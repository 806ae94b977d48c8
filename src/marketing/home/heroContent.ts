// The home page's first screen: its heading, its search field's texts and its pin.

export interface Picture {
  src: string;
  /** Empty for a decorative picture. */
  alt: string;
  width: number;
  height: number;
}

export const picture = (name: string, width: number, height: number, alt = ''): Picture => ({
  src: `/images/marketing/${name}.svg`,
  alt,
  width,
  height,
});

export const heroContent = {
  title: 'Unlock more Electric Vehicle charging\u00a0options',
  pin: picture('search-pin', 20, 28),
  placeholder: 'Where would you like to charge?',
  fieldLabel: 'Where would you like to charge?',
  search: 'Search',
};
