import { useLocation } from 'react-router';
import { openChat } from '../platform/chat';
import { mobileShell } from '../platform/mobileShell';
import { StyledLauncher } from './IntercomLauncher.styles';

// The chat widget's own launcher is hidden; the host page names this element as its custom
// launcher, and a press also asks the widget to show itself in case it bound no listener yet.
export const CHAT_LAUNCHER_ID = 'intercom-launch-icon';

function HelpIcon() {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 17h-2v-2h2v2zm2.07-7.75-.9.92C13.45 12.9 13 13.5 13 15h-2v-.5c0-1.1.45-2.1 1.17-2.83l1.24-1.26c.37-.36.59-.86.59-1.41 0-1.1-.9-2-2-2s-2 .9-2 2H8c0-2.21 1.79-4 4-4s4 1.79 4 4c0 .88-.36 1.68-.93 2.25z"
      />
    </svg>
  );
}

export function IntercomLauncher() {
  const { pathname } = useLocation();
  const classes = [pathname === '/s' || pathname.startsWith('/s/') ? 'map' : '', mobileShell.isMobileShell && mobileShell.isIos ? 'ios' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <StyledLauncher id={CHAT_LAUNCHER_ID} type="button" className={classes || undefined} aria-label="Help and support chat" onClick={openChat}>
      <HelpIcon />
    </StyledLauncher>
  );
}
