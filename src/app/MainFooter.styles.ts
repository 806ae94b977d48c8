import styled from '@emotion/styled';
import { ACTION_ORANGE, LINK_BLUE } from './MainHeader.styles';

const WIDE = '@media (min-width: 1025px)';

export const StyledFooter = styled.footer`
  .mobile-footer {
    position: fixed;
    left: 0;
    right: 0;
    bottom: 0;
    z-index: 1050;
    height: 50px;
    display: flex;
    align-items: center;
    justify-content: space-around;
    background: #fff;
    box-shadow: 0 -1px 4px rgba(0, 0, 0, 0.15);
    ${WIDE} { display: none; }
  }
  .mobile-footer.hide { display: none; }

  .mobile-footer__button {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    width: 44px;
    height: 44px;
    color: #333;
    background: transparent;
    border: 0;
    border-radius: 50%;
  }
  .mobile-footer__button:focus-visible,
  .mobile-footer__chargeNow:focus-visible { outline: 2px solid ${LINK_BLUE}; }

  .mobile-footer__chargeNow {
    width: 25%;
    max-width: 120px;
    height: 44px;
    display: inline-flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    gap: 1px;
    padding: 0 4px;
    border: 0;
    border-radius: 22px;
    background: ${ACTION_ORANGE};
    color: #fff;
    font: inherit;
    font-size: 11px;
    font-weight: 700;
    line-height: 13px;
    white-space: nowrap;
    cursor: pointer;
    svg { flex: none; }
  }
`;

export const StyledSiteFooter = styled.div`
  display: none;
  ${WIDE} { display: block; }
  padding: 32px 48px 16px;
  background: #222;
  color: #eee;

  .main-footer {
    display: flex;
    justify-content: space-between;
    gap: 24px;
  }
  .footer-section {
    display: flex;
    flex-direction: column;
    gap: 4px;
    margin: 0;
    padding: 0;
    list-style: none;
  }
  .footer-section a, .footer-section .footer-title {
    color: #eee;
    text-decoration: none;
    font-size: 14px;
    padding: 4px 0;
  }
  .footer-section a:hover { text-decoration: underline; }
  .footer-title { font-weight: 700; text-transform: uppercase; }
  .social-media {
    display: flex;
    justify-content: center;
    gap: 16px;
    margin-top: 24px;
    a { color: #eee; display: inline-flex; padding: 6px; }
  }
  .copyright {
    margin: 16px 0 0;
    text-align: center;
    font-size: 13px;
    color: #ccc;
  }
  a:focus-visible { outline: 2px solid #fff; outline-offset: 2px; }
`;
