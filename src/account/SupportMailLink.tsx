import type { ReactNode } from 'react';
import { deployment } from '../platform/config';
import { mobileShell } from '../platform/shell/mobileShell';

/** Opens a new e-mail to support (the shell's browser hands "mailto:" to the mail app). */
export function SupportMailLink({ children }: { children: ReactNode }) {
  return (
    <a
      href={`mailto:${deployment.supportEmail}`}
      onClick={(event) => {
        event.preventDefault();
        void mobileShell.openUrl(`mailto:${deployment.supportEmail}`);
      }}
    >
      {children}
    </a>
  );
}
