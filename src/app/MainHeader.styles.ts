import styled from '@emotion/styled';

// Brand blue and orange, darkened just enough for 4.5:1 text contrast (text on white, white text
// on the orange); the header, the footer and the notice bar share them.
export const LINK_BLUE = '#16699a';
export const ACTION_ORANGE = '#b34d00';
const WIDE = '@media (min-width: 1200px)';
const NARROW = '@media (max-width: 1199.98px)';

const navItems = `
  a, .nav-button {
    display: inline-flex;
    align-items: center;
    min-height: 36px;
    padding: 6px 10px;
    border: 0;
    background: transparent;
    color: #333;
    font: inherit;
    font-size: 14px;
    font-weight: 500;
    text-decoration: none;
    white-space: nowrap;
    cursor: pointer;
  }
  a:hover, .nav-button:hover { color: ${LINK_BLUE}; }
  a:focus-visible, .nav-button:focus-visible { outline: 2px solid ${LINK_BLUE}; outline-offset: 2px; }
  .download, .download:hover { color: ${ACTION_ORANGE}; font-weight: 700; }
  .border-button {
    border-radius: 4px;
    padding: 6px 16px;
    margin-left: 6px;
    font-weight: 700;
  }
  .border-button.login { border: 2px solid ${LINK_BLUE}; color: ${LINK_BLUE}; background: #fff; }
  .border-button.signup, .border-button.signup:hover { border: 2px solid ${ACTION_ORANGE}; color: #fff; background: ${ACTION_ORANGE}; }
`;

export const StyledHeader = styled.header`
  .bar {
    position: fixed;
    top: 0;
    left: 0;
    right: 0;
    z-index: 1100;
    height: 64px;
    box-sizing: border-box;
    display: flex;
    align-items: center;
    gap: 8px;
    padding: 0 12px;
    background: #fff;
    box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
  }

  .bar.ios {
    height: 102px;
    padding-top: 52px;
  }

  /* On narrow screens the chat launcher sits in the bar's top right corner; keep the search bar
     clear of it. */
  @media (max-width: 991px) {
    .bar { padding-right: 66px; }
  }

  .menu-button {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    width: 44px;
    height: 44px;
    border: 0;
    border-radius: 50%;
    background: transparent;
    color: #333;
    cursor: pointer;
    ${WIDE} { display: none; }
  }
  .menu-button.ios { margin-top: 0; }
  .menu-button:focus-visible { outline: 2px solid ${LINK_BLUE}; }

  .logo-link {
    display: inline-flex;
    align-items: center;
    gap: 6px;
    color: ${LINK_BLUE};
    font-size: 22px;
    font-weight: 700;
    letter-spacing: 0.5px;
    text-decoration: none;
    ${NARROW} { display: none; }
  }

  .search-slot {
    flex: 1 1 auto;
    min-width: 0;
  }

  .nav {
    display: flex;
    align-items: center;
    margin: 0;
    padding: 0;
    list-style: none;
    ${NARROW} { display: none; }
    > li { position: relative; }
    ${navItems}
  }

  .dropdown-options {
    display: none;
    position: absolute;
    top: 100%;
    left: 0;
    min-width: 200px;
    margin: 0;
    padding: 6px 0;
    list-style: none;
    background: #fff;
    box-shadow: 0 4px 12px rgba(0, 0, 0, 0.2);
    border-radius: 4px;
    a { display: flex; width: 100%; box-sizing: border-box; padding: 8px 16px; }
  }
  .dropdown.open .dropdown-options { display: block; }

  .spacer { height: 64px; }
`;

export const StyledGrantHeader = styled.header`
  display: flex;
  align-items: center;
  height: 64px;
  padding: 0 16px;
  background: #fff;
  a {
    display: inline-flex;
    align-items: center;
    gap: 8px;
    color: ${LINK_BLUE};
    font-size: 22px;
    font-weight: 700;
    text-decoration: none;
  }
`;

export const StyledDrawerContent = styled.div`
  width: 270px;
  padding: 12px 0;

  .drawer-logo {
    display: block;
    width: 129px;
    height: 24px;
    margin: 8px 16px 16px;
    color: ${LINK_BLUE};
    font-size: 20px;
    font-weight: 700;
    line-height: 24px;
    text-decoration: none;
  }

  .nav--drawer {
    margin: 0;
    padding: 0;
    list-style: none;
    > li { display: block; }
    ${navItems}
    a, .nav-button { display: flex; width: 100%; box-sizing: border-box; padding: 10px 16px; text-align: left; }
    .border-button { width: auto; margin: 8px 16px; justify-content: center; }
    .dropdown-options { list-style: none; margin: 0; padding: 0; }
  }
`;
