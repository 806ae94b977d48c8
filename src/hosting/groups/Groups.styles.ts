/*
 * One styled wrapper carries the CSS for the groups page: its descendant selectors reach plain
 * class names, so a child takes its look from its class and needs no styled component of its own.
 */
import styled from '@emotion/styled';

/**
 * The first rule needs edit-wrapper on this same element; the others match descendants. An
 * idle-container stays out of the layout until it also has show.
 */
export const StyledGroups = styled.div`
  &.edit-wrapper {
    max-width: 420px;
    margin: 0 auto;
    padding: 20px 12px 0;
  }
  .group-card {
    margin: 16px 0;
    padding: 12px 16px;
    border-radius: 6px;
    box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25);
  }
  .group-card header { display: flex; justify-content: space-between; align-items: center; }
  .group-card h2 { margin: 0; font-size: 18px; }
  .group-card dl { display: grid; grid-template-columns: auto 1fr; gap: 4px 8px; margin: 8px 0 0; }
  .group-card dt { font-weight: 700; }
  .group-card dd { margin: 0; }
  .field { margin: 12px 0; }
  .field > span { display: block; margin-bottom: 10px; }
  .price-buttons { display: flex; gap: 8px; margin: 6px 0; }
  .price-buttons .MuiButton-root, .save .MuiButton-root { text-transform: none; }
  .switch-row { display: flex; align-items: center; justify-content: space-between; margin: 8px 0; }
  .switch-row .choice { display: flex; align-items: center; gap: 4px; }
  .idle-container { display: none; }
  .idle-container.show { display: block; }
  .profitZero { color: #b00020; }
  .save { display: flex; justify-content: center; margin: 20px 0 120px; }
`;
