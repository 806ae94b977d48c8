/*
 * Lays out the weekly availability page from one wrapper, whose nested selectors reach the day
 * buttons, time blocks, price row and kit buttons by class name.
 */
import styled from '@emotion/styled';

/**
 * A day can be both active and has-timeblocks. The two rules weigh the same, so the active one
 * stands last to turn the text white on the blue fill, while the blue border comes from the other.
 */
export const StyledCommercialAvailability = styled.div`
  &.edit-wrapper {
    max-width: 420px;
    margin: 24px auto 0;
    padding: 0 12px;
  }
  .day-chips { display: flex; flex-wrap: wrap; gap: 6px; margin: 8px 0; }
  .day-option {
    min-width: 40px;
    height: 40px;
    border-radius: 20px;
    border: 1px solid #767676;
    background: #fff;
    color: #222;
    font-weight: 700;
    cursor: pointer;
  }
  .day-option.has-timeblocks { border-color: #14628f; color: #14628f; }
  .day-option.active { background: #14628f; color: #fff; }
  .blocks-title { font-size: 16px; margin: 12px 0 4px; }
  .blocks { list-style: none; padding: 0; margin: 0 0 8px; }
  .block { border-bottom: 1px solid #ddd; padding: 6px 0; }
  .times { display: flex; align-items: center; flex-wrap: wrap; }
  .times .MuiButton-root { text-transform: none; color: #14628f; }
  .profit { display: flex; align-items: center; gap: 8px; margin: 6px 0; }
  .limit-container { margin: 16px 0; }
  .button-wrapper { display: flex; justify-content: center; margin: 20px 0; }

  @media (max-width: 992px) {
    padding-bottom: 120px;
  }
`;
