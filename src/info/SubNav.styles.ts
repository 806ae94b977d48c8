import styled from '@emotion/styled';
import { breakpoints } from '../styles/styledTheme';

export const StyledSubNav = styled.nav`
  .sub-nav {
    display: none;
  }
  .sub-nav.open {
    display: block;
    position: fixed;
    left: 0;
    width: 100%;
    max-width: 300px;
    z-index: 2;
    box-shadow: 0 4px 12px rgba(0, 0, 0, 0.12);
  }
  @media (max-width: ${breakpoints.mobile}px) {
    .sub-nav.open {
      max-width: none;
    }
  }
  .link-wrapper {
    position: sticky;
    top: 70px;
    display: flex;
    flex-direction: column;
    background: #fff;
    padding: 0 12px;
  }
  .listing-link {
    display: block;
    padding: 12px 0;
    color: #666;
    font-size: 16px;
    text-decoration: none;
    cursor: pointer;
  }
  .listing-link:not(:last-of-type) {
    border-bottom: 1px solid #aaa;
  }
  .listing-link:hover {
    opacity: 0.7;
  }
  .listing-link.active {
    font-weight: 700;
  }
`;
