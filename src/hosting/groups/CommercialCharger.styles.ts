/*
 * Lays out the new charger form from one wrapper, including the states of its photo drop zone and
 * the sticker's two inputs.
 */
import styled from '@emotion/styled';

/**
 * In a with-help row the field grows from a zero basis, which leaves the help button its place
 * beside it. The row may wrap, and the error's 100% basis pushes it onto a line of its own. The
 * pending mark is an 8px box with a 4px radius, so it shows as a dot.
 */
export const StyledCommercialCharger = styled.div`
  &.edit-wrapper {
    max-width: 420px;
    margin: 24px auto 0;
    padding: 0 12px;
  }
  .field { margin: 12px 0; }
  .with-help { display: flex; align-items: flex-start; gap: 4px; flex-wrap: wrap; }
  .with-help > .MuiTextField-root, .with-help > .sticker { flex: 1 1 0; min-width: 0; }
  .label { display: block; font-weight: 700; margin-bottom: 6px; }
  .previews { display: flex; align-items: center; gap: 8px; flex-wrap: wrap; }
  .pending::before { content: ''; display: inline-block; width: 8px; height: 8px; border-radius: 4px; background: #b34d00; margin-right: 4px; }
  .sticker { display: flex; align-items: center; gap: 8px; }
  .sticker input { letter-spacing: 0.3em; }
  .sticker > span { font-size: 28px; }
  .error { color: #b00020; font-size: 13px; flex-basis: 100%; }
  .photo-drop-zone {
    display: flex; align-items: center; justify-content: center; gap: 8px;
    height: 75px; border: 2px dashed #767676; border-radius: 6px; cursor: pointer;
  }
  .photo-drop-zone.accept { border-color: #2e7d32; }
  .photo-drop-zone.reject { border-color: #b00020; }
  .buttons { display: flex; justify-content: center; gap: 12px; margin: 20px 0; }
  .buttons .MuiButton-root { text-transform: none; }
`;
