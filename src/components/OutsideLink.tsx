import type { MouseEvent, ReactNode } from 'react';
import { logAnalyticsEvent } from '../platform/analytics';
import { mobileShell } from '../platform/shell/mobileShell';

export interface OutsideLinkProps {
  /** The outside address (or a site path the shell opens as such); nothing is drawn when empty. */
  href: string;
  /** The analytics event the click counts, sent before the page opens. */
  event?: string;
  className?: string;
  children: ReactNode;
  'aria-label'?: string;
}

/**
 * A link to an outside page opened through the shell's browser (a new window outside the shell).
 * It keeps its address, so it is reachable by keyboard and can be opened or copied as any link.
 */
export function OutsideLink({ href, event, className, children, 'aria-label': ariaLabel }: OutsideLinkProps) {
  if (href === '') return null;
  const open = (e: MouseEvent<HTMLAnchorElement>) => {
    e.preventDefault();
    if (event) logAnalyticsEvent(event);
    void mobileShell.openUrl(href);
  };
  return (
    <a href={href} className={className} onClick={open} aria-label={ariaLabel}>
      {children}
    </a>
  );
}
