/*
 * Wraps the address step in a div whose nested rules reach only what is drawn inside it;
 * Address.tsx supplies the class names.
 */
import styled from '@emotion/styled';

/**
 * The suggestion list is placed against .address-search, so it floats over the fields below. Its
 * rules set no display: one would override the hidden attribute that Address.tsx puts on an empty
 * list.
 */
export const StyledAddress = styled.div`
  margin: 16px 0;
  .hidden {
    display: none;
  }
  .address-search {
    position: relative;
  }
  .address-suggestions {
    position: absolute;
    z-index: 5;
    left: 0;
    right: 0;
    margin: 0;
    padding: 4px 0;
    list-style: none;
    background: #fff;
    border: 1px solid #c4c4c4;
    border-radius: 4px;
    box-shadow: 0 4px 12px rgba(0, 0, 0, 0.15);
  }
  .address-suggestions li {
    padding: 10px 12px;
    cursor: pointer;
  }
  .address-suggestions li:hover,
  .address-suggestions li:focus,
  .address-suggestions li[aria-selected='true'] {
    background: #e8f0fe;
    outline: none;
  }
  .address-summary h3 {
    margin: 8px 0 4px;
    font-size: 1rem;
  }
  .address-summary p {
    margin: 2px 0;
  }
  .address-notice {
    font-size: 0.85rem;
    color: #555;
  }
  .address-change {
    display: inline-block;
    margin-top: 6px;
    padding: 0;
    border: 0;
    background: none;
    color: #1565c0;
    text-decoration: underline;
    cursor: pointer;
    font: inherit;
  }
  .address-line2 {
    margin-top: 12px;
  }
`;
