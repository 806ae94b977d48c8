// The subscriptions tab's view state as a pure step function: which of its five views shows,
// what is ticked, and the message of its snackbar. The subscription offer and the data-plan offer
// are separate choices, so ticking one never enables the other's purchase.

export const SUBSCRIPTION_INFORMATION = 0;
export const SELECT_SUBSCRIPTION = 1;
export const CANCEL_SUBSCRIPTION = 2;
export const SELECT_DATA_PLAN = 3;
export const CANCEL_DATAPLAN = 4;

export type SubscriptionsViewIndex = 0 | 1 | 2 | 3 | 4;

export interface SubscriptionsViewState {
  tabIndex: SubscriptionsViewIndex;
  /** The software subscription offer ticked. */
  selectedPlan: string | null;
  /** The data-plan offer ticked. */
  selectedDataPlan: string | null;
  /** Routers for a data-plan purchase or change, 1 to 10. */
  dataPlanQuantity: number;
  /** The subscription or data plan about to be ended. */
  cancellingId: string | null;
  snackbar: string | null;
}

export const initialSubscriptionsView: SubscriptionsViewState = {
  tabIndex: SUBSCRIPTION_INFORMATION,
  selectedPlan: null,
  selectedDataPlan: null,
  dataPlanQuantity: 1,
  cancellingId: null,
  snackbar: null,
};

export type SubscriptionsViewEvent =
  | { type: 'show'; tabIndex: SubscriptionsViewIndex }
  | { type: 'pickSubscription'; id: string }
  | { type: 'pickDataPlan'; id: string }
  | { type: 'routers'; count: number }
  | { type: 'changeDataPlans'; planId: string | null; quantity: number }
  | { type: 'askCancel'; id: string; kind: 'subscription' | 'dataPlan' }
  | { type: 'back' }
  | { type: 'done'; message: string }
  | { type: 'message'; message: string | null }
  | { type: 'reset'; message: string | null };

function routers(count: number): number {
  return Number.isInteger(count) && count >= 1 && count <= 10 ? count : 1;
}

export function subscriptionsView(state: SubscriptionsViewState, event: SubscriptionsViewEvent): SubscriptionsViewState {
  switch (event.type) {
    case 'show':
      return { ...state, tabIndex: event.tabIndex };
    case 'pickSubscription':
      return { ...state, selectedPlan: event.id };
    case 'pickDataPlan':
      // A second click on the ticked offer unticks it.
      return state.selectedDataPlan === event.id ? { ...state, selectedDataPlan: null } : { ...state, selectedDataPlan: event.id };
    case 'routers':
      return { ...state, dataPlanQuantity: routers(event.count) };
    case 'changeDataPlans':
      return { ...state, selectedDataPlan: event.planId, dataPlanQuantity: routers(event.quantity), tabIndex: SELECT_DATA_PLAN };
    case 'askCancel':
      return { ...state, cancellingId: event.id, tabIndex: event.kind === 'subscription' ? CANCEL_SUBSCRIPTION : CANCEL_DATAPLAN };
    case 'back':
      return { ...state, cancellingId: null, tabIndex: SUBSCRIPTION_INFORMATION };
    case 'done':
      return { ...state, snackbar: event.message, selectedPlan: null, selectedDataPlan: null, dataPlanQuantity: 1, cancellingId: null, tabIndex: SUBSCRIPTION_INFORMATION };
    case 'message':
      return { ...state, snackbar: event.message };
    case 'reset':
      return { ...initialSubscriptionsView, snackbar: event.message };
    default:
      return state;
  }
}
