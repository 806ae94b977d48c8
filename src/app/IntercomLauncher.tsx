import { memo } from 'react';
import { useLocation } from 'react-router';
import { CHAT_LAUNCHER_ID, openChat } from '../platform/hostPage/chat';
import { mobileShell } from '../platform/shell/mobileShell';
import { paths } from '../platform/paths';
import { HelpGlyph } from './chromeIcons';
import './IntercomLauncher.css';
import { useShellNavigate } from './shellLink';

// The chat widget's own launcher is hidden; the host page names this element as its custom
// launcher, and a press also asks the widget to show itself in case it bound no listener yet.
// Without the widget (no chat service set, a blocker) a press opens the support contact instead.

export function IntercomLauncher() {
  const { pathname } = useLocation();
  return <Launcher onMap={pathname === paths.map.pattern || pathname.startsWith(`${paths.map.pattern}/`)} />;
}

// Drawn again only when the launcher moves on or off the map, not at every route change.
const Launcher = memo(function Launcher({ onMap }: { onMap: boolean }) {
  const navigate = useShellNavigate();
  const classes = ['chat-launcher', onMap ? 'map' : '', mobileShell.isMobileShell && mobileShell.isIos ? 'ios' : ''].filter(Boolean).join(' ');
  const open = () => {
    if (!openChat()) navigate(paths.contactUs.href());
  };
  return (
    <button id={CHAT_LAUNCHER_ID} type="button" className={classes} aria-label="Help and support" onClick={open}>
      <HelpGlyph size={30} />
    </button>
  );
});
