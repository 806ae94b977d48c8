import type { MouseEvent, ReactNode } from 'react';
import { mobileShell } from '../platform/shell/mobileShell';

export interface OutsideLinkProps {
  /** The outside address; an empty one (a setting left unset) leaves the text without a link. */
  href: string;
  children: ReactNode;
  className?: string;
  id?: string;
  /** An affiliate link: marked as sponsored for search engines. */
  sponsored?: boolean;
  'aria-label'?: string;
  /** Runs first on a press (an analytics event), before the page opens. */
  onFollow?: () => void;
}

/**
 * A link to a page outside the app. It never opens in the app's own view: inside the shell it
 * goes to the in-app browser, in a browser to a new window that gets no handle on this page. The
 * address stays on the element so the link also works before the app has started.
 */
export function OutsideLink({ href, children, className, id, sponsored = false, onFollow, ...aria }: OutsideLinkProps) {
  if (href.trim() === '') return <span className={className}>{children}</span>;
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    onFollow?.();
    if (!mobileShell.isMobileShell || event.defaultPrevented) return;
    event.preventDefault();
    void mobileShell.openUrl(href);
  };
  return (
    <a
      href={href}
      id={id}
      className={className}
      target="_blank"
      rel={sponsored ? 'sponsored noopener noreferrer' : 'noopener noreferrer'}
      onClick={onClick}
      aria-label={aria['aria-label']}
    >
      {children}
    </a>
  );
}
