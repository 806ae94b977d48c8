// The become-a-host wizard's position: which tab is shown, which listing it is building, and
// whether a save is under way. A save that the server confirms moves the wizard one tab on; a
// refused one only releases the tab, which shows the server's reason.

export const WIZARD_TABS = ['General', 'Availability', 'Pricing', 'Devices'] as const;
export type WizardTab = 0 | 1 | 2 | 3;
const LAST_TAB: WizardTab = 3;

export interface HostSignupStepState {
  tab: WizardTab;
  /** The listing the first save created; every later step saves this one. */
  listingId: number | null;
  saving: boolean;
}

export type HostSignupStepEvent =
  | { type: 'saveStarted' }
  | { type: 'saved'; listingId: number }
  | { type: 'saveFailed' }
  | { type: 'back' };

export const initialHostSignupStep: HostSignupStepState = { tab: 0, listingId: null, saving: false };

export function hostSignupStep(state: HostSignupStepState, event: HostSignupStepEvent): HostSignupStepState {
  switch (event.type) {
    case 'saveStarted':
      return state.saving ? state : { ...state, saving: true };
    case 'saved':
      return {
        // The listing is found once, from the reply to its creation; a later reply names the same one.
        listingId: state.listingId ?? event.listingId,
        tab: Math.min(state.tab + 1, LAST_TAB) as WizardTab,
        saving: false,
      };
    case 'saveFailed':
      return { ...state, saving: false };
    case 'back':
      return { ...state, tab: Math.max(state.tab - 1, 0) as WizardTab, saving: false };
  }
}
