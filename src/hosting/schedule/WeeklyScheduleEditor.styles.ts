/*
 * Gives the schedule editor its look from one wrapper element: the nested selectors match the
 * class names that WeeklyScheduleEditor.tsx puts on its markup, so a class renamed in one place
 * has to be renamed in the other.
 */
import styled from '@emotion/styled';

/**
 * Rule order matters for the chips. `.day-option.active` recolours all four borders and, being as
 * specific as `.day-option.has-timeblocks` and placed later, would hide the orange bottom edge.
 * The three-class rule after it brings that edge back, so a chip can show both marks at once.
 */
export const StyledWeeklyScheduleEditor = styled.div`
  .mode-row {
    display: flex;
    align-items: center;
    justify-content: center;
    gap: 8px;
    flex-wrap: wrap;
  }
  .day-options {
    display: flex;
    justify-content: center;
    gap: 6px;
    margin: 12px 0;
  }
  .day-option {
    min-width: 40px;
    height: 40px;
    border: 1px solid #9e9e9e;
    border-bottom-width: 3px;
    border-radius: 20px;
    background: #fff;
    color: #212121;
    font: inherit;
    font-weight: 600;
    cursor: pointer;
  }
  .day-option.has-timeblocks {
    border-bottom-color: #e65100;
  }
  .day-option.active {
    background: #1565c0;
    border-color: #1565c0;
    color: #fff;
  }
  .day-option.active.has-timeblocks {
    border-bottom-color: #e65100;
  }
  .blocks-title {
    text-align: center;
  }
  .time-blocks {
    list-style: none;
    padding: 0;
    margin: 0;
  }
  .time-block {
    border: 1px solid #e0e0e0;
    border-radius: 6px;
    padding: 6px 8px;
    margin: 8px 0;
  }
  .time-block__times {
    display: flex;
    align-items: center;
    gap: 8px;
  }
  .time-field {
    flex: 1 1 0;
    display: flex;
    flex-direction: column;
    align-items: flex-start;
    padding: 6px 8px;
    border: 1px solid #c4c4c4;
    border-radius: 4px;
    background: #fff;
    font: inherit;
    cursor: pointer;
    color: #212121;
  }
  .time-field__label {
    font-size: 0.75rem;
    color: #555;
  }
  .time-field__value {
    font-size: 1rem;
  }
  .block-links {
    display: flex;
    align-items: center;
    justify-content: space-between;
    flex-wrap: wrap;
    gap: 8px;
  }
  .link-button {
    display: inline-flex;
    align-items: center;
    gap: 4px;
    padding: 6px 0;
    border: 0;
    background: none;
    color: #1565c0;
    font: inherit;
    cursor: pointer;
  }
`;
