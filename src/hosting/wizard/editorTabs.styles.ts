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
  .photo-list {
    list-style: none;
    padding: 0;
    display: flex;
    flex-wrap: wrap;
    gap: 12px;
  }
  .photo-list li {
    display: flex;
    flex-direction: column;
    align-items: center;
    width: 140px;
  }
  .photo-list img {
    width: 140px;
    height: 96px;
    object-fit: cover;
    border-radius: 4px;
  }
  .photo-list--shared {
    opacity: 0.5;
  }
  .photo-drop-zone {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 6px;
    padding: 20px;
    border: 2px dashed #757575;
    border-radius: 8px;
    color: #424242;
    cursor: pointer;
    text-align: center;
  }
  .photo-drop-zone.accept {
    border: 2px solid #2e7d32;
  }
  .photo-drop-zone.reject {
    border: 2px solid #c62828;
  }
  .photos__note {
    font-size: 0.85rem;
    color: #555;
  }
  .sticker-id {
    gap: 8px;
  }
  .sticker-dash {
    font-size: 2rem;
    line-height: 1;
  }
  .markup-row {
    gap: 12px;
  }
  .markup-value {
    font-size: 2rem;
    font-weight: 700;
    text-align: center;
    margin: 4px 0;
  }
  .markup-slider {
    --plain-range-rail: linear-gradient(90deg, #2e7d32, #f9a825, #c62828);
  }
  .fee-guidelines {
    list-style: none;
    padding: 0;
    text-align: center;
    font-size: 0.85rem;
  }
  .markup-note {
    text-align: center;
    font-size: 0.85rem;
  }
  .idle-container {
    display: none;
  }
  .idle-container.show {
    display: block;
  }
  .limit-container {
    display: none;
  }
  .limit-container.show {
    display: block;
  }
  .group-message ul {
    padding-left: 20px;
  }
`;
