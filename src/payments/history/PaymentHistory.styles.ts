/*
 * Styles the payment history tab: its table, the smaller table of lines within a cell, the
 * download control and the load failure. Child selectors keep the outer cells' padding and borders
 * off the nested lines table, and the visually hidden caption still names the table for screen
 * readers.
 */
import styled from '@emotion/styled';

export const StyledPaymentHistory = styled.div`
  padding: 16px 0;
  overflow-x: auto;
  .table {
    width: 100%;
    border-collapse: collapse;
    user-select: none;
    font-size: 0.875rem;
  }
  .table > thead th {
    text-align: left;
    padding: 8px;
    border-bottom: 2px solid #666;
  }
  .table > tbody > tr > td {
    padding: 8px;
    border-bottom: 1px solid #ddd;
    vertical-align: top;
  }
  .lines td {
    padding: 0 8px 4px 0;
  }
  .visually-hidden {
    position: absolute;
    width: 1px;
    height: 1px;
    overflow: hidden;
    clip: rect(0 0 0 0);
    white-space: nowrap;
  }
  .download {
    text-align: center;
    margin-top: 16px;
  }
  .link-button {
    background: none;
    border: 0;
    padding: 4px;
    color: #0b5cab;
    text-decoration: underline;
    font: inherit;
    font-weight: 600;
    cursor: pointer;
  }
  .load-failure {
    margin-bottom: 16px;
  }
`;
