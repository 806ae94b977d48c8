import styled from '@emotion/styled';
import { colors } from '../styles/styledTheme';

// The rows' buttons are plain elements in the kit's raised look (see ListButton).
const RAISED = '0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12)';
const RAISED_HOVER = '0 2px 4px -1px rgba(0, 0, 0, 0.2), 0 4px 5px 0 rgba(0, 0, 0, 0.14), 0 1px 10px 0 rgba(0, 0, 0, 0.12)';

export const StyledChargesList = styled.div`
  max-width: 960px;
  margin: 0 auto;
  /* Nothing above the section bar: it stays where the page begins, right under the header and
     any notice, and the rows scroll under it without showing through a gap. */
  padding: 0 16px 48px;
  position: relative;

  .loading-cover {
    position: fixed;
    inset: 0;
    z-index: 1200;
    display: flex;
    align-items: center;
    justify-content: center;
    background: rgba(255, 255, 255, 0.6);
  }

  .back-link {
    display: inline-block;
    margin: 28px 0 4px;
    padding: 0;
    border: 0;
    background: none;
    color: inherit;
    font: inherit;
    text-decoration: underline;
    cursor: pointer;
  }

  h1 { font-size: 1.7rem; margin: 8px 0 16px; }
  h2 { font-size: 1.25rem; margin: 24px 0 8px; }

  .list-state { margin: 8px 0 16px; color: #555; }

  .entries { list-style: none; margin: 0; padding: 0; }
  .entry {
    /* Rows out of view are neither laid out nor painted: a long history stays cheap to update. */
    content-visibility: auto;
    contain-intrinsic-size: auto 220px;
    display: flex;
    flex-wrap: wrap;
    gap: 16px;
    padding: 12px 0;
    border-bottom: 1px solid #ddd;
  }
  .entry .details { flex: 1 1 320px; min-width: 0; }
  .entry.current .status-block { flex: 0 1 260px; display: flex; flex-direction: column; align-items: flex-start; gap: 8px; }
  .entry:not(.current) .status-block { flex: 1 1 100%; }
  .line { margin: 2px 0; overflow-wrap: anywhere; }
  .line strong { margin-right: 4px; }
  .sticker-line { display: flex; align-items: center; gap: 6px; }

  .badge {
    display: inline-block;
    font-weight: 700;
    text-transform: uppercase;
    color: #555;
    background: none;
    border: 0;
    padding: 0;
    font-size: 0.95rem;
  }
  .badge.approved, .badge.paid { color: #2e7d32; }
  .badge.denied, .badge.host_canceled, .badge.driver_canceled, .badge.idle { color: #c62828; }
  .badge.idle { text-decoration: underline; cursor: pointer; }

  .list-button {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    min-width: 64px;
    margin: 0;
    padding: 6px 16px;
    border: 0;
    border-radius: 4px;
    font-family: "Roboto", "Helvetica", "Arial", sans-serif;
    font-size: 0.875rem;
    font-weight: 500;
    line-height: 1.75;
    letter-spacing: 0.02857em;
    text-transform: uppercase;
    cursor: pointer;
    box-shadow: ${RAISED};
    transition: background-color 250ms, box-shadow 250ms;
  }
  .list-button:hover { box-shadow: ${RAISED_HOVER}; }
  .list-button:focus-visible { outline: 2px solid ${colors.primaryText}; outline-offset: 2px; }
  .list-button--accent { background: ${colors.accentText}; color: #fff; }
  .list-button--accent:hover { background: #8f3d00; }
  .list-button--plain { background: #e0e0e0; color: rgba(0, 0, 0, 0.87); }
  .list-button--plain:hover { background: #f5f5f5; }
  .list-button:disabled { background: rgba(0, 0, 0, 0.12); color: rgba(0, 0, 0, 0.38); box-shadow: none; cursor: default; }

  .icon-button {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    vertical-align: middle;
    margin: 0;
    padding: 5px;
    border: 0;
    border-radius: 50%;
    background: transparent;
    color: rgba(0, 0, 0, 0.54);
    cursor: pointer;
    transition: background-color 150ms;
  }
  .icon-button:hover { background: rgba(0, 0, 0, 0.04); }
  .icon-button:focus-visible { outline: 2px solid ${colors.primaryText}; outline-offset: -2px; background: rgba(0, 0, 0, 0.08); }
  .icon-button svg { width: 1.25rem; height: 1.25rem; fill: currentColor; }

  .small-error { color: #c62828; font-size: 0.8rem; margin: 4px 0 0; }
`;
