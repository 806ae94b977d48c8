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

export type TabInstances = Readonly<Record<number, TabCopy>>;

export type TabInstancesEvent =
  /** The tab is shown: a spent copy is replaced first; the copy shown is spent from now on. */
  | { type: 'show'; tab: number }
  /** A fresh copy of the tab is drawn out of sight (nothing when it already has one). */
  | { type: 'ahead'; tab: number }
  /** Every spent copy but the shown tab's is replaced by a fresh one. */
  | { type: 'refresh'; shown: number };

export const noTabInstances: TabInstances = {};

export function tabInstances(state: TabInstances, event: TabInstancesEvent): TabInstances {
  switch (event.type) {
    case 'show': {
      const copy = state[event.tab];
      if (copy && !copy.spent) return { ...state, [event.tab]: { key: copy.key, spent: true } };
      return { ...state, [event.tab]: { key: copy ? copy.key + 1 : 0, spent: true } };
    }
    case 'ahead':
      return state[event.tab] ? state : { ...state, [event.tab]: { key: 0, spent: false } };
    case 'refresh': {
      const stale = Object.entries(state).filter(([tab, entry]) => entry.spent && Number(tab) !== event.shown);
      if (stale.length === 0) return state;
      const next: Record<number, TabCopy> = { ...state };
      for (const [tab, entry] of stale) next[Number(tab)] = { key: entry.key + 1, spent: false };
      return next;
    }
  }
}

/** The spent copies that wait for their replacement (the shown tab's never counts). */
export function hasStaleCopies(state: TabInstances, shown: number): boolean {
  return Object.entries(state).some(([tab, entry]) => entry.spent && Number(tab) !== shown);
}

/** The next tab to draw ahead, in the order of the strip, or null when all are in. */
export function nextTabAhead(state: TabInstances, tabCount: number): number | null {
  for (let tab = 0; tab < tabCount; tab += 1) if (!state[tab]) return tab;
  return null;
}
