/*
 * Styles the Vacation Mode column; the `&.edit-wrapper` rules need that class on this same
 * element.
 */
import styled from '@emotion/styled';

export const StyledStatus = styled.div`
  &.edit-wrapper {
    max-width: 420px;
    margin: 0 auto;
    padding: 20px;
    text-align: center;
  }
  .row-center {
    display: flex;
    flex-direction: column;
    align-items: stretch;
    gap: 16px;
    margin: 20px 0;
  }
  .current-status strong { font-weight: 700; }
`;
