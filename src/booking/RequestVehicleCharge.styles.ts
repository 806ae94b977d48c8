import styled from '@emotion/styled';

/** The request form and the extension page share their frame. */
export const StyledBookingForm = styled.div`
  max-width: 640px;
  margin: 0 auto;
  padding: 24px 16px 48px;

  h1 {
    font-size: 1.6rem;
    margin: 8px 0 16px;
    line-height: 1.3;
  }

  .back-link {
    background: none;
    border: 0;
    padding: 0;
    color: inherit;
    font: inherit;
    cursor: pointer;
    text-decoration: underline;
  }

  .availability-toggle {
    background: none;
    border: 0;
    padding: 0;
    font: inherit;
    font-weight: 700;
    color: #0b5cad;
    cursor: pointer;
  }
  .availability-panel { display: none; margin: 8px 0 16px; }
  .availability-panel.open { display: block; }

  .window-inputs {
    display: grid;
    grid-template-columns: 1fr 1fr;
    gap: 16px;
    margin: 16px 0;
  }
  @media (max-width: 480px) {
    .window-inputs { grid-template-columns: 1fr; }
  }

  .time-box {
    display: flex;
    flex-direction: column;
    align-items: flex-start;
    width: 100%;
    padding: 6px 12px;
    border: 1px solid #8a8a8a;
    border-radius: 4px;
    background: #fff;
    color: inherit;
    font: inherit;
    text-align: left;
    cursor: pointer;
  }
  .time-box .label { font-size: 0.75rem; color: #555; }
  .time-box .value { font-size: 1rem; min-height: 1.5em; }
  .time-box.readonly { cursor: default; background: #f3f3f3; }
  /* A date field before its picker comes: the picker's height and ground, so nothing moves when it does. */
  .time-box.readonly.date-coming { box-sizing: border-box; min-height: 56px; justify-content: center; background: #fff; }

  .instant-option { display: flex; align-items: center; gap: 4px; font-weight: 700; margin: 8px 0; }
  .fee-title { font-weight: 700; margin: 16px 0 4px; }
  .fee-breakdown { margin: 0; padding: 0; list-style: none; }
  .fee { display: flex; flex-wrap: wrap; gap: 6px; padding: 4px 0; border-bottom: 1px solid #e3e3e3; }
  .fee-time { min-width: 150px; }
  .fee-kw { min-width: 70px; }
  .fee-price { min-width: 90px; }
  .fee-total { margin-top: 16px; }
  .bold { font-weight: 700; font-size: 1.2rem; }
  .note { font-size: 0.875rem; color: #444; }
  .warning { font-weight: 700; }
  .error { color: #b00020; }

  .actions {
    display: flex;
    flex-wrap: wrap;
    gap: 12px;
    margin-top: 24px;
  }
`;

export const StyledDialogBody = styled.div`
  padding: 8px 4px;
  p { margin: 8px 0; }
  .dialog-actions {
    display: flex;
    flex-wrap: wrap;
    justify-content: center;
    margin-top: 8px;
  }
  .dialog-actions > * { margin: 10px; }
`;
