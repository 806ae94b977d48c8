/*
 * Styles the whole invite page through a single wrapper div. Emotion scopes the nested selectors
 * to that wrapper, so plain ones such as h1 and p do not reach other pages. InviteScreen uses
 * these class names as strings, so a rename must be made in both places.
 */
import styled from '@emotion/styled';
import { colors, fonts, mediaUp } from '../../styles/styledTheme';

/**
 * The picture is hidden until the medium breakpoint; its media rule must follow the base rule, as
 * both have equal specificity and the later one wins. The copy row aligns to the bottom because
 * the label's text sits above the 44px field, level with the 44px button. The feedback line's
 * min-height keeps its space while empty, so a message does not shift the layout.
 */
export const StyledInvite = styled.div`
  color: ${colors.text};
  .invites {
    display: flex;
    align-items: center;
    justify-content: center;
    gap: 2rem;
    max-width: 1100px;
    margin: 0 auto;
    padding: 3rem 1rem;
  }
  .invites-picture {
    display: none;
    width: 420px;
    height: 360px;
  }
  ${mediaUp.medium} {
    .invites-picture {
      display: block;
    }
  }
  .invites-child {
    max-width: 520px;
    flex: 1;
  }
  h1 {
    color: ${colors.primaryText};
    font-family: ${fonts.heading};
    font-size: 2rem;
    margin: 0 0 1rem;
  }
  p {
    line-height: 1.6;
  }
  .copy-row {
    display: flex;
    gap: 0.5rem;
    align-items: flex-end;
    margin: 1.5rem 0 0.5rem;
  }
  .copy-row label {
    flex: 1;
    display: flex;
    flex-direction: column;
    gap: 0.25rem;
    font-size: 0.85rem;
    color: ${colors.darkGrey};
  }
  .copy-row input {
    height: 44px;
    padding: 0 0.75rem;
    border: 1px solid #8a8a8a;
    border-radius: 4px;
    font-size: 1rem;
    color: ${colors.darkGrey};
    background: #f6f6f6;
  }
  .copy-button {
    width: 48px;
    height: 44px;
    border: 0;
    border-radius: 4px;
    background: ${colors.primaryText};
    color: ${colors.white};
    cursor: pointer;
    display: flex;
    align-items: center;
    justify-content: center;
  }
  .copy-button:focus-visible {
    outline: 3px solid ${colors.accent};
    outline-offset: 2px;
  }
  .copy-feedback {
    min-height: 1.5em;
    font-size: 0.9rem;
    color: ${colors.darkGrey};
  }
  .reward-stats {
    border-top: 1px solid #ddd;
    max-width: 1100px;
    margin: 0 auto 3rem;
    padding: 1.5rem 1rem 0;
  }
  .text-link {
    color: ${colors.primaryText};
  }
`;
