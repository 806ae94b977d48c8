import styled from '@emotion/styled';

export const StyledTimePickerPopup = styled.div`
  .clock-wrapper {
    display: flex;
    justify-content: center;
    padding: 16px 8px 0;
  }

  .button-wrapper {
    display: flex;
    justify-content: flex-end;
    gap: 8px;
    padding: 8px 16px 16px;
  }
`;
