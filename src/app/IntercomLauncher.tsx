import { useLocation, useNavigate } from 'react-router';
import { CHAT_LAUNCHER_ID, openChat } from '../platform/hostPage/chat';
import { mobileShell } from '../platform/shell/mobileShell';
import { paths } from '../platform/paths';
import { HelpGlyph } from './chromeIcons';
import './IntercomLauncher.css';

// The chat widget's own launcher is hidden; the host page names this element as its custom
// launcher, and a press also asks the widget to show itself in case it bound no listener yet.
// Without the widget (no chat service set, a blocker) a press opens the support contact instead.

export function IntercomLauncher() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const classes = [
    'chat-launcher',
    pathname === paths.map.pattern || pathname.startsWith(`${paths.map.pattern}/`) ? 'map' : '',
    mobileShell.isMobileShell && mobileShell.isIos ? 'ios' : '',
  ]
    .filter(Boolean)
    .join(' ');
  const open = () => {
    if (!openChat()) void navigate(paths.contactUs.href());
  };
  return (
    <button id={CHAT_LAUNCHER_ID} type="button" className={classes} aria-label="Help and support" onClick={open}>
      <HelpGlyph size={30} />
    </button>
  );
}
