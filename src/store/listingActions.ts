// Host-side creators: listing saves and deletions, photos, OCPP connection, the equipment and
// utility catalogues, idle fees, the become-a-host wizard, payouts and payout accounts, charger
// groups with their chargers, schedules and access codes; and the solar partner lead.

import { api, type GroupIdleFeeForm, type ListingIdleFeeForm, type OcppRegistration } from '../api/ApiClient';
import type {
  Charger,
  Group,
  GroupCharger,
  IdleFee,
  ListingFormData,
  Payout,
  PayoutRequest,
  PricingMode,
  SunRunLead,
  WeeklySchedule,
} from '../api/records';
import { afterNextPaint, afterPaintWhenIdle } from '../platform/afterPaint';
import { trackWebEvent } from '../platform/analytics';
import { isRecord } from '../platform/values';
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
import { ownListingFields } from './listingFields';
import { geocodeLocation } from './locationActions';
import { navigateTo } from './navigation';
import { missingRecord, PAYOUT_UNCONFIRMED_TEXT } from './unsureOutcomes';
import { DONE, type Done, type Failure } from './outcomes';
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

/** How a save the screen waits for went wrong: the server's text, ready to show. */
export interface SaveFailure {
  ok: false;
  error: string;
}

/** The saved listing as the server returned it, or why it was not saved. */
export type ListingSaveOutcome = Charger | SaveFailure;

export function isSaveFailure(outcome: unknown): outcome is SaveFailure {
  return typeof outcome === 'object' && outcome !== null && (outcome as { ok?: unknown }).ok === false;
}

function saveFailure(failure: unknown): SaveFailure {
  return { ok: false, error: replyErrorText(failure) };
}

const MISSING_LISTING_TEXT = 'The listing was saved, but the reply did not include it. Please reload the page.';

/** The host's listings that a save answers with; a reply without them holds none. */
function listingsOf(reply: unknown): Charger[] {
  return Array.isArray(reply) ? (reply as Charger[]).filter(isRecord) : [];
}

function listingById(reply: unknown, id: number | string | null | undefined): Charger | undefined {
  return listingsOf(reply).find((charger) => String(charger.id) === String(id));
}

/**
 * The listing a create added: the one the host's list did not hold before. The reply lists every
 * listing of the host, so its last entry is only a guess; among new ids the highest is the latest.
 */
function createdListing(reply: unknown, known: ReadonlySet<string>): Charger | undefined {
  const added = listingsOf(reply).filter((charger) => !known.has(String(charger.id)));
  return added.reduce<Charger | undefined>((latest, charger) => (!latest || Number(charger.id) > Number(latest.id) ? charger : latest), undefined);
}

export interface CreateListingOptions {
  /**
   * The host's list takes the new listing once the next frame has been painted instead of at
   * once: for a screen that draws its next step from the resolved listing and reads nothing of the
   * list meanwhile (the become-a-host wizard), so that the redraws the list sets off elsewhere on
   * the page (the header's "My Listings") do not hold that step back. Off unless asked.
   */
  storeAfterPaint?: boolean;
}

/** Resolves the new listing, or the failure, whose text the snackbar also shows. */
export const createCharger =
  (fields: ListingFormData, options: CreateListingOptions = {}): AppThunk<Promise<ListingSaveOutcome>> =>
  (dispatch, getState) => {
    const known = new Set(getState().userChargers.map((charger) => String(charger.id)));
    return api
      .createCharger(fields)
      .then((reply): ListingSaveOutcome => {
        const store = () => void dispatch({ type: CREATE_CHARGER_SUCCESS, chargers: reply });
        if (options.storeAfterPaint) afterNextPaint(store);
        else store();
        // The user's record (now a host's) is fetched again once the screen has drawn what follows
        // the save, so its reply does not hold that back.
        afterPaintWhenIdle(() => void dispatch(fetchUser()));
        return createdListing(reply, known) ?? { ok: false, error: MISSING_LISTING_TEXT };
      })
      .catch((failure: unknown) => {
        dispatch({ type: CREATE_CHARGER_FAILURE, error: replyError(failure) });
        dispatch(snackbarShowError(replyErrorText(failure)));
        return saveFailure(failure);
      });
  };

/** Resolves the saved listing, or the failure, whose text the snackbar also shows. */
export const updateCharger =
  (fields: ListingFormData): AppThunk<Promise<ListingSaveOutcome>> =>
  (dispatch) => {
    dispatch({ type: UPDATE_CHARGER_LOADING });
    return api
      .updateCharger(fields)
      .then((reply): ListingSaveOutcome => {
        dispatch({ type: UPDATE_CHARGER_SUCCESS, chargers: reply });
        return listingById(reply, fields.id) ?? { ok: false, error: MISSING_LISTING_TEXT };
      })
      .catch((failure: unknown) => {
        dispatch({ type: UPDATE_CHARGER_FAILURE, error: replyError(failure) });
        dispatch(snackbarShowError(replyErrorText(failure)));
        return saveFailure(failure);
      });
  };

/** Saves a listing: an update when the fields carry an id, else a new listing. */
export const createOrUpdateCharger =
  (fields: ListingFormData, options: CreateListingOptions = {}): AppThunk<Promise<ListingSaveOutcome>> =>
  (dispatch) =>
    dispatch(hasId(fields) ? updateCharger(fields) : createCharger(fields, options));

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

/** What a change that the screen awaits came to: the server's word, or why it failed. */
export type ChangeOutcome = { ok: true; message: string } | { ok: false; error: string };

export type ListingsOutcome = { ok: true; chargers: Charger[] } | { ok: false; error: string };

/** Yields the host's remaining listings, or the reason the listing could not be deleted. */
export const deleteCharger =
  (chargerId: number | string): AppThunk<Promise<ListingsOutcome>> =>
  (dispatch) =>
    api
      .deleteCharger(chargerId)
      .then(async (reply): Promise<ListingsOutcome> => {
        dispatch({ type: DELETE_CHARGER_SUCCESS, chargers: reply });
        await dispatch(fetchUser());
        return { ok: true, chargers: reply };
      })
      .catch((error: unknown): ListingsOutcome => {
        console.error('Error on deleteCharger', error);
        return { ok: false, error: replyErrorText(error) };
      });

/** Resolves DONE, or the failure after its notice: the photo is still on the listing then. */
export const deleteChargerImage =
  (chargerId: number | string, imageId: number | string): AppThunk<Promise<Done | Failure>> =>
  (dispatch) =>
    api
      .deleteChargerImage(chargerId, imageId)
      .then((reply): Done => {
        dispatch({ type: DELETE_CHARGER_IMAGE, chargers: reply });
        return DONE;
      })
      .catch((error: unknown): Failure => {
        console.log('Error on image delete', error);
        const text = replyErrorText(error);
        dispatch(snackbarShowError(text));
        return { ok: false, error: text };
      });

/** Resolves the listing as registered (with its `ocpp_id`), or the failure. */
export const updateOcppCharger =
  (credentials: OcppRegistration): AppThunk<Promise<ListingSaveOutcome>> =>
  (dispatch) =>
    api
      .registerOcppDevice(credentials)
      .then((reply): ListingSaveOutcome => {
        dispatch({ type: UPDATE_OCPP_CHARGER_SUCCESS, chargers: reply });
        return listingById(reply, credentials.chargerId) ?? { ok: false, error: MISSING_LISTING_TEXT };
      })
      .catch((): SaveFailure => {
        dispatch(snackbarShowError(GENERIC_FAILURE_TEXT));
        return { ok: false, error: GENERIC_FAILURE_TEXT };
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

/** Resolves the saved idle fee, or the failure, whose text the snackbar also shows. */
export const createOrUpdateIdleFee =
  (fee: ListingIdleFeeForm): AppThunk<Promise<IdleFee | SaveFailure>> =>
  (dispatch) => {
    dispatch({ type: CREATE_OR_UPDATE_IDLE_FEE_LOADING });
    return api
      .createOrUpdateIdleFee(fee)
      .then((reply: IdleFee) => {
        dispatch({ type: CREATE_OR_UPDATE_IDLE_FEE_SUCCESS, idleFee: reply });
        return reply;
      })
      .catch((failure: unknown) => {
        console.error('Error on createIdleFee', failure);
        dispatch({ type: CREATE_OR_UPDATE_IDLE_FEE_FAILURE, error: replyError(failure) });
        dispatch(snackbarShowError(replyErrorText(failure)));
        return saveFailure(failure);
      });
  };

export type GroupIdleFeeOutcome = { ok: true; idleFee: IdleFee } | { ok: false; error: string };

export const createOrUpdateGroupIdleFee =
  (fee: GroupIdleFeeForm): AppThunk<Promise<GroupIdleFeeOutcome>> =>
  (dispatch) =>
    api
      .createOrUpdateGroupIdleFee(fee)
      .then((reply: IdleFee): GroupIdleFeeOutcome => {
        dispatch({ type: CREATE_OR_UPDATE_GROUP_IDLE_FEE_SUCCESS, idleFee: reply });
        return { ok: true, idleFee: reply };
      })
      .catch((error: unknown): GroupIdleFeeOutcome => {
        console.error('Error on createOrUpdateGroupIdleFee', error);
        return { ok: false, error: replyErrorText(error) };
      });

/**
 * The wizard's last step: saves the listing, makes the user a host, then opens the map on the
 * listing's place. The completion notice shows only once both the save and the promotion went
 * through; if either fails the wizard stays where it is with the error, and finishing again is
 * safe (the save is an update). Only the listing's own fields travel: a stored record also holds
 * nested records and device secrets that a save must not echo back.
 */
export const finishSignup =
  (listing: Partial<Charger>, location: string): AppThunk<Promise<ListingSaveOutcome>> =>
  (dispatch, getState) =>
    api
      .updateCharger(ownListingFields(listing))
      .then(async (reply): Promise<ListingSaveOutcome> => {
        await dispatch(promoteToHost(null, getState().user.id ?? ''));
        dispatch({ type: UPDATE_CHARGER_SUCCESS, chargers: reply });
        void dispatch(geocodeLocation(location));
        navigateTo(paths.map.href());
        dispatch(snackbarShowNotice('Listing registration complete!'));
        return listingById(reply, listing.id) ?? { ok: false, error: MISSING_LISTING_TEXT };
      })
      .catch((failure: unknown) => {
        dispatch({ type: CREATE_CHARGER_FAILURE, error: replyError(failure) });
        dispatch(snackbarShowError(replyErrorText(failure)));
        return saveFailure(failure);
      });

// ---------------------------------------------------------------------------------------------
// Payouts

/** How a request that a screen awaits ended when it did not: the text to show. */
export interface RequestFailure {
  ok: false;
  error: string;
}

/** Yields the payout history, or the failure after its notice has been shown. */
export const getPayoutHistory =
  (): AppThunk<Promise<Payout[] | RequestFailure>> =>
  (dispatch) =>
    api
      .getPayoutHistory()
      .then((reply) => {
        dispatch({ type: GET_PAYOUT_HISTORY_SUCCESS, payoutsHistory: reply.payouts });
        return Array.isArray(reply.payouts) ? reply.payouts : [];
      })
      .catch((failure: unknown): RequestFailure => {
        const error = replyErrorText(failure);
        dispatch(snackbarShowError(error));
        return { ok: false, error };
      });

/** Yields the payout made, or the failure's text for the screen to show. */
export const payoutHost =
  (request: PayoutRequest): AppThunk<Promise<Payout | RequestFailure>> =>
  (dispatch) =>
    api
      .payoutHost(request)
      .then((reply) => {
        // "OK" without the payout says nothing of what was paid out, or whether anything was.
        if (!isRecord(reply) || !Number.isFinite(Number(reply.amount)) || reply.payout_type === undefined) throw missingRecord(PAYOUT_UNCONFIRMED_TEXT);
        dispatch({ type: PAYOUT_HOST_SUCCESS, payouts: reply });
        return reply;
      })
      .catch((failure: unknown): RequestFailure => {
        dispatch({ type: PAYOUT_HOST_FAILURE, error: replyError(failure) });
        return { ok: false, error: replyErrorText(failure) };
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

function groupFailure(dispatch: (action: AppAction) => unknown, failure: unknown): ChangeOutcome {
  console.log('failure');
  const error = groupMessage(failure, replyErrorText(failure));
  dispatch(snackbarShowError(error));
  return { ok: false, error };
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

export type CreateGroupOutcome = { ok: true; group: Group | undefined; groups: Group[] } | { ok: false; error: string };

const CREATE_GROUP_REFUSED = 'unable to create group, possibly due to duplicate group name';

/**
 * Creates a group and reloads the host's groups. The service answers a create without the new
 * record, so the new group is found in the reloaded list by its name (the service refuses a
 * second group of the same name); `group` is missing only when the reload failed.
 */
export const createGroup =
  (
    name: string,
    description: string,
    pricing: PricingMode,
    profit: number,
    isChargeNow: boolean,
    variablePricing: boolean,
  ): AppThunk<Promise<CreateGroupOutcome>> =>
  (dispatch) =>
    api
      .createGroup(name, description, pricing, profit, isChargeNow, variablePricing)
      .then(
        async (): Promise<CreateGroupOutcome> => {
          dispatch(snackbarShowNotice(`${name} successfully created`));
          const groups = (await dispatch(getGroups())) ?? [];
          const group = groups.find((entry) => entry.name === name) ?? groups.find((entry) => entry.name.trim() === name.trim());
          return { ok: true, group, groups };
        },
        (): CreateGroupOutcome => {
          dispatch(snackbarShowError(CREATE_GROUP_REFUSED));
          return { ok: false, error: CREATE_GROUP_REFUSED };
        },
      );

/** Yields the host's group memberships, or nothing after a failure. */
export const getGroupChargers =
  (): AppThunk<Promise<GroupCharger[] | undefined>> =>
  (dispatch) =>
    api
      .getGroupChargers()
      .then((reply) => {
        dispatch({ type: GET_GROUP_CHARGERS_SUCCESS, groupChargers: reply });
        return reply;
      })
      .catch(() => {
        console.log('failure');
        dispatch(snackbarShowError('unable to retrieve group chargers'));
        return undefined;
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
): AppThunk<Promise<ChangeOutcome>> {
  return (dispatch) =>
    request().then(
      async (reply): Promise<ChangeOutcome> => {
        if (reloadGroupChargers) await dispatch(getGroupChargers());
        const message = groupMessage(reply, noticeFallback);
        dispatch(snackbarShowNotice(message));
        return { ok: true, message };
      },
      (failure: unknown) => groupFailure(dispatch, failure),
    );
}

export const updateGroup = (
  id: number | string,
  name: string,
  description: string,
  pricing: PricingMode,
  profit: number,
  isChargeNow: boolean,
  variablePricing: boolean,
): AppThunk<Promise<ChangeOutcome>> =>
  groupChange(
    () => api.updateGroup(id, name, description, pricing, profit, isChargeNow, variablePricing),
    'Group updated.',
    true,
  );

export const deleteGroup = (id: number | string): AppThunk<Promise<ChangeOutcome>> =>
  groupChange(() => api.deleteGroup(id), 'Group deleted.', true);

export const createGroupChargers = (groupId: number | string, chargerId: number | string): AppThunk<Promise<ChangeOutcome>> =>
  groupChange(() => api.createGroupChargers(groupId, chargerId), 'Charger added to the group.', true);

export const deleteGroupChargers = (groupId: number | string, chargerId: number | string): AppThunk<Promise<ChangeOutcome>> =>
  groupChange(() => api.deleteGroupChargers(groupId, chargerId), 'Charger removed from the group.', true);

export const upsertGroupSchedules = (
  groupId: number | string,
  schedule: WeeklySchedule,
  limit: number | null,
): AppThunk<Promise<ChangeOutcome>> =>
  groupChange(() => api.upsertGroupSchedules(groupId, schedule, limit), 'Schedule saved.', false);

export const createGroupCodes = (groupId: number | string): AppThunk<Promise<ChangeOutcome>> =>
  groupChange(() => api.createGroupCodes(groupId), 'Access code created.', false);

export const updateGroupCodes = (
  groupId: number | string,
  codeId: number | string,
  fields: { active: boolean },
): AppThunk<Promise<ChangeOutcome>> =>
  groupChange(() => api.updateGroupCodes(groupId, codeId, fields), 'Access code updated.', false);

export const deleteGroupCode = (groupId: number | string, codeId: number | string): AppThunk<Promise<ChangeOutcome>> =>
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
