// Which copy of each My Account tab is in the page. Besides the shown tab, the page keeps a fresh,
// never-shown copy of the others out of sight, drawn while it is idle, so that a switch only has
// to reveal it. A copy that has been shown is spent: leaving a tab discards what was typed or
// chosen in it, so a spent copy is never shown again but replaced by a fresh one (while the page
// is idle, or at once if the tab is chosen before that).

export interface TabCopy {
  /** Told apart by this number: a new number is a new copy, with none of the old one's state. */
  key: number;
  /** Shown at least once since it was drawn. */
  spent: boolean;
}

export interface TabInstances {
  /**
   * The tab on screen, kept here rather than taken from the page with each event: a replacement
   * asked for while one tab was shown may land after another is, and must spare that one.
   */
  readonly shown: number | null;
  readonly copies: Readonly<Record<number, TabCopy>>;
}

export type TabInstancesEvent =
  /** The tab is shown (null: none is): a spent copy is replaced first; the copy shown is spent from now on. */
  | { type: 'show'; tab: number | null }
  /** A fresh copy of the tab is drawn out of sight (nothing when it already has one). */
  | { type: 'ahead'; tab: number }
  /** Every spent copy but the shown tab's is replaced by a fresh one. */
  | { type: 'refresh' };

export const noTabInstances: TabInstances = { shown: null, copies: {} };

export function tabInstances(state: TabInstances, event: TabInstancesEvent): TabInstances {
  switch (event.type) {
    case 'show': {
      if (event.tab === state.shown) return state;
      if (event.tab === null) return { ...state, shown: null };
      const copy = state.copies[event.tab];
      const key = copy && !copy.spent ? copy.key : copy ? copy.key + 1 : 0;
      return { shown: event.tab, copies: { ...state.copies, [event.tab]: { key, spent: true } } };
    }
    case 'ahead':
      return state.copies[event.tab] ? state : { ...state, copies: { ...state.copies, [event.tab]: { key: 0, spent: false } } };
    case 'refresh': {
      const stale = Object.entries(state.copies).filter(([tab, entry]) => entry.spent && Number(tab) !== state.shown);
      if (stale.length === 0) return state;
      const copies: Record<number, TabCopy> = { ...state.copies };
      for (const [tab, entry] of stale) copies[Number(tab)] = { key: entry.key + 1, spent: false };
      return { ...state, copies };
    }
  }
}

/** The spent copies that wait for their replacement (the shown tab's never counts). */
export function hasStaleCopies(state: TabInstances): boolean {
  return Object.entries(state.copies).some(([tab, entry]) => entry.spent && Number(tab) !== state.shown);
}

/**
 * A fresh copy of a tab that has been shown before in this page's life. Its code and its styles
 * have run once, so revealing it is quick; a tab's first showing is not, however it was drawn.
 */
export function isFreshReplacement(copy: TabCopy | undefined): boolean {
  return copy !== undefined && !copy.spent && copy.key > 0;
}

/** The next tab to draw ahead, in the order of the strip, or null when all are in. */
export function nextTabAhead(state: TabInstances, tabCount: number): number | null {
  for (let tab = 0; tab < tabCount; tab += 1) if (!state.copies[tab]) return tab;
  return null;
}
