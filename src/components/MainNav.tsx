import type { ReactNode } from 'react';
import './MainNav.css';

/** The dark section bar under the header; its callers fill it with their own links. */
export function MainNav({ children, label = 'Section' }: { children?: ReactNode; label?: string }) {
  return (
    <div className="main-nav">
      <nav className="container" aria-label={label}>
        <div className="menu-wrapper">
          <div className="link-wrapper">{children}</div>
        </div>
      </nav>
      <div className="spacer" />
    </div>
  );
}
