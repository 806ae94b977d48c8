/*
 * Styles the subscription views from one wrapper. The views use plain class names, which match
 * here only as descendants of that wrapper, so a view drawn outside it, or a dialog that is
 * rendered into the page body, gets none of these rules.
 */
import styled from '@emotion/styled';

export const StyledSubscriptions = styled.div`
  padding: 16px 0;
  .subscription-section {
    border: 1px solid #c4c4c4;
    border-radius: 8px;
    padding: 16px;
    margin-bottom: 16px;
  }
  .box-title {
    font-size: 1.25rem;
    margin-top: 0;
    display: flex;
    align-items: center;
    gap: 4px;
  }
  .centered,
  .centered h2 {
    text-align: center;
    justify-content: center;
  }
  .subscription-item {
    margin: 4px 0;
  }
  .subscription-items p {
    margin: 0 0 8px 32px;
  }
  .discount {
    color: #2e7d32;
    font-weight: 700;
  }
  .button-wrapper {
    display: flex;
    gap: 12px;
    flex-wrap: wrap;
    margin-top: 12px;
  }
  .centered .button-wrapper {
    justify-content: center;
  }
  .router-count {
    display: flex;
    align-items: flex-start;
    gap: 4px;
    max-width: 480px;
  }
  .router-count > :first-of-type {
    flex: 1;
  }
`;
