import styled from '@emotion/styled';
import { ACCENT_ORANGE } from '../components/accentButton';
import { colors } from '../styles/styledTheme';

export const StyledFilterDialog = styled.div`
  position: relative;
  padding: 8px 20px 20px;

  h2 {
    margin: 8px 0 4px;
    font-size: 22px;
    text-align: center;
  }

  h3 {
    margin: 16px 0 4px;
    font-size: 16px;
  }

  .close {
    position: absolute;
    top: 4px;
    right: 4px;
    display: inline-flex;
    padding: 8px;
    border: 0;
    border-radius: 50%;
    background: transparent;
    color: rgba(0, 0, 0, 0.54);
    cursor: pointer;
  }

  .close:hover {
    background: rgba(0, 0, 0, 0.04);
  }

  .close:focus-visible {
    outline: 2px solid ${colors.primaryText};
    outline-offset: -2px;
  }

  .connector-options {
    display: grid;
    grid-template-columns: 1fr 1fr;
  }

  .connector-options .plain-checkbox__label {
    white-space: nowrap;
  }

  .day-options {
    display: flex;
    flex-wrap: wrap;
    gap: 6px;
  }

  /* The kit's small outlined chip, filled when on. */
  .day-option {
    height: 32px;
    padding: 0 12px;
    border: 1px solid #bdbdbd;
    border-radius: 16px;
    background: transparent;
    color: rgba(0, 0, 0, 0.87);
    font-family: inherit;
    font-size: 0.8125rem;
    cursor: pointer;
  }

  .day-option:hover {
    background: rgba(0, 0, 0, 0.04);
  }

  .day-option:focus-visible {
    outline: 2px solid ${colors.primaryText};
    outline-offset: 2px;
  }

  .day-option.active {
    border-color: #16699a;
    background: #16699a;
    color: #fff;
  }

  .approximate-time {
    margin: 12px 0 0;
    text-align: center;
    font-weight: 600;
  }

  .time-options {
    display: flex;
    flex-direction: column;
  }

  .price-options {
    display: flex;
    justify-content: space-evenly;
  }

  .instant-book-wrapper {
    display: flex;
    align-items: center;
    justify-content: center;
    margin: 12px 0;
  }

  .instant-book-tip {
    position: relative;
    display: inline-flex;
  }

  .instant-book-tip:focus-visible {
    outline: 2px solid ${colors.primaryText};
    outline-offset: 2px;
  }

  .instant-book-tip .tip {
    position: absolute;
    bottom: calc(100% + 8px);
    right: -8px;
    z-index: 1;
    width: max-content;
    max-width: 220px;
    padding: 4px 8px;
    border-radius: 4px;
    background: rgba(97, 97, 97, 0.92);
    color: #fff;
    font-size: 0.6875rem;
    font-weight: 500;
    line-height: 1.4;
  }

  .apply {
    display: flex;
    justify-content: center;
    margin-top: 8px;
  }

  .apply-button {
    min-width: 64px;
    padding: 6px 16px;
    border: 0;
    border-radius: 4px;
    background: ${ACCENT_ORANGE};
    color: #fff;
    font-family: inherit;
    font-size: 0.875rem;
    font-weight: 500;
    line-height: 1.75;
    letter-spacing: 0.02857em;
    text-transform: uppercase;
    cursor: pointer;
    box-shadow: 0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12);
  }

  .apply-button:hover {
    background: #8f3d00;
  }

  .apply-button:focus-visible {
    outline: 2px solid ${colors.primaryText};
    outline-offset: 2px;
  }
`;
