import styled from '@emotion/styled';

export const StyledHostAvailability = styled.div`
  &.profile-availability {
    text-align: left;
    margin: 12px 0;
  }

  .availability-list {
    list-style: none;
    margin: 0 auto;
    padding: 0;
    max-width: 260px;
  }

  .availability-list > li {
    display: flex;
    justify-content: space-between;
    gap: 12px;
    padding: 4px 0;
    border-bottom: 1px solid #eceff1;
  }

  .availability-day {
    font-weight: 600;
  }

  .availability-blocks {
    display: flex;
    flex-direction: column;
    align-items: flex-end;
    text-align: right;
  }

  .unavailable {
    color: #5f6b73;
  }
`;
