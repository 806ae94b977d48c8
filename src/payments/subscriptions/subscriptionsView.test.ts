/*
 * Checks the step function behind the subscriptions tab as a table: each row holds a label, a
 * starting state, one event and the fields expected afterwards. A single assertion runs them all,
 * so a new event needs only a new row. No component is rendered, as the function depends on its
 * two arguments alone.
 */
import { describe, expect, it } from 'vitest';
import {
  CANCEL_DATAPLAN,
  CANCEL_SUBSCRIPTION,
  initialSubscriptionsView,
  SELECT_DATA_PLAN,
  SUBSCRIPTION_INFORMATION,
  subscriptionsView,
  type SubscriptionsViewEvent,
  type SubscriptionsViewState,
} from './subscriptionsView';

/**
 * Builds a starting state from the initial one, so a row spells out only the fields that matter to
 * it.
 */
const from = (patch: Partial<SubscriptionsViewState>) => ({ ...initialSubscriptionsView, ...patch });

describe('subscriptions tab view state', () => {
  // The type arguments check each row's event against the event union, so a misspelt type or field
  // fails to compile. In the router rows, a count of 11 falls back to 1 and is not clamped to 10,
  // while 4 is kept.
  it.each<[string, SubscriptionsViewState, SubscriptionsViewEvent, Partial<SubscriptionsViewState>]>([
    ['a subscription offer is ticked', initialSubscriptionsView, { type: 'pickSubscription', id: 'annual' }, { selectedPlan: 'annual', selectedDataPlan: null }],
    ['a data-plan offer is ticked without touching the subscription choice', from({ selectedPlan: 'annual' }), { type: 'pickDataPlan', id: 'data' }, { selectedPlan: 'annual', selectedDataPlan: 'data' }],
    ['ticking the same data plan again unticks it', from({ selectedDataPlan: 'data' }), { type: 'pickDataPlan', id: 'data' }, { selectedDataPlan: null }],
    ['a subscription choice never stands for a data plan', from({ selectedPlan: 'annual' }), { type: 'show', tabIndex: SELECT_DATA_PLAN }, { selectedDataPlan: null, tabIndex: SELECT_DATA_PLAN }],
    ['the router count stays within 1 to 10', initialSubscriptionsView, { type: 'routers', count: 11 }, { dataPlanQuantity: 1 }],
    ['a router count is taken', initialSubscriptionsView, { type: 'routers', count: 4 }, { dataPlanQuantity: 4 }],
    ['changing data plans starts from the current plan and count', initialSubscriptionsView, { type: 'changeDataPlans', planId: 'data', quantity: 3 }, { selectedDataPlan: 'data', dataPlanQuantity: 3, tabIndex: SELECT_DATA_PLAN }],
    ['ending the subscription asks first', initialSubscriptionsView, { type: 'askCancel', id: 'sub_1', kind: 'subscription' }, { cancellingId: 'sub_1', tabIndex: CANCEL_SUBSCRIPTION }],
    ['cancelling a data plan asks first', initialSubscriptionsView, { type: 'askCancel', id: 'dp_1', kind: 'dataPlan' }, { cancellingId: 'dp_1', tabIndex: CANCEL_DATAPLAN }],
    ['"Back" forgets what was about to end', from({ cancellingId: 'dp_1', tabIndex: CANCEL_DATAPLAN }), { type: 'back' }, { cancellingId: null, tabIndex: SUBSCRIPTION_INFORMATION }],
    [
      'a done change shows its message on the information view and clears the choices',
      from({ selectedPlan: 'annual', selectedDataPlan: 'data', dataPlanQuantity: 3, tabIndex: SELECT_DATA_PLAN }),
      { type: 'done', message: 'Subscription Updated' },
      { snackbar: 'Subscription Updated', selectedPlan: null, selectedDataPlan: null, dataPlanQuantity: 1, tabIndex: SUBSCRIPTION_INFORMATION },
    ],
    ['a return starts afresh with its message', from({ selectedPlan: 'annual', tabIndex: SELECT_DATA_PLAN }), { type: 'reset', message: 'Subscription created' }, { ...initialSubscriptionsView, snackbar: 'Subscription created' }],
    ['"Dismiss" clears the message', from({ snackbar: 'Subscription canceled' }), { type: 'message', message: null }, { snackbar: null }],
  ])('%s', (_label, state, event, expected) => {
    // Compares only the fields a row lists, so a change to another field passes unnoticed. A row
    // that must prove a field untouched has to name it, as the data-plan row does with
    // selectedPlan. The reset row spreads the whole initial state and therefore checks every
    // field.
    expect(subscriptionsView(state, event)).toMatchObject(expected);
  });
});
