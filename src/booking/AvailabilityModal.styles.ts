import { keyframes } from '@emotion/react';
import styled from '@emotion/styled';

const sweep = keyframes`
  from { background-position: -200px 0; }
  to { background-position: calc(200px + 100%) 0; }
`;

/** A grey placeholder bar while the chargers' availability loads. */
export const SkeletonLoader = styled.span<{ height?: number; width?: string }>`
  display: block;
  height: ${({ height }) => height ?? 14}px;
  width: ${({ width }) => width ?? '75%'};
  margin: 6px 0;
  border-radius: 4px;
  background-color: #e2e2e2;
  background-image: linear-gradient(90deg, #e2e2e2, #f5f5f5, #e2e2e2);
  background-size: 200px 100%;
  background-repeat: no-repeat;
  animation: ${sweep} 2s ease-in-out infinite;
`;

/** The listing's picture behind the dialog's title, darkened towards its lower edge. */
export const StyledImage = styled.div<{ image: string }>`
  position: relative;
  min-height: 180px;
  display: flex;
  align-items: flex-end;
  padding: 16px;
  color: #fff;
  background-image: linear-gradient(to bottom, rgba(0, 0, 0, 0.05) 20%, rgba(0, 0, 0, 0.8)), url(${({ image }) => image});
  background-size: cover;
  background-position: center;

  h2, h3 { margin: 0; color: #fff; text-shadow: 0 1px 2px rgba(0, 0, 0, 0.6); }
  h2 { font-size: 1.4rem; }
  h3 { font-size: 1rem; font-weight: 400; }
  .price { margin-top: 4px; font-weight: 700; display: flex; align-items: center; gap: 4px; }
`;

export const StyledAvailabilityModal = styled.div`
  .body { padding: 12px 16px 16px; }
  .share-row { display: flex; justify-content: space-between; flex-wrap: wrap; gap: 8px; align-items: center; margin: 8px 0; }
  .share-row > div { display: flex; align-items: center; gap: 6px; }
  /* The heart's and the share button's place until they come, right after the first frame. */
  .share-row .control-slot { display: inline-block; width: 44px; height: 44px; }
  .facts { display: grid; grid-template-columns: 1fr 1fr; gap: 4px 16px; margin: 8px 0; }
  .facts p { margin: 2px 0; }
  .tabs { display: flex; gap: 8px; margin: 12px 0 8px; border-bottom: 1px solid #ddd; }
  .tabs button { background: none; border: 0; padding: 6px 10px; font: inherit; cursor: pointer; color: #333; }
  .tabs button.active { border-bottom: 3px solid #16699a; font-weight: 700; }
  .instant { display: flex; align-items: center; gap: 4px; font-weight: 700; margin: 8px 0; }
  .centred { display: flex; justify-content: center; margin: 16px 0 8px; }
  .partner { font-size: 0.85rem; color: #333; margin: 12px 0 4px; }
  .partner img { display: block; max-width: 160px; margin-top: 6px; }

  .window { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; margin-bottom: 8px; }
  .window-block {
    border: 1px solid #bbb;
    border-radius: 6px;
    padding: 8px 10px;
    cursor: pointer;
    background: #fff;
    color: inherit;
    font: inherit;
    text-align: left;
  }
  .window-block .block-title { display: flex; align-items: center; gap: 4px; font-weight: 700; }
  .window-block .time.inactive { display: none; }
  .day-controls { display: flex; align-items: center; gap: 2px; }
  .day-controls.inactive { display: none; }
  .calendar { display: none; }
  .calendar.active { display: block; }
  .time-editor { display: none; margin: 8px 0 12px; }
  .time-editor.active { display: block; }
  .time-editor .times { display: flex; align-items: center; gap: 4px; flex-wrap: wrap; }
  .time-editor .warning { color: #b00020; margin: 6px 0 0; }
  .link-button { background: none; border: 0; padding: 0 4px; font: inherit; color: #0b5cad; text-decoration: underline; cursor: pointer; }

  .rows { list-style: none; padding: 0; margin: 0; }
  .row { display: flex; justify-content: space-between; gap: 12px; padding: 10px 0; border-bottom: 1px solid #e5e5e5; }
  .row .left { flex: 1 1 auto; min-width: 0; }
  .row .left p { margin: 2px 0; }
  .row .right { flex: 0 0 auto; display: flex; flex-direction: column; align-items: flex-end; gap: 4px; }
  .row .title { font-weight: 700; display: flex; align-items: center; gap: 4px; }
  .available { color: #2e7d32; font-weight: 700; }
  .unavailable { color: #c62828; font-weight: 700; }
  .pages { display: flex; gap: 6px; justify-content: center; margin-top: 12px; }
  .pages button { min-width: 32px; padding: 4px 8px; border: 1px solid #bbb; border-radius: 4px; background: #fff; cursor: pointer; font: inherit; }
  .pages button.current { background: #16699a; color: #fff; border-color: #16699a; }
`;

/** The dialog's own close mark over the picture, and its Cancel below (the kit's dialog actions' place). */
export const StyledDialogFrame = styled.div`
  position: relative;

  .dialog-close-icon {
    position: absolute;
    top: 8px;
    right: 8px;
    z-index: 1;
    display: inline-flex;
    padding: 8px;
    border: 0;
    border-radius: 50%;
    background: rgba(0, 0, 0, 0.35);
    color: #fff;
    cursor: pointer;
  }
  .dialog-close-icon:hover {
    background: rgba(0, 0, 0, 0.55);
  }
  .dialog-close-icon:focus-visible {
    outline: 2px solid #fff;
    outline-offset: -4px;
  }
  .dialog-actions {
    display: flex;
    justify-content: flex-end;
    padding: 8px;
  }
`;
