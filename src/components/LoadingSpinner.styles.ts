/*
 * Styles a ring of fading bars that share one shape and one animation. The generated rules give
 * each bar its own angle and its own start within the cycle.
 */
import { keyframes } from '@emotion/react';
import styled from '@emotion/styled';

const fade = keyframes`
  0% { opacity: 1; }
  100% { opacity: 0; }
`;

const BARS = 12;
const PERIOD_S = 1.2;

// Twelve bars 30° apart; each starts 0.1 s after the one before it, so the fade runs round.
const barRules = Array.from({ length: BARS }, (_, i) => {
  // The minus sign put before this value starts a bar partway through its fade, so the ring moves
  // at once. For `i` = 3: 1.2 - 0.4 gives `-0.8s`, at 90deg.
  const delay = (PERIOD_S - (i + 1) * 0.1).toFixed(1);
  return `& .lds-spinner > div:nth-of-type(${i + 1}) { transform: rotate(${i * 30}deg); animation-delay: -${delay}s; }`;
}).join('\n');

export const StyledLoadingSpinner = styled.div`
  display: flex;
  justify-content: center;
  padding: 8px;

  .lds-spinner {
    position: relative;
    width: 64px;
    height: 64px;
    color: #555;
  }
  .lds-spinner > div {
    position: absolute;
    inset: 0;
    transform-origin: 32px 32px;
    animation: ${fade} ${PERIOD_S}s linear infinite;
  }
  .lds-spinner > div::after {
    content: '';
    position: absolute;
    top: 3px;
    left: 29px;
    width: 5px;
    height: 14px;
    border-radius: 20%;
    background: currentColor;
  }
  ${barRules}

  @media (prefers-reduced-motion: reduce) {
    .lds-spinner > div { animation-duration: 3.6s; }
  }
`;
