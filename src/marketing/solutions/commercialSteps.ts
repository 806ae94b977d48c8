// The how-to's step list: an accordion in narrow mode, a right-hand pane in wide mode.

export interface StepsState {
  /** The step shown in the pane (wide mode); null shows step 01. */
  paneId: string | null;
  /** Steps open under their titles (narrow mode). */
  open: Readonly<Record<string, boolean>>;
  narrow: boolean;
}

export type StepsEvent = { type: 'click'; id: string } | { type: 'resize'; narrow: boolean };

export const initialSteps: StepsState = { paneId: null, open: {}, narrow: false };

export function stepsReducer(state: StepsState, event: StepsEvent): StepsState {
  switch (event.type) {
    case 'resize':
      return state.narrow === event.narrow ? state : { ...state, narrow: event.narrow };
    case 'click':
      return state.narrow ? { ...state, open: { ...state.open, [event.id]: !state.open[event.id] } } : { ...state, paneId: event.id };
  }
}

export function paneStep(state: StepsState): string {
  return state.paneId ?? '01';
}

/** Arrow of a step row: down only while narrow and open. */
export function arrowDown(state: StepsState, id: string): boolean {
  return state.narrow && state.open[id] === true;
}
