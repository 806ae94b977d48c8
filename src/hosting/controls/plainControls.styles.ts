/*
 * Styles native elements (a button, an icon button, a text field, a range slider and a turning
 * ring) as Emotion components that carry no logic of their own. The caller picks a look by adding
 * modifier classes such as plain-button--accent or plain-field--error to the root, and the
 * browser's own pseudo-classes supply hover, focus and disabled. The field also expects its
 * children to bear the class names used here, in a set order. The slider takes its filled share
 * from a custom property. Many rules have equal weight, so their order within a template decides
 * which one wins.
 */
import styled from '@emotion/styled';
import { ICON_BUTTON_LOOK, KIT_FONT, RAISED_BUTTON_LOOK } from '../../components/kitButtonLook';
import { colors } from '../../styles/styledTheme';

// The listing editor's controls, drawn as plain elements in the kit's look: a tab of them shows
// (and redraws) several times faster than the kit's own.
const BRAND_BLUE = colors.primary;
/**
 * Serves for more than text: the focus outlines and the filled primary button use it too, so a
 * change here reaches all of those.
 */
const BRAND_BLUE_TEXT = colors.primaryText;
/**
 * Taken from the theme's text shade but used as a fill behind white lettering.
 */
const ACCENT_ORANGE = colors.accentText;
const FONT = KIT_FONT;
/**
 * Two stacked shadows, the first painted on top: white covers 0 to 2px from the edge and hides the
 * inner half of the 4px blue one, so a 2px blue ring appears behind a 2px white gap.
 */
const FOCUS_RING = `0 0 0 2px #fff, 0 0 0 4px ${BRAND_BLUE_TEXT}`;

/**
 * The disabled rule weighs the same as a variant's resting rule (root class plus one more), so it
 * has to stand below the variants or their colours would show on a disabled button. It also paints
 * a grey fill, which the text variant must not have; the heavier text-and-disabled rule after it
 * makes that background transparent again.
 */
export const PlainButtonRoot = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  gap: 8px;
  ${RAISED_BUTTON_LOOK}
  &:focus-visible {
    outline: 2px solid ${BRAND_BLUE_TEXT};
    outline-offset: 2px;
  }
  &.plain-button--accent {
    background: ${ACCENT_ORANGE};
    color: #fff;
  }
  &.plain-button--accent:hover {
    background: #8f3d00;
  }
  &.plain-button--primary {
    background: ${BRAND_BLUE_TEXT};
    color: #fff;
  }
  &.plain-button--primary:hover {
    background: #11547b;
  }
  &.plain-button--plain {
    background: #e0e0e0;
    color: rgba(0, 0, 0, 0.87);
  }
  &.plain-button--plain:hover {
    background: #f5f5f5;
  }
  &.plain-button--text {
    padding: 6px 8px;
    background: transparent;
    color: ${BRAND_BLUE_TEXT};
    box-shadow: none;
  }
  &.plain-button--text:hover {
    background: rgba(22, 105, 154, 0.04);
  }
  &.plain-button--text:focus-visible {
    outline-offset: 0;
  }
  &:disabled {
    background: rgba(0, 0, 0, 0.12);
    color: rgba(0, 0, 0, 0.38);
    box-shadow: none;
    cursor: default;
  }
  &.plain-button--text:disabled {
    background: transparent;
  }
  .plain-icon {
    margin: 0 -4px;
  }
`;

/**
 * Hover, focus and disabled weigh the same here, so the later one wins: focus darkens over hover,
 * and disabled removes either tint. The 2px outline is offset by -2px, which draws it inside the
 * button's edge where it takes no room from its neighbours.
 */
export const PlainIconButtonRoot = styled.button`
  ${ICON_BUTTON_LOOK}
  flex: none;
  font-size: 1.5rem;
  transition: background-color 150ms;
  &.plain-icon-button--small {
    padding: 5px;
    font-size: 1.25rem;
  }
  &:hover {
    background: rgba(0, 0, 0, 0.04);
  }
  &:focus-visible {
    outline: 2px solid ${BRAND_BLUE_TEXT};
    outline-offset: -2px;
    background: rgba(0, 0, 0, 0.08);
  }
  &:disabled {
    color: rgba(0, 0, 0, 0.26);
    background: transparent;
    cursor: default;
  }
`;

/**
 * The label and outline react to the input through the ~ combinator, so both must follow the input
 * inside the box. The label rests in the field while a placeholder is shown without focus, so the
 * input needs a placeholder attribute; without one the label stays raised. Raised, it is scaled by
 * 0.75, hence the wider limit: 0.75 × (133% - 32px) is about 100% - 24px, the resting limit. The
 * legend opens the border's gap and shrinks to 0.01px at rest. The error border repeats its
 * selector with hover because the plain hover rule outweighs the shorter one.
 */
export const PlainFieldRoot = styled.div`
  display: inline-flex;
  flex-direction: column;
  min-width: 0;
  vertical-align: top;
  font-family: ${FONT};
  &.plain-field--full {
    display: flex;
    width: 100%;
  }
  .plain-field__box {
    position: relative;
    display: flex;
    align-items: center;
    border-radius: 4px;
    color: rgba(0, 0, 0, 0.87);
    font-size: 1rem;
    line-height: 1.4375em;
  }
  .plain-field__input {
    box-sizing: content-box;
    flex: 1 1 auto;
    width: 100%;
    min-width: 0;
    height: 1.4375em;
    margin: 0;
    padding: 16.5px 14px;
    border: 0;
    background: none;
    color: currentColor;
    font: inherit;
    letter-spacing: inherit;
  }
  .plain-field__input:focus {
    outline: none;
  }
  .plain-field__label {
    position: absolute;
    top: 0;
    left: 0;
    z-index: 1;
    max-width: calc(133% - 32px);
    overflow: hidden;
    color: rgba(0, 0, 0, 0.6);
    white-space: nowrap;
    text-overflow: ellipsis;
    transform: translate(14px, -9px) scale(0.75);
    transform-origin: top left;
    pointer-events: none;
    transition: transform 200ms, color 200ms;
  }
  .plain-field__input:placeholder-shown:not(:focus) ~ .plain-field__label {
    max-width: calc(100% - 24px);
    transform: translate(14px, 16px) scale(1);
  }
  .plain-field__end {
    display: flex;
    align-items: center;
    margin: 0 6px 0 -8px;
  }
  .plain-field__outline {
    position: absolute;
    inset: -5px 0 0;
    margin: 0;
    padding: 0 8px;
    min-width: 0;
    overflow: hidden;
    border: 1px solid rgba(0, 0, 0, 0.23);
    border-radius: inherit;
    text-align: left;
    pointer-events: none;
  }
  .plain-field__outline legend {
    display: block;
    float: unset;
    width: auto;
    max-width: 100%;
    height: 11px;
    padding: 0;
    overflow: hidden;
    font-size: 0.75em;
    white-space: nowrap;
    visibility: hidden;
  }
  .plain-field__outline legend span {
    display: inline-block;
    padding: 0 5px;
    opacity: 0;
    visibility: visible;
  }
  .plain-field__input:placeholder-shown:not(:focus) ~ .plain-field__outline legend {
    max-width: 0.01px;
  }
  .plain-field__box:hover .plain-field__outline {
    border-color: rgba(0, 0, 0, 0.87);
  }
  .plain-field__input:focus ~ .plain-field__outline {
    border: 2px solid ${BRAND_BLUE};
  }
  .plain-field__input:focus ~ .plain-field__label {
    color: ${BRAND_BLUE_TEXT};
  }
  &.plain-field--error .plain-field__outline,
  &.plain-field--error .plain-field__box:hover .plain-field__outline {
    border-color: #c62828;
  }
  &.plain-field--error .plain-field__label {
    color: #c62828;
  }
  .plain-field__helper {
    margin: 3px 14px 0;
    color: rgba(0, 0, 0, 0.6);
    font-size: 0.75rem;
    line-height: 1.66;
    letter-spacing: 0.03333em;
  }
  &.plain-field--error .plain-field__helper {
    color: #c62828;
  }
`;

/**
 * Set --plain-range-fill on the element to colour the track: 40% paints blue over the left 40% and
 * leaves the rail on the rest, and unset it counts as 0%. The blue is a gradient between equal
 * colours because background-size works on images, not on a flat colour. WebKit and Firefox rules
 * stay apart, since a browser drops a whole rule whose selector list holds a pseudo-element it
 * doesn't know. WebKit sets the thumb at the track's top, so (4 - 20) / 2 = -8px centres it.
 */
export const PlainRangeRoot = styled.input`
  --plain-range-rail: rgba(28, 134, 194, 0.38);
  flex: 1 1 auto;
  width: 100%;
  min-width: 0;
  height: 30px;
  margin: 0 10px;
  appearance: none;
  background: transparent;
  cursor: pointer;
  &::-webkit-slider-runnable-track {
    height: 4px;
    border-radius: 2px;
    background: linear-gradient(${BRAND_BLUE}, ${BRAND_BLUE}) 0 / var(--plain-range-fill, 0%) 100% no-repeat, var(--plain-range-rail);
  }
  &::-moz-range-track {
    height: 4px;
    border-radius: 2px;
    background: linear-gradient(${BRAND_BLUE}, ${BRAND_BLUE}) 0 / var(--plain-range-fill, 0%) 100% no-repeat, var(--plain-range-rail);
  }
  &::-webkit-slider-thumb {
    appearance: none;
    width: 20px;
    height: 20px;
    margin-top: -8px;
    border: 0;
    border-radius: 50%;
    background: ${BRAND_BLUE};
    box-shadow: 0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12);
  }
  &::-moz-range-thumb {
    width: 20px;
    height: 20px;
    border: 0;
    border-radius: 50%;
    background: ${BRAND_BLUE};
  }
  &:focus {
    outline: none;
  }
  &:focus-visible::-webkit-slider-thumb {
    box-shadow: ${FOCUS_RING};
  }
  &:focus-visible::-moz-range-thumb {
    box-shadow: ${FOCUS_RING};
  }
`;

// Only turned, never redrawn: the turn runs beside the page's own work, so a save's reply is not
// kept waiting behind frames of the ring.
export const PlainSpinnerRoot = styled.span`
  display: inline-block;
  width: 30px;
  height: 30px;
  color: #fa6900;
  will-change: transform;
  animation: plain-spinner-turn 1s linear infinite;
  svg {
    display: block;
  }
  circle {
    stroke: currentColor;
    stroke-dasharray: 80px, 200px;
    stroke-linecap: round;
  }
  @keyframes plain-spinner-turn {
    to {
      transform: rotate(360deg);
    }
  }
  @media (prefers-reduced-motion: reduce) {
    animation-duration: 3s;
  }
`;
