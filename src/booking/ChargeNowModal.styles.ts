import styled from '@emotion/styled';

export const StyledChargeNowModal = styled.div`
  position: relative;
  padding: 20px 20px 24px;
  text-align: center;

  .close-icon { position: absolute; top: 6px; right: 6px; }
  h2 { margin: 8px 32px 8px; font-size: 1.4rem; }
  hr { border: 0; border-top: 1px solid #ddd; margin: 12px 0; }

  .id-parts {
    display: flex;
    align-items: center;
    justify-content: center;
    gap: 8px;
    margin: 12px 0;
  }
  .id-parts input {
    width: 100px;
    padding: 8px;
    font-size: 1.2rem;
    text-align: center;
    letter-spacing: 2px;
    border: 1px solid #888;
    border-radius: 4px;
  }
  .id-parts input.short { width: 64px; }
  .divider { font-size: 1.4rem; }

  .price { font-size: 1.6rem; font-weight: 700; margin: 8px 0; }
  .facts p { margin: 4px 0; }
  .message { margin: 8px 0; color: #b00020; }
  .note { margin-top: 16px; font-size: 0.85rem; color: #444; text-align: center; }
  .confirmed-icon { color: #2e7d32; font-size: 3rem; }
  .action { margin-top: 16px; }
`;
