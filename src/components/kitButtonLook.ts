// The kit's raised button, as plain CSS for the controls drawn without the kit.
export const KIT_FONT = '"Roboto", "Helvetica", "Arial", sans-serif';
export const RAISED = '0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12)';
export const RAISED_HOVER = '0 2px 4px -1px rgba(0, 0, 0, 0.2), 0 4px 5px 0 rgba(0, 0, 0, 0.14), 0 1px 10px 0 rgba(0, 0, 0, 0.12)';

// On a screen without hover, as the kit does, a tap leaves no hover look behind: it would also start
// a fade that draws the page again at every frame while the press's work runs.
export const RAISED_BUTTON_LOOK = `
  min-width: 64px;
  padding: 6px 16px;
  border: 0;
  border-radius: 4px;
  font-family: ${KIT_FONT};
  font-size: 0.875rem;
  font-weight: 500;
  line-height: 1.75;
  letter-spacing: 0.02857em;
  text-transform: uppercase;
  cursor: pointer;
  box-shadow: ${RAISED};
  transition: background-color 250ms, box-shadow 250ms;
  &:hover {
    box-shadow: ${RAISED_HOVER};
  }
  @media (hover: none) {
    &:hover {
      box-shadow: ${RAISED};
    }
  }
`;

// The kit's round icon button at rest; each control adds its size, hover and focus looks.
export const ICON_BUTTON_LOOK = `
  display: inline-flex;
  align-items: center;
  justify-content: center;
  padding: 8px;
  border: 0;
  border-radius: 50%;
  background: transparent;
  color: rgba(0, 0, 0, 0.54);
  cursor: pointer;
`;
