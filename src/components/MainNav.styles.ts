/** Classes that a section navigation gives its children. */
export const mainNavClasses = {
  link: 'listing-link',
  linkWithoutChevron: 'listing-link--without-chevron',
  active: 'active',
  mobileToggle: 'mobile-toggle',
} as const;
