import styled from '@emotion/styled';

// The kit's dialog look (a white panel with the highest shadow on a dimmed page), scrolling as a
// whole when it is taller than the screen.
export const PlainDialogRoot = styled.dialog`
  box-sizing: border-box;
  position: fixed;
  inset: 0;
  width: 100%;
  max-width: 100%;
  height: 100%;
  max-height: 100%;
  margin: 0;
  padding: 0;
  border: 0;
  background: transparent;
  overflow-y: auto;
  overscroll-behavior: contain;
  color: rgba(0, 0, 0, 0.87);
  font-family: 'Roboto', 'Helvetica', 'Arial', sans-serif;

  &[open] {
    display: flex;
  }

  &.plain-dialog--ahead:not([open]) {
    display: flex;
    flex-direction: column;
    visibility: hidden;
    pointer-events: none;
  }

  &::backdrop {
    background: rgba(0, 0, 0, 0.5);
  }

  .plain-dialog__panel {
    box-sizing: border-box;
    width: calc(100% - 64px);
    margin: auto;
    border-radius: 4px;
    background: #fff;
    box-shadow:
      0 11px 15px -7px rgba(0, 0, 0, 0.2),
      0 24px 38px 3px rgba(0, 0, 0, 0.14),
      0 9px 46px 8px rgba(0, 0, 0, 0.12);
  }

  /* Taller than the screen: the panel keeps the kit's margin above and below while scrolling. */
  &[open]::before,
  &[open]::after,
  &.plain-dialog--ahead::before,
  &.plain-dialog--ahead::after {
    content: '';
    flex: none;
    height: 32px;
  }

  &[open] {
    flex-direction: column;
  }
`;
