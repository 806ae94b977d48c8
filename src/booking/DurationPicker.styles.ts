import styled from '@emotion/styled';

export const StyledDurationPicker = styled.div`
  display: flex;
  justify-content: center;
  gap: 16px;
  width: 320px;
  max-width: 100%;
  margin: 16px auto;
  user-select: none;

  @media (max-width: 400px) {
    width: 250px;
  }

  &.disabled {
    opacity: 0.2;
    pointer-events: none;
  }

  .column {
    position: relative;
    flex: 1 1 0;
    overflow: hidden;
    cursor: grab;
    touch-action: none;
    border-radius: 4px;
    -webkit-mask-image: linear-gradient(to bottom, transparent, #000 30%, #000 70%, transparent);
    mask-image: linear-gradient(to bottom, transparent, #000 30%, #000 70%, transparent);
  }
  .column:focus-visible { outline: 2px solid #16699a; }
  .strip { position: absolute; left: 0; right: 0; }
  .cell { text-align: center; font-size: 1.1rem; color: #555; }
  .guide { position: absolute; left: 0; right: 0; border-top: 1px solid #999; }
  .selected {
    position: absolute;
    left: 0;
    right: 0;
    text-align: center;
    font-weight: 700;
    font-size: 1.15rem;
    background: #fff;
    color: #222;
  }
  .unit { font-weight: 400; font-size: 0.9rem; }
`;
