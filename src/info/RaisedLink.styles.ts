import styled from '@emotion/styled';
import { colors } from '../styles/styledTheme';
import { OutsideLink } from './OutsideLink';

const raised = `
  display: inline-block;
  padding: 8px 22px;
  border-radius: 4px;
  background: ${colors.white};
  color: ${colors.accentText};
  font-weight: 700;
  font-size: 14px;
  text-transform: uppercase;
  letter-spacing: 0.5px;
  text-decoration: none;
  box-shadow: 0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14), 0 1px 5px rgba(0, 0, 0, 0.12);
  &:hover {
    background: #fff3ea;
  }
  &:focus-visible {
    outline: 3px solid ${colors.white};
    outline-offset: 2px;
  }
`;

/** A raised button in the accent colour with its colours inverted, as a link to an outside page. */
export const StyledRaisedLink = styled(OutsideLink)`${raised}`;

/** The same button as a plain link (a mail link). */
export const StyledRaisedMailLink = styled.a`${raised}`;
