import { startTransition, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { StyledTabStrip } from './AccountTabStrip.styles';

export interface AccountTabStripProps {
  labels: readonly string[];
  /** The tab whose panel is shown, or false when the path names a tab this user does not see. */
  selected: number | false;
  onSelect: (tab: number) => void;
  /**
   * Whether the tab's panel is already drawn, out of sight: revealing it is quick, so it is shown
   * in the press's own frame, with the selection.
   */
  drawnAhead?: (tab: number) => boolean;
}

const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * My Account's tab strip, drawn with plain buttons: the pressed tab shows as selected in the
 * press's own frame, and the panel it opens follows as a transition, so a heavy panel never holds
 * the selection back; a panel drawn ahead is revealed in that same frame. The selected tab's
 * underline is its own border, which needs no measuring of the strip. The arrow keys, Home and End
 * move the focus along the strip; Enter or Space selects.
 */
export function AccountTabStrip({ labels, selected, onSelect, drawnAhead }: AccountTabStripProps) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  // The tab pressed while its panel is still being drawn; forgotten once the selection moves.
  const [pressed, setPressed] = useState<number | null>(null);
  const [seen, setSeen] = useState(selected);
  if (seen !== selected) {
    setSeen(selected);
    setPressed(null);
  }
  const shown = pressed ?? selected;
  // With no tab selected the first one takes the focus from the page.
  const focusable = shown === false ? 0 : shown;

  const press = (tab: number) => {
    if (tab === shown) return;
    setPressed(tab);
    if (drawnAhead?.(tab)) onSelect(tab);
    else startTransition(() => onSelect(tab));
  };

  // On a phone the strip scrolls sideways: the selected tab is brought into it, so that a page
  // opened on a later tab (a checkout return, a banner's link) shows which tab it is on. Only the
  // strip moves, never the page.
  const list = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const strip = list.current;
    const tab = shown === false ? null : buttons.current[shown];
    if (!strip || !tab) return;
    const stripBox = strip.getBoundingClientRect();
    const tabBox = tab.getBoundingClientRect();
    if (tabBox.left < stripBox.left) strip.scrollLeft -= stripBox.left - tabBox.left;
    else if (tabBox.right > stripBox.right) strip.scrollLeft += tabBox.right - stripBox.right;
  }, [shown]);

  const move = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = MOVES[event.key];
    const from = buttons.current.findIndex((button) => button === document.activeElement);
    if (!step || from < 0) return;
    event.preventDefault();
    buttons.current[step(from, labels.length)]?.focus();
  };

  return (
    <StyledTabStrip>
      <div ref={list} role="tablist" aria-label="My Account" className="tab-list" onKeyDown={move}>
        {labels.map((label, index) => (
          <button
            key={label}
            ref={(button) => {
              buttons.current[index] = button;
            }}
            type="button"
            role="tab"
            id={`account-tab-${index}`}
            aria-controls="account-tab-panel"
            aria-selected={index === shown}
            tabIndex={index === focusable ? 0 : -1}
            className={index === shown ? 'tab selected' : 'tab'}
            onClick={() => press(index)}
          >
            {label}
          </button>
        ))}
      </div>
    </StyledTabStrip>
  );
}
