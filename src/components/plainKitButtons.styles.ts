/*
 * Styles buttons, router links and hover tips with CSS alone. One block of rules gives the button
 * and link roots the same look, and a variant class on the element chooses accent, raised or text
 * colours. The tip root hides its text child until the root is hovered, focused or pressed.
 */
import styled from '@emotion/styled';
import { Link } from 'react-router';
import { ACCENT_ORANGE } from './accentButton';
import { RAISED_BUTTON_LOOK } from './kitButtonLook';
import { colors } from '../styles/styledTheme';


/**
 * `:disabled` has the same specificity as a single variant class, so it must come after the
 * variants for its grey to replace their resting colours. Hover rules sit behind a media query
 * because touch screens can keep a hover state after a tap.
 */
const BUTTON = `
  display: inline-flex;
  align-items: center;
  justify-content: center;
  gap: 8px;
  box-sizing: border-box;
  ${RAISED_BUTTON_LOOK}
  text-decoration: none;
  &:focus-visible {
    outline: 2px solid ${colors.primaryText};
    outline-offset: 2px;
  }
  &.plain-kit-button--accent {
    background: ${ACCENT_ORANGE};
    color: #fff;
  }
  @media (hover: hover) {
    &.plain-kit-button--accent:hover {
      background: #8f3d00;
    }
  }
  &.plain-kit-button--raised {
    background: #e0e0e0;
    color: rgba(0, 0, 0, 0.87);
  }
  @media (hover: hover) {
    &.plain-kit-button--raised:hover {
      background: #f5f5f5;
    }
  }
  &.plain-kit-button--text {
    padding: 6px 8px;
    background: transparent;
    color: ${colors.primaryText};
    box-shadow: none;
  }
  @media (hover: hover) {
    &.plain-kit-button--text:hover {
      background: rgba(22, 105, 154, 0.04);
    }
  }
  &:disabled {
    background: rgba(0, 0, 0, 0.12);
    color: rgba(0, 0, 0, 0.38);
    box-shadow: none;
    cursor: default;
  }
`;

export const PlainKitButtonRoot = styled.button`
  ${BUTTON}
`;

/**
 * Link renders an anchor, which `:disabled` never matches, so that rule of the shared block has no
 * effect here.
 */
export const PlainKitLinkRoot = styled(Link)`
  ${BUTTON}
`;

/**
 * Above and below set the vertical place and end the horizontal one, so they combine. End must
 * clear both `left` and the -50% shift, which centre the text by default.
 */
export const PlainTipRoot = styled.span`
  position: relative;
  display: inline-flex;
  align-items: center;
  vertical-align: middle;

  &:focus-visible {
    outline: 2px solid ${colors.primaryText};
    outline-offset: 2px;
  }

  .plain-tip__text {
    position: absolute;
    left: 50%;
    z-index: 2;
    display: none;
    width: max-content;
    max-width: 220px;
    padding: 4px 8px;
    border-radius: 4px;
    background: rgba(97, 97, 97, 0.92);
    color: #fff;
    font-family: 'Roboto', 'Helvetica', 'Arial', sans-serif;
    font-size: 0.6875rem;
    font-weight: 500;
    line-height: 1.4;
    text-align: center;
    text-shadow: none;
    white-space: normal;
    transform: translateX(-50%);
    pointer-events: none;
  }

  &.plain-tip--above .plain-tip__text {
    bottom: calc(100% + 8px);
  }

  &.plain-tip--end .plain-tip__text {
    left: auto;
    right: -8px;
    transform: none;
  }

  &.plain-tip--below .plain-tip__text {
    top: calc(100% + 8px);
  }

  &:hover .plain-tip__text,
  &:focus .plain-tip__text,
  &:active .plain-tip__text {
    display: block;
  }
`;
