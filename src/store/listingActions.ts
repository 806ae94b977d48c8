// Host-side creators: listing saves and deletions, photos, OCPP connection, the equipment and
// utility catalogues, idle fees, the become-a-host wizard, payouts and payout accounts, charger
// groups with their chargers, schedules and access codes; and the solar partner lead.

import { api, type GroupIdleFeeForm, type ListingIdleFeeForm, type OcppRegistration } from '../api/ApiClient';
import type {
  Group,
  IdleFee,
  ListingFormData,
  PayoutRequest,
  PricingMode,
  SunRunLead,
  WeeklySchedule,
} from '../api/records';
import { trackWebEvent } from '../platform/analytics';
import { paths } from '../platform/paths';
import {
  CREATE_CHARGER_FAILURE,
  CREATE_CHARGER_SUCCESS,
  CREATE_OR_UPDATE_GROUP_IDLE_FEE_SUCCESS,
  CREATE_OR_UPDATE_IDLE_FEE_FAILURE,
  CREATE_OR_UPDATE_IDLE_FEE_LOADING,
  CREATE_OR_UPDATE_IDLE_FEE_SUCCESS,
  DELETE_CHARGER_IMAGE,
  DELETE_CHARGER_SUCCESS,
  FETCH_CHARGER_MODELS_SUCCESS,
  FETCH_RATEXES_SUCCESS,
  GET_GROUPS_SUCCESS,
  GET_GROUP_CHARGERS_SUCCESS,
  GET_PAYOUT_HISTORY_SUCCESS,
  HOST_SIGNUP_CLICK_TAB,
  HOST_SIGNUP_PREVIOUS_TAB,
  PAYOUT_HOST_FAILURE,
  PAYOUT_HOST_SUCCESS,
  UPDATE_CHARGER_FAILURE,
  UPDATE_CHARGER_LOADING,
  UPDATE_CHARGER_SUCCESS,
  UPDATE_OCPP_CHARGER_SUCCESS,
  type AppAction,
} from './actionTypes';
import { geocodeLocation } from './locationActions';
import { navigateTo } from './navigation';
import { GENERIC_FAILURE_TEXT, replyError, replyErrorText, replyField, textOf } from './replyText';
import { fetchUser, promoteToHost, snackbarShowError, snackbarShowNotice } from './sessionActions';
import type { AppThunk } from './store';

// ---------------------------------------------------------------------------------------------
// Wizard tabs

export const hostSignupClickTab = (tabIndex: number): AppAction => ({ type: HOST_SIGNUP_CLICK_TAB, tabIndex });

export const hostSignupPreviousTab = (): AppAction => ({ type: HOST_SIGNUP_PREVIOUS_TAB });

// ---------------------------------------------------------------------------------------------
// Listings and catalogue

function hasId(fields: ListingFormData): boolean {
  const id = fields.id;
  return id !== undefined && id !== null && String(id) !== '';
}

export const createCharger =
  (fields: ListingFormData): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .createCharger(fields)
      .then((reply) => {
        dispatch({ type: CREATE_CHARGER_SUCCESS, chargers: reply });
        return dispatch(fetchUser()).then(() => undefined);
      })
      .catch((failure: unknown) => {
        dispatch({ type: CREATE_CHARGER_FAILURE, error: replyError(failure) });
        dispatch(snackbarShowError(replyErrorText(failure)));
      });

export const updateCharger =
  (fields: ListingFormData): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch({ type: UPDATE_CHARGER_LOADING });
    return api
      .updateCharger(fields)
      .then((reply) => {
        dispatch({ type: UPDATE_CHARGER_SUCCESS, chargers: reply });
      })
      .catch((failure: unknown) => {
        dispatch({ type: UPDATE_CHARGER_FAILURE, error: replyError(failure) });
        dispatch(snackbarShowError(replyErrorText(failure)));
      });
  };

/** Saves a listing: an update when the fields carry an id, else a new listing. */
export const createOrUpdateCharger =
  (fields: ListingFormData): AppThunk<void> =>
  (dispatch) => {
    void dispatch(hasId(fields) ? updateCharger(fields) : createCharger(fields));
  };

/** Yields true when the charger was created, false otherwise. */
export const createChargerWithJuiceNet =
  (fields: ListingFormData): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    api
      .createChargerWithJuiceNet(fields)
      .then((reply) => {
        dispatch({ type: CREATE_CHARGER_SUCCESS, chargers: reply });
        dispatch(
          snackbarShowNotice(
            'Charger successfully created! You can add this charger to user groups on the Groups page. ',
          ),
        );
        return true;
      })
      .catch((failure: unknown) => {
        console.log('failure', failure);
        dispatch(snackbarShowError(replyErrorText(failure)));
        return false;
      });

export const deleteCharger =
  (chargerId: number | string): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .deleteCharger(chargerId)
      .then((reply) => {
        dispatch({ type: DELETE_CHARGER_SUCCESS, chargers: reply });
        return dispatch(fetchUser()).then(() => undefined);
      })
      .catch((error: unknown) => {
        console.error('Error on deleteCharger', error);
      });

export const deleteChargerImage =
  (chargerId: number | string, imageId: number | string): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .deleteChargerImage(chargerId, imageId)
      .then((reply) => {
        dispatch({ type: DELETE_CHARGER_IMAGE, chargers: reply });
      })
      .catch((error: unknown) => {
        console.log('Error on image delete', error);
      });

export const updateOcppCharger =
  (credentials: OcppRegistration): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .registerOcppDevice(credentials)
      .then((reply) => {
        dispatch({ type: UPDATE_OCPP_CHARGER_SUCCESS, chargers: reply });
      })
      .catch(() => {
        dispatch(snackbarShowError(GENERIC_FAILURE_TEXT));
      });

export const fetchChargerModels =
  (): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .chargerModels()
      .then((reply) => {
        dispatch({ type: FETCH_CHARGER_MODELS_SUCCESS, chargerModels: reply });
      })
      .catch((error: unknown) => {
        console.error('Error on fetchChargerModels', error);
      });

export const fetchRatexes =
  (): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .ratexes()
      .then((reply) => {
        dispatch({ type: FETCH_RATEXES_SUCCESS, ratexes: reply.ratexes });
      })
      .catch((error: unknown) => {
        console.error('Error on fetchRatexes', error);
      });

export const createOrUpdateIdleFee =
  (fee: ListingIdleFeeForm): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch({ type: CREATE_OR_UPDATE_IDLE_FEE_LOADING });
    return api
      .createOrUpdateIdleFee(fee)
      .then((reply: IdleFee) => {
        dispatch({ type: CREATE_OR_UPDATE_IDLE_FEE_SUCCESS, idleFee: reply });
      })
      .catch((failure: unknown) => {
        console.error('Error on createIdleFee', failure);
        dispatch({ type: CREATE_OR_UPDATE_IDLE_FEE_FAILURE, error: replyError(failure) });
        dispatch(snackbarShowError(replyErrorText(failure)));
      });
  };

export const createOrUpdateGroupIdleFee =
  (fee: GroupIdleFeeForm): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .createOrUpdateGroupIdleFee(fee)
      .then((reply: IdleFee) => {
        dispatch({ type: CREATE_OR_UPDATE_GROUP_IDLE_FEE_SUCCESS, idleFee: reply });
      })
      .catch((error: unknown) => {
        console.error('Error on createOrUpdateGroupIdleFee', error);
      });

/**
 * The wizard's last step: saves the listing, makes the user a host, then opens the map on the
 * listing's place. The completion notice shows only once both the save and the promotion went
 * through; if either fails the wizard stays where it is with the error, and finishing again is
 * safe (the save is an update).
 */
export const finishSignup =
  (fields: ListingFormData, location: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    api
      .updateCharger(fields)
      .then(async (reply) => {
        await dispatch(promoteToHost(null, getState().user.id ?? ''));
        dispatch({ type: UPDATE_CHARGER_SUCCESS, chargers: reply });
        void dispatch(geocodeLocation(location));
        navigateTo(paths.map.href());
        dispatch(snackbarShowNotice('Listing registration complete!'));
      })
      .catch((failure: unknown) => {
        dispatch({ type: CREATE_CHARGER_FAILURE, error: replyError(failure) });
        dispatch(snackbarShowError(replyErrorText(failure)));
      });

// ---------------------------------------------------------------------------------------------
// Payouts

export const getPayoutHistory =
  (): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .getPayoutHistory()
      .then((reply) => {
        dispatch({ type: GET_PAYOUT_HISTORY_SUCCESS, payoutsHistory: reply.payouts });
      })
      .catch((failure: unknown) => {
        dispatch(snackbarShowError(replyErrorText(failure)));
      });

export const payoutHost =
  (request: PayoutRequest): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .payoutHost(request)
      .then((reply) => {
        dispatch({ type: PAYOUT_HOST_SUCCESS, payouts: reply });
      })
      .catch((failure: unknown) => {
        dispatch({ type: PAYOUT_HOST_FAILURE, error: replyError(failure) });
      });

export interface PayoutAccountLink {
  data: string;
}

function linkReply(reply: unknown): PayoutAccountLink | undefined {
  if (reply === null || reply === undefined || reply === '') return undefined;
  if (typeof reply === 'object' && Object.keys(reply).length === 0) return undefined;
  return reply as PayoutAccountLink;
}

/** The page address of a payout-account reply, or nothing; rejects with the failure's text. */
async function payoutAccountLink(request: () => Promise<unknown>): Promise<PayoutAccountLink | undefined> {
  try {
    return linkReply(await request());
  } catch (failure) {
    throw replyErrorText(failure);
  }
}

/** The payout-account set-up page's address, or nothing; rejects with the failure's text. */
export function createStripeAccount(): Promise<PayoutAccountLink | undefined> {
  return payoutAccountLink(() => api.createStripeAccount());
}

/** The payout-account management page's address, or nothing; rejects with the failure's text. */
export function manageStripeAccount(): Promise<PayoutAccountLink | undefined> {
  return payoutAccountLink(() => api.manageStripeAccount());
}

// ---------------------------------------------------------------------------------------------
// Groups

/** The `message` of a group reply, success or failure alike. */
function groupMessage(reply: unknown, fallback: string): string {
  return textOf(replyField(reply, 'message'), fallback);
}

function groupFailure(dispatch: (action: AppAction) => unknown, failure: unknown): void {
  console.log('failure');
  dispatch(snackbarShowError(groupMessage(failure, replyErrorText(failure))));
}

/** Yields the host's groups, or nothing after a failure. */
export const getGroups =
  (): AppThunk<Promise<Group[] | undefined>> =>
  (dispatch) =>
    api
      .getGroups()
      .then((reply) => {
        dispatch({ type: GET_GROUPS_SUCCESS, groups: reply });
        return reply;
      })
      .catch(() => {
        console.log('failure');
        dispatch(snackbarShowError('unable to retrieve groups'));
        return undefined;
      });

export const createGroup =
  (
    name: string,
    description: string,
    pricing: PricingMode,
    profit: number,
    isChargeNow: boolean,
    variablePricing: boolean,
  ): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .createGroup(name, description, pricing, profit, isChargeNow, variablePricing)
      .then(() => {
        dispatch(snackbarShowNotice(`${name} successfully created`));
      })
      .catch(() => {
        dispatch(snackbarShowError('unable to create group, possibly due to duplicate group name'));
      });

export const getGroupChargers =
  (): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .getGroupChargers()
      .then((reply) => {
        dispatch({ type: GET_GROUP_CHARGERS_SUCCESS, groupChargers: reply });
      })
      .catch(() => {
        console.log('failure');
        dispatch(snackbarShowError('unable to retrieve group chargers'));
      });

/**
 * A change to a group, its chargers, its schedule or its codes: the service answers with a
 * {message} that the notice shows; changes to membership reload the group chargers first, so the
 * notice appears over the updated list.
 */
function groupChange(
  request: () => Promise<unknown>,
  noticeFallback: string,
  reloadGroupChargers: boolean,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    request()
      .then(async (reply) => {
        if (reloadGroupChargers) await dispatch(getGroupChargers());
        dispatch(snackbarShowNotice(groupMessage(reply, noticeFallback)));
      })
      .catch((failure: unknown) => {
        groupFailure(dispatch, failure);
      });
}

export const updateGroup = (
  id: number | string,
  name: string,
  description: string,
  pricing: PricingMode,
  profit: number,
  isChargeNow: boolean,
  variablePricing: boolean,
): AppThunk<Promise<void>> =>
  groupChange(
    () => api.updateGroup(id, name, description, pricing, profit, isChargeNow, variablePricing),
    'Group updated.',
    true,
  );

export const deleteGroup = (id: number | string): AppThunk<Promise<void>> =>
  groupChange(() => api.deleteGroup(id), 'Group deleted.', true);

export const createGroupChargers = (groupId: number | string, chargerId: number | string): AppThunk<Promise<void>> =>
  groupChange(() => api.createGroupChargers(groupId, chargerId), 'Charger added to the group.', true);

export const deleteGroupChargers = (groupId: number | string, chargerId: number | string): AppThunk<Promise<void>> =>
  groupChange(() => api.deleteGroupChargers(groupId, chargerId), 'Charger removed from the group.', true);

export const upsertGroupSchedules = (
  groupId: number | string,
  schedule: WeeklySchedule,
  limit: number | null,
): AppThunk<Promise<void>> => groupChange(() => api.upsertGroupSchedules(groupId, schedule, limit), 'Schedule saved.', false);

export const createGroupCodes = (groupId: number | string): AppThunk<Promise<void>> =>
  groupChange(() => api.createGroupCodes(groupId), 'Access code created.', false);

export const updateGroupCodes = (
  groupId: number | string,
  codeId: number | string,
  fields: { active: boolean },
): AppThunk<Promise<void>> => groupChange(() => api.updateGroupCodes(groupId, codeId, fields), 'Access code updated.', false);

export const deleteGroupCode = (groupId: number | string, codeId: number | string): AppThunk<Promise<void>> =>
  groupChange(() => api.deleteGroupCode(groupId, codeId), 'Access code deleted.', false);

// ---------------------------------------------------------------------------------------------
// Solar partner lead

const LEAD_REFUSAL_TEXTS = new Map<string, string>([
  ['POST_REJECT_DUPLICATE_INFO', 'This email was already submitted.'],
  ['POST_REJECT_DUPLICATE', 'This email was already submitted.'],
  ['POST_REJECT_NON_COMPLIANT', 'This address does not seem to be valid.'],
]);

/** The notice for a refused lead, chosen by its first error code; none without a code list. */
export function leadRefusalText(failure: unknown): string | null {
  const errors = replyField(failure, 'errors');
  if (!Array.isArray(errors) || errors.length === 0) return null;
  const code = replyField(errors[0], 'error');
  return (
    (typeof code === 'string' ? LEAD_REFUSAL_TEXTS.get(code) : undefined) ??
    'Something went wrong, please refresh the page.'
  );
}

/** How a posted lead ended; `notified` tells whether the snackbar already said why it failed. */
export type LeadOutcome = { ok: true } | { ok: false; notified: boolean };

export const createSunRunLeads =
  (lead: SunRunLead): AppThunk<Promise<LeadOutcome>> =>
  (dispatch) =>
    api
      .createSunRunLeads(lead)
      .then((): LeadOutcome => {
        trackWebEvent('Successful Sunrun Form submission');
        navigateTo(paths.map.href());
        dispatch(snackbarShowNotice('Successfully submitted your request.'));
        return { ok: true };
      })
      .catch((failure: unknown): LeadOutcome => {
        trackWebEvent('Failed Sunrun Form submission');
        const text = leadRefusalText(failure);
        if (text !== null) dispatch(snackbarShowError(text));
        return { ok: false, notified: text !== null };
      });
