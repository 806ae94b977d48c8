/*
 * Draws two help icon buttons for payment screens. One keeps its own open state and shows a
 * tooltip beside itself; the other holds no state and hands the click to its caller.
 */
import ClickAwayListener from '@mui/material/ClickAwayListener';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import { useState } from 'react';

/** A "help_outline" icon whose tooltip opens on a click (touch screens have no hover). */
export function HelpTip({ label, text }: { label: string; text: string }) {
  // The button's click toggles this flag, since the tooltip's hover, focus and touch listeners are
  // off; a click elsewhere or the tooltip's own close request, such as Escape, clears it. The
  // popper stays inside the span, within the area the click-away listener watches.
  const [open, setOpen] = useState(false);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <span className="help-tip">
        <Tooltip
          title={text}
          open={open}
          onClose={() => setOpen(false)}
          disableFocusListener
          disableHoverListener
          disableTouchListener
          slotProps={{ popper: { disablePortal: true } }}
        >
          <IconButton size="small" aria-label={label} aria-expanded={open} onClick={() => setOpen((shown) => !shown)}>
            <HelpOutlineIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </span>
    </ClickAwayListener>
  );
}

/** A "help_outline" icon that opens a help dialog. */
export function HelpButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IconButton size="small" aria-label={label} onClick={onClick}>
      <HelpOutlineIcon fontSize="small" />
    </IconButton>
  );
}
