import styled from '@emotion/styled';

export const StyledDropdownInput = styled.div`
  position: relative;
  margin-bottom: 16px;

  .label {
    display: block;
    margin-bottom: 4px;
    color: #555;
    font-size: 13px;
  }

  .DropdownInput {
    display: flex;
    align-items: center;
    width: 100%;
    min-height: 36px;
    padding: 6px 28px 6px 0;
    box-sizing: border-box;
    border: 0;
    border-bottom: 1px solid #949494;
    background: transparent;
    color: #222;
    font: inherit;
    font-size: 15px;
    text-align: left;
    cursor: pointer;
    position: relative;
  }
  .DropdownInput::after {
    content: '';
    position: absolute;
    right: 8px;
    top: 50%;
    border: 5px solid transparent;
    border-top-color: currentColor;
    transform: translateY(-25%);
  }
  .DropdownInput:focus-visible { outline: 2px solid #16699a; outline-offset: 2px; }
  .DropdownInput.w-error { border-bottom: 2px solid #de3226; }
  .DropdownInput.disabled { color: #757575; cursor: not-allowed; }
  .DropdownInput.isOpen::after { transform: translateY(-75%) rotate(180deg); }

  .DropdownContainer {
    position: absolute;
    z-index: 1200;
    left: 0;
    right: 0;
    max-height: 300px;
    overflow-y: auto;
    margin: 0;
    padding: 4px 0;
    list-style: none;
    background: #fff;
    box-shadow: 0 4px 12px rgba(0, 0, 0, 0.2);
    border-radius: 4px;
  }
  .DropdownContainer li {
    padding: 8px 12px;
    color: #222;
    cursor: pointer;
  }
  .DropdownContainer li:hover,
  .DropdownContainer li:focus-visible { background: #eef5fa; outline: none; }
  .DropdownContainer li[aria-selected='true'] { font-weight: 700; }

  .error {
    display: block;
    margin-top: 4px;
    color: #c62828;
    font-size: 12px;
  }
`;
