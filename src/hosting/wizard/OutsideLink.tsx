import type { ReactNode } from 'react';
import { mobileShell } from '../../platform/shell/mobileShell';

/** A device maker's page, opened in the shell's in-app browser; plain text while no address is set. */
export function OutsideLink({ url, children }: { url: string; children: ReactNode }) {
  if (!url) return <>{children}</>;
  return (
    <a
      href={url}
      target="_blank"
      rel="noreferrer"
      onClick={(event) => {
        event.preventDefault();
        void mobileShell.openUrl(url);
      }}
    >
      {children}
    </a>
  );
}
