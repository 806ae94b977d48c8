import styled from '@emotion/styled';

/** What every listing-editor tab shares: its column, buttons and messages. */
export const StyledEditorTab = styled.div`
  padding: 8px 0 24px;
  h2 {
    font-size: 1.15rem;
    text-align: center;
    margin: 16px 0 8px;
  }
  .centered {
    text-align: center;
  }
  .field {
    margin: 12px 0;
  }
  .field-row {
    display: flex;
    gap: 12px;
    align-items: flex-start;
  }
  .field-row > * {
    flex: 1 1 0;
    min-width: 0;
  }
  .with-help {
    display: flex;
    align-items: center;
    gap: 4px;
  }
  .with-help > :first-of-type {
    flex: 1 1 auto;
  }
  .field-error,
  .save-failure {
    color: #c62828;
    font-size: 0.875rem;
    margin: 4px 0;
  }
  .saving-indicator {
    display: flex;
    justify-content: center;
    margin: 12px 0;
  }
  .editor-controls {
    margin-top: 20px;
  }
  .editor-controls__row {
    display: flex;
    justify-content: center;
    flex-wrap: wrap;
    gap: 12px;
  }
  .editor-controls__links {
    display: flex;
    justify-content: space-between;
    margin-top: 12px;
  }
  .group-message ul {
    padding-left: 20px;
  }
`;
