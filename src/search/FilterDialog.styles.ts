import styled from '@emotion/styled';

export const StyledFilterDialog = styled.div`
  position: relative;
  padding: 8px 20px 20px;

  h2 {
    margin: 8px 0 4px;
    font-size: 22px;
    text-align: center;
  }

  h3 {
    margin: 16px 0 4px;
    font-size: 16px;
  }

  .close {
    position: absolute;
    top: 4px;
    right: 4px;
  }

  .connector-options {
    display: grid;
    grid-template-columns: 1fr 1fr;
  }

  .connector-options .MuiFormControlLabel-label {
    white-space: nowrap;
  }

  .day-options {
    display: flex;
    flex-wrap: wrap;
    gap: 6px;
  }

  .day-option.active {
    background: #16699a;
    color: #fff;
  }

  .approximate-time {
    margin: 12px 0 0;
    text-align: center;
    font-weight: 600;
  }

  .time-options {
    display: flex;
    flex-direction: column;
  }

  .price-options {
    display: flex;
    justify-content: space-evenly;
  }

  .instant-book-wrapper {
    display: flex;
    align-items: center;
    justify-content: center;
    margin: 12px 0;
  }

  .apply {
    display: flex;
    justify-content: center;
    margin-top: 8px;
  }
`;
