import styled from '@emotion/styled';

export const StyledPayouts = styled.div`
  max-width: 640px;
  h1,
  .centered {
    text-align: center;
  }
  .earnings {
    font-size: 1.25rem;
  }
  .blue {
    color: #0b5cab;
    font-weight: 600;
  }
  .h-line {
    border: 0;
    border-top: 1px solid #ccc;
    margin: 24px 0;
  }
  .stripe-container {
    border: 1px solid #c4c4c4;
    border-radius: 8px;
    padding: 16px;
  }
  .stripe-notice {
    display: inline-block;
    background: #0b5cab;
    color: #fff;
    border-radius: 4px;
    padding: 2px 8px;
    font-weight: 700;
  }
  .stripe-logo {
    display: block;
    margin-top: 12px;
  }
  .tiles {
    display: grid;
    grid-template-columns: repeat(auto-fit, minmax(220px, 1fr));
    gap: 16px;
  }
  .product {
    border: 1px solid #c4c4c4;
    border-radius: 8px;
    padding: 16px;
    text-align: center;
  }
  .help-text {
    font-size: 0.875rem;
    color: #4a5560;
  }
  .table {
    width: 100%;
    border-collapse: collapse;
  }
  .table th,
  .table td {
    text-align: left;
    padding: 8px;
    border-bottom: 1px solid #ddd;
  }
`;
