/*
 * Draws a switch and a checkbox around native inputs, so the browser keeps the checked state and
 * keyboard handling while the CSS only reads `:checked` and `:focus-visible`. Both roots are
 * labels, so a press on the text toggles the input inside.
 */
import styled from '@emotion/styled';
import { colors } from '../styles/styledTheme';

// The plain on/off controls, drawn as native inputs in the kit's look: a dialog or tab full of
// them shows (and redraws) several times faster than with the kit's own.
const BRAND_BLUE = colors.primary;
const BRAND_BLUE_TEXT = colors.primaryText;
const FONT = '"Roboto", "Helvetica", "Arial", sans-serif';
/**
 * The first shadow is painted on top, so the 4px blue one shows as a 2px band outside 2px of
 * white.
 */
const FOCUS_RING = `0 0 0 2px #fff, 0 0 0 4px ${BRAND_BLUE_TEXT}`;

// A switch or checkbox with its label beside it, placed as the kit places its labelled controls.
const LABELLED_CONTROL = `
  display: inline-flex;
  align-items: center;
  margin: 0 16px 0 -11px;
  font-family: ${FONT};
  font-size: 1rem;
  line-height: 1.5;
  cursor: pointer;
  vertical-align: middle;
`;

/**
 * The invisible input covers the whole 58 by 38px base and takes the presses. Track and thumb must
 * follow it under the same parent, since `~` reaches only later siblings. The 20px shift moves the
 * thumb's left edge from 9 to 29px, which leaves 9px on the right as well: 29 + 20 + 9 = 58.
 */
export const PlainSwitchRoot = styled.label`
  ${LABELLED_CONTROL}
  .plain-switch__base {
    position: relative;
    display: inline-block;
    flex: none;
    width: 58px;
    height: 38px;
  }
  .plain-switch__input {
    position: absolute;
    inset: 0;
    z-index: 1;
    width: 100%;
    height: 100%;
    margin: 0;
    opacity: 0;
    cursor: pointer;
  }
  .plain-switch__track {
    position: absolute;
    top: 12px;
    left: 12px;
    width: 34px;
    height: 14px;
    border-radius: 7px;
    background: #000;
    opacity: 0.38;
    transition: opacity 150ms, background-color 150ms;
  }
  .plain-switch__thumb {
    position: absolute;
    top: 9px;
    left: 9px;
    width: 20px;
    height: 20px;
    border-radius: 50%;
    background: #fff;
    box-shadow: 0 2px 1px -1px rgba(0, 0, 0, 0.2), 0 1px 1px 0 rgba(0, 0, 0, 0.14), 0 1px 3px 0 rgba(0, 0, 0, 0.12);
    transition: transform 150ms, background-color 150ms;
  }
  .plain-switch__input:checked ~ .plain-switch__track {
    background: ${BRAND_BLUE};
    opacity: 0.5;
  }
  .plain-switch__input:checked ~ .plain-switch__thumb {
    transform: translateX(20px);
    background: ${BRAND_BLUE};
  }
  .plain-switch__input:focus-visible ~ .plain-switch__thumb {
    box-shadow: ${FOCUS_RING};
  }
`;

/**
 * `appearance: none` removes the browser's own box and tick, so the border and the checked
 * background stand in for them. In the data URL `#` has to be written `%23`, or it would begin a
 * fragment and cut the image short.
 */
export const PlainCheckboxRoot = styled.label`
  ${LABELLED_CONTROL}
  .plain-checkbox__input {
    appearance: none;
    flex: none;
    box-sizing: border-box;
    width: 18px;
    height: 18px;
    margin: 12px;
    border: 2px solid rgba(0, 0, 0, 0.6);
    border-radius: 2px;
    background: transparent;
    cursor: pointer;
  }
  .plain-checkbox__input:checked {
    border-color: ${BRAND_BLUE};
    background: ${BRAND_BLUE}
      url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath fill='%23fff' d='M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'/%3E%3C/svg%3E")
      center / 16px no-repeat;
  }
  .plain-checkbox__input:focus-visible {
    outline: 2px solid ${BRAND_BLUE_TEXT};
    outline-offset: 3px;
  }
`;
