/*
 * Draws the bars of a waiting mark, handing each its index as `--bar`; the wrapper alone carries
 * the announced name.
 */
import type { CSSProperties } from 'react';
import './LoadingSpinner.css';

const BAR_KEYS = Array.from({ length: 12 }, (_, i) => i);

export function LoadingSpinner() {
  return (
    <div className="loading-spinner" role="status" aria-label="Loading">
      <div className="lds-spinner" aria-hidden="true">
        {BAR_KEYS.map((i) => (
          <div key={i} style={{ '--bar': i } as CSSProperties} />
        ))}
      </div>
    </div>
  );
}
