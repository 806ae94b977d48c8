import styled from '@emotion/styled';

/** The look of the kit's full-width dialog that scrolls with the page ("sm", 600 pixels at most). */
export const LayerDialogRoot = styled.div`
  position: fixed;
  inset: 0;
  /* The kit's dialog layer: the app's snackbar (1400) and the kit's popups opened later show above. */
  z-index: 1300;

  &[hidden] {
    display: none;
  }

  .layer-dialog__backdrop {
    position: fixed;
    inset: 0;
    z-index: -1;
    background-color: rgba(0, 0, 0, 0.5);
    -webkit-tap-highlight-color: transparent;
  }

  .layer-dialog__container {
    height: 100%;
    outline: 0;
    overflow-x: hidden;
    overflow-y: auto;
    text-align: center;
  }

  /* Centres a short panel; a long one scrolls with its container. */
  .layer-dialog__container::after {
    content: '';
    display: inline-block;
    width: 0;
    height: 100%;
    vertical-align: middle;
  }

  .layer-dialog__panel {
    position: relative;
    display: inline-block;
    box-sizing: border-box;
    width: calc(100% - 64px);
    max-width: 600px;
    margin: 32px;
    overflow: auto;
    vertical-align: middle;
    text-align: initial;
    outline: 0;
    border-radius: 4px;
    background-color: #fff;
    color: rgba(0, 0, 0, 0.87);
    box-shadow:
      0 11px 15px -7px rgba(0, 0, 0, 0.2),
      0 24px 38px 3px rgba(0, 0, 0, 0.14),
      0 9px 46px 8px rgba(0, 0, 0, 0.12);
  }

  @media (max-width: 663.95px) {
    .layer-dialog__panel {
      max-width: calc(100% - 64px);
    }
  }
`;
