import styled from '@emotion/styled';
import { ICON_BUTTON_LOOK } from '../components/kitButtonLook';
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
    ${ICON_BUTTON_LOOK}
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

  .apply {
    display: flex;
    justify-content: center;
    margin-top: 8px;
  }
`;
