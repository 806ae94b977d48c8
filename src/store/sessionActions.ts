// Session and account creators: sign-in and sign-out, registration, the start-up session restore,
// password and e-mail flows, profile and vehicle saves, credits, promo codes and access codes, and
// the snackbar and requested-route creators that every screen uses.
//
// A server creator's failure handling is chained after its success steps, so an unexpected reply
// shape met while dispatching the success is reported like a failed request.

import { api, type Credentials } from '../api/ApiClient';
import type { ApiError, GroupUserCode, RegistrationRecord, SessionReply, User, Vehicle } from '../api/records';
import { isRecord } from '../platform/values';
import { logAnalyticsEvent } from '../platform/analytics';
import { paths, safeAppPath } from '../platform/paths';
import { forgetSession, saveSession } from '../platform/session';
import {
  CLEAR_REQUESTED_ROUTE,
  CONFIRM_EMAIL_FAILURE,
  CONFIRM_EMAIL_SUCCESS,
  CREATE_VEHICLE_FAILURE,
  CREATE_VEHICLE_SUCCESS,
  GET_CREDITS_SUCCESS,
  GET_USER_GROUPS_SUCCESS,
  LOGIN_FAILURE,
  LOGIN_REQUEST,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  REGISTER_USER_FAILURE,
  REGISTER_USER_SUCCESS,
  REHYDRATE_STATE_FAILURE,
  REHYDRATE_STATE_SUCCESS,
  REQUEST_PASSWORD_RESET_SUCCESS,
  SNACKBAR_HIDE,
  SNACKBAR_SHOW_ERROR,
  SNACKBAR_SHOW_NOTICE,
  STORE_REQUESTED_ROUTE,
  UPDATE_VEHICLE_FAILURE,
  UPDATE_VEHICLE_SUCCESS,
  USER_UPDATED,
  VERIFY_USER_FAILURE,
  VERIFY_USER_SUCCESS,
  type AppAction,
} from './actionTypes';
import { navigateTo } from './navigation';
import { isSessionReply, missingRecord, outcomeUnknown, PROFILE_UNCONFIRMED_TEXT, SIGNUP_UNCONFIRMED_TEXT } from './unsureOutcomes';
import {
  composedErrorMessage,
  limitRefusalText,
  replyError,
  replyErrorText,
  replyField,
  replyFieldText,
  replyStatus,
  textOf,
} from './replyText';
import { DONE, failure, type Done, type Failure } from './outcomes';
import type { AppThunk } from './store';

const LOGIN_FAILURE_TEXT = 'Something went wrong. Please try again.';
const PASSWORD_FAILURE_TEXT = 'Sorry, something went wrong. Please try again.';
const RESEND_FAILURE_TEXT = 'Oops, something went wrong. Please try again.';
const GROUPS_FAILURE_TEXT = 'unable to retrieve users group';
const ADD_GROUP_FAILURE_TEXT = 'unable to create users group';

// ---------------------------------------------------------------------------------------------
// Record creators

export const snackbarShowNotice = (message: string): AppAction => ({ type: SNACKBAR_SHOW_NOTICE, message });

export const snackbarShowError = (message: string): AppAction => ({ type: SNACKBAR_SHOW_ERROR, message });

export const snackbarHide = (): AppAction => ({ type: SNACKBAR_HIDE });

export const storeRequestedRoute = (pathname: string): AppAction => ({ type: STORE_REQUESTED_ROUTE, pathname });

export const clearRequestedRoute = (): AppAction => ({ type: CLEAR_REQUESTED_ROUTE });

export const userUpdated = (user: User): AppAction => ({ type: USER_UPDATED, user });

// ---------------------------------------------------------------------------------------------
// Session

/** Only a path inside the app is followed after login; anything else lands on the home page. */
function returnTarget(raw: unknown): string {
  return safeAppPath(raw, paths.home.href());
}

/** Signs in and moves on; resolves the signed-in user, or `{ ok: false, error }` (the error text). */
export const loginUser =
  (credentials: Credentials, returnPath?: string | null): AppThunk<Promise<User | Failure>> =>
  (dispatch, getState) => {
    dispatch({ type: LOGIN_REQUEST });
    return api
      .loginUser(credentials)
      .then((reply): User => {
        const { session, user, chargers, vehicle } = reply;
        saveSession({
          authKey: session.authKey,
          userId: user.id,
          userName: user.name_first ?? '',
          lastName: user.name_last ?? '',
          email: user.email ?? '',
          role: user.role ?? null,
        });
        dispatch({ type: LOGIN_SUCCESS, user, chargers, vehicle });
        dispatch(storeRequestedRoute(returnTarget(returnPath)));
        navigateTo(returnTarget(getState().requestedRoute.pathname));
        dispatch(clearRequestedRoute());
        return user;
      })
      .catch((reason: unknown): Failure => {
        const message = replyErrorText(reason, LOGIN_FAILURE_TEXT);
        dispatch({ type: LOGIN_FAILURE, message });
        return failure(message);
      });
  };

/** Creates the account and signs it in; resolves the new user, or `{ ok: false, error }` (its text). */
export const registerUser =
  (record: RegistrationRecord): AppThunk<Promise<User | Failure>> =>
  async (dispatch) => {
    const signedUp = (reply: SessionReply): User => {
      saveSession({ authKey: reply.session.authKey, userName: reply.user.name_first ?? '' }, { mirrorInCookies: false });
      dispatch({ type: REGISTER_USER_SUCCESS, user: reply.user, chargers: reply.chargers ?? [] });
      return reply.user;
    };
    let reason: unknown;
    try {
      const reply = await api.registerUser(record);
      if (isSessionReply(reply)) return signedUp(reply);
      reason = missingRecord(SIGNUP_UNCONFIRMED_TEXT);
    } catch (caught) {
      reason = caught;
    }
    // The account may have been made though its reply was lost (and a retry then finds the
    // address taken): signing in with what was typed tells, and lets the visitor in if so.
    if (outcomeUnknown(reason) || accountExists(reason)) {
      const signedIn = await api.loginUser({ email: record.email, password: record.password }).catch(() => null);
      if (isSessionReply(signedIn)) return signedUp(signedIn);
    }
    const message = composedErrorMessage(reason);
    dispatch({ type: REGISTER_USER_FAILURE, message });
    return failure(message);
  };

/** The refusal of a sign-up for an address that has an account already. */
function accountExists(reason: unknown): boolean {
  return replyStatus(reason) === 422 && /already exists/i.test(composedErrorMessage(reason, ''));
}

/** Has a code sent for the phone and e-mail; resolves DONE, or `{ ok: false, error }` (its text). */
export const registerUserVerify =
  (fields: { phone: string; email: string }): AppThunk<Promise<Done | Failure>> =>
  (dispatch) =>
    api
      .registerUserVerify(fields)
      .then((): Done => {
        dispatch({ type: VERIFY_USER_SUCCESS });
        return DONE;
      })
      .catch((reason: unknown): Failure => {
        const message = composedErrorMessage(reason);
        dispatch({ type: VERIFY_USER_FAILURE, message });
        return failure(message);
      });

export const logoutUser =
  (path = paths.login.href()): AppThunk<void> =>
  (dispatch) => {
    forgetSession('logout');
    dispatch({ type: LOGOUT_SUCCESS });
    navigateTo(path);
  };

/**
 * The server no longer accepts the stored key (401 or 403), as opposed to not being reachable or
 * failing on its own side: only then is the session given up.
 */
function sessionRefused(failure: unknown): boolean {
  const status = replyStatus(failure);
  return status === 401 || status === 403;
}

/** How loading the current user ended: loaded, refused (the session is over) or failed otherwise. */
export type FetchUserOutcome = 'loaded' | 'refused' | 'failed';

interface LoadedUser {
  outcome: FetchUserOutcome;
  /** The user as the service has just sent it, once loaded. */
  user?: User;
}

const loadUser =
  (): AppThunk<Promise<LoadedUser>> =>
  (dispatch) =>
    api
      .getUser()
      .then((reply): LoadedUser => {
        dispatch({
          type: REHYDRATE_STATE_SUCCESS,
          user: reply.user,
          chargers: reply.chargers,
          vehicle: reply.vehicle,
        });
        return { outcome: 'loaded', user: reply.user };
      })
      .catch((failure: unknown): LoadedUser => {
        const refused = sessionRefused(failure);
        // A network failure says nothing about the key: keep it for the next try. A refused key
        // is dropped and the page is signed out now, not only at the next start; the user did not
        // ask for it, so the notice says the session expired rather than "Logged Out".
        if (refused) forgetSession('refused');
        dispatch({ type: REHYDRATE_STATE_FAILURE, error: failure as ApiError });
        if (!refused) return { outcome: 'failed' };
        dispatch({ type: LOGOUT_SUCCESS, reason: 'expired' });
        return { outcome: 'refused' };
      });

/** Loads the signed-in user with their listings and vehicle; an argument (a click event) is ignored. */
export const fetchUser =
  (_ignored?: unknown): AppThunk<Promise<FetchUserOutcome>> =>
  (dispatch) =>
    dispatch(loadUser()).then((loaded) => loaded.outcome);

/** Loads the signed-in user afresh and yields the record the service sent, or null when that failed. */
export const reloadUser =
  (): AppThunk<Promise<User | null>> =>
  (dispatch) =>
    dispatch(loadUser()).then((loaded) => loaded.user ?? null);

/** Has a reset code mailed; resolves DONE, or `{ ok: false, error }` (the text shown). */
export const requestPasswordReset =
  (email: string): AppThunk<Promise<Done | Failure>> =>
  (dispatch) =>
    api
      .requestPasswordReset(email)
      .then((): Done => {
        dispatch({ type: REQUEST_PASSWORD_RESET_SUCCESS, emailSent: true });
        return DONE;
      })
      .catch((reason: unknown): Failure => {
        const text = limitRefusalText(reason) ?? PASSWORD_FAILURE_TEXT;
        dispatch(snackbarShowError(text));
        return failure(text);
      });

/** Sets the new password and opens the login page; resolves DONE, or `{ ok: false, error }`. */
export const resetPassword =
  (fields: { email: string; password: string; code: string }): AppThunk<Promise<Done | Failure>> =>
  (dispatch) =>
    api
      .resetPassword(fields)
      .then((): Done => {
        dispatch(snackbarShowNotice('Your password was successfully reset.'));
        navigateTo(paths.login.href());
        return DONE;
      })
      .catch((): Failure => {
        dispatch(snackbarShowError(PASSWORD_FAILURE_TEXT));
        return failure(PASSWORD_FAILURE_TEXT);
      });

/** Confirms the address and opens the home page; resolves DONE, or `{ ok: false, error }`. */
export const confirmEmail =
  (fields: { email: string; confirmation_code: string }): AppThunk<Promise<Done | Failure>> =>
  (dispatch) =>
    api
      .confirmEmail(fields)
      .then((reply): Done => {
        dispatch({ type: CONFIRM_EMAIL_SUCCESS, emailVerified: Boolean(replyField(reply, 'success')) });
        navigateTo(paths.home.href());
        dispatch(snackbarShowNotice('Email Successfully Verified'));
        return DONE;
      })
      .catch((reason: unknown): Failure => {
        const verifyError = replyFieldText(reason, 'message', replyFieldText(reason, 'error', 'Unable to verify this e-mail address.'));
        dispatch({ type: CONFIRM_EMAIL_FAILURE, emailVerified: replyField(reason, 'success') === true, verifyError });
        return failure(verifyError);
      });

/** Sends the confirmation mail again; resolves DONE, or `{ ok: false, error }` (the text shown). */
export const resendConfirmationEmail =
  (): AppThunk<Promise<Done | Failure>> =>
  (dispatch) =>
    api
      .resendConfirmationEmail()
      .then((): Done => {
        dispatch(snackbarShowNotice('Sent confirmation email. Please check your inbox.'));
        return DONE;
      })
      .catch((reason: unknown): Failure => {
        const text = limitRefusalText(reason) ?? RESEND_FAILURE_TEXT;
        dispatch(snackbarShowError(text));
        return failure(text);
      });

/**
 * Marks the user as a host. The only creator that reports no failure of its own: its promise
 * rejects with the reply, and the caller decides what to show.
 */
export const promoteToHost =
  (_unused: unknown, userId: number | string): AppThunk<Promise<void>> =>
  (dispatch) =>
    api.updateUser(userId, { host: true }).then((reply) => {
      dispatch(userUpdated(reply.user));
    });

// ---------------------------------------------------------------------------------------------
// Profile, vehicle, credits and codes

/** Saves the profile; resolves the saved user, or `{ ok: false, error }` (the text shown). */
export const updateUser =
  (user: Partial<User> & { id: User['id'] }): AppThunk<Promise<User | Failure>> =>
  (dispatch) =>
    api
      .updateUser(user.id, user)
      .then((reply): User => {
        if (!isRecord(replyField(reply, 'user'))) throw missingRecord(PROFILE_UNCONFIRMED_TEXT);
        dispatch(userUpdated(reply.user));
        return reply.user;
      })
      .catch((reason: unknown): Failure => {
        const message = replyFieldText(reason, 'message', replyErrorText(reason));
        dispatch(snackbarShowError(message));
        return failure(message);
      });

/** Deletes the account and signs out; resolves DONE, or `{ ok: false, error }` (the text shown). */
export const deleteUser =
  (user: Partial<User>): AppThunk<Promise<Done | Failure>> =>
  (dispatch) =>
    api
      .deleteUser(user.id as User['id'])
      .then((): Done => {
        dispatch(logoutUser());
        return DONE;
      })
      .catch((reason: unknown): Failure => {
        const message = replyFieldText(reason, 'message', replyErrorText(reason));
        dispatch(snackbarShowError(message));
        return failure(message);
      });

/** Saves a new vehicle; resolves the saved vehicle, or `{ ok: false, error }`. */
export const createVehicle =
  (vehicle: Partial<Vehicle>): AppThunk<Promise<Vehicle | Failure>> =>
  (dispatch) =>
    api
      .createVehicle(vehicle)
      .then((reply): Vehicle => {
        dispatch({ type: CREATE_VEHICLE_SUCCESS, vehicle: reply });
        return reply;
      })
      .catch((reason: unknown): Failure => {
        const error = replyError(reason);
        dispatch({ type: CREATE_VEHICLE_FAILURE, error });
        // No slice keeps the failure: the notice is how the user learns the vehicle was not saved.
        dispatch(snackbarShowError(replyErrorText(reason)));
        return failure(error);
      });

/** Saves changes to the vehicle; resolves the saved vehicle, or `{ ok: false, error }`. */
export const updateVehicle =
  (vehicle: Partial<Vehicle> & { id: Vehicle['id'] }): AppThunk<Promise<Vehicle | Failure>> =>
  (dispatch) =>
    api
      .updateVehicle(vehicle)
      .then((reply): Vehicle => {
        dispatch({ type: UPDATE_VEHICLE_SUCCESS, vehicle: reply });
        return reply;
      })
      .catch((reason: unknown): Failure => {
        const error = replyError(reason);
        dispatch({ type: UPDATE_VEHICLE_FAILURE, error });
        // No slice keeps the failure: the notice is how the user learns the vehicle was not saved.
        dispatch(snackbarShowError(replyErrorText(reason)));
        return failure(error);
      });

export const getCredits =
  (): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .getCredits()
      .then((reply) => {
        dispatch({ type: GET_CREDITS_SUCCESS, credits: reply.credits });
      })
      .catch((failure: unknown) => {
        const error = replyField(failure, 'error');
        const title = replyField(error, 'title');
        dispatch(snackbarShowError(textOf(typeof title === 'string' ? title : error)));
      });

export const createPromoCode =
  (code: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .createPromoCode(code)
      .then(() => {
        dispatch(snackbarShowNotice(`Promo Code ${code} successfully added.`));
      })
      .catch((failure: unknown) => {
        dispatch(snackbarShowError(replyErrorText(failure)));
      });

/** Resolves the user's groups, or `{ ok: false, error }` (the text shown). */
export const getUserGroups =
  (): AppThunk<Promise<GroupUserCode[] | Failure>> =>
  (dispatch) =>
    api
      .getUserGroups()
      .then((reply): GroupUserCode[] => {
        dispatch({ type: GET_USER_GROUPS_SUCCESS, userGroups: reply });
        return reply;
      })
      .catch((): Failure => {
        console.log('failure');
        dispatch(snackbarShowError(GROUPS_FAILURE_TEXT));
        return failure(GROUPS_FAILURE_TEXT);
      });

/** Resolves DONE when the server took the code, so the tab keeps a refused code for another try. */
export const createUserGroups =
  (accessCode: string): AppThunk<Promise<Done | Failure>> =>
  (dispatch) =>
    api
      .createUserGroups(accessCode)
      .then((reply): Done => {
        dispatch(snackbarShowNotice(textOf(replyField(reply, 'message'), 'Access code added.')));
        return DONE;
      })
      .catch((reason: unknown): Failure => {
        console.log('failure');
        // The code itself is a credential to the group: the event records the failure only.
        logAnalyticsEvent('"unable to create users groups" dialogue');
        const text = limitRefusalText(reason) ?? ADD_GROUP_FAILURE_TEXT;
        dispatch(snackbarShowError(text));
        return failure(text);
      });
