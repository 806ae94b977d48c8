import styled from '@emotion/styled';

/** Classes that a section navigation gives its children. */
export const mainNavClasses = {
  link: 'listing-link',
  linkWithoutChevron: 'listing-link--without-chevron',
  active: 'active',
  mobileToggle: 'mobile-toggle',
} as const;

export const StyledMainNav = styled.div`
  .container {
    position: fixed;
    left: 0;
    right: 0;
    z-index: 1000;
    background: #263238;
    color: #fff;
  }

  .menu-wrapper {
    display: flex;
    align-items: center;
    min-height: 38px;
    padding: 0 16px;
    overflow-x: auto;
  }

  .link-wrapper {
    display: flex;
    align-items: center;
    gap: 4px;
  }

  .listing-link {
    display: inline-block;
    padding: 9px 28px 9px 12px;
    color: #fff;
    font-size: 14px;
    font-weight: 700;
    text-decoration: none;
    white-space: nowrap;
    background: transparent;
    border: 0;
    cursor: pointer;
  }
  .link-wrapper > :first-of-type.listing-link,
  .link-wrapper > :first-of-type .listing-link { padding-left: 0; }
  .listing-link:hover { opacity: 0.75; }
  .listing-link:focus-visible { outline: 2px solid #fff; outline-offset: -2px; }
  .listing-link--without-chevron { padding-right: 12px; }
  .active { text-decoration: underline; text-underline-offset: 4px; }
  .mobile-toggle {
    color: #fff;
    background: transparent;
    border: 0;
    font-size: 13px;
    text-decoration: underline;
    cursor: pointer;
  }

  .spacer { height: 38px; }
`;
