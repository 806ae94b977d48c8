import styled from '@emotion/styled';

export const StyledAvailabilitySummary = styled.div`
  border: 1px solid #dfe5e8;
  border-radius: 6px;
  padding: 4px 12px;
  margin: 8px 0;
  background: #fafcfd;
`;
