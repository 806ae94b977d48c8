// Session and account creators: sign-in and sign-out, registration, the start-up session restore,
// password and e-mail flows, profile and vehicle saves, credits, promo codes and access codes, and
// the snackbar and requested-route creators that every screen uses.
//
// A server creator's failure handling is chained after its success steps, so an unexpected reply
// shape met while dispatching the success is reported like a failed request.

import { api, type Credentials } from '../api/ApiClient';
import type { ApiError, RegistrationRecord, User, Vehicle } from '../api/records';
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
import {
  composedErrorMessage,
  replyError,
  replyErrorText,
  replyField,
  replyFieldText,
  replyStatus,
  textOf,
} from './replyText';
import type { AppThunk } from './store';

const LOGIN_FAILURE_TEXT = 'Something went wrong. Please try again.';
const PASSWORD_FAILURE_TEXT = 'Sorry, something went wrong. Please try again.';
const RESEND_FAILURE_TEXT = 'Oops, something went wrong. Please try again.';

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

export const loginUser =
  (credentials: Credentials, returnPath?: string | null): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    dispatch({ type: LOGIN_REQUEST });
    return api
      .loginUser(credentials)
      .then((reply) => {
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
      })
      .catch((failure: unknown) => {
        dispatch({ type: LOGIN_FAILURE, message: replyErrorText(failure, LOGIN_FAILURE_TEXT) });
      });
  };

export const registerUser =
  (record: RegistrationRecord): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .registerUser(record)
      .then((reply) => {
        saveSession({ authKey: reply.session.authKey, userName: reply.user.name_first ?? '' }, { mirrorInCookies: false });
        dispatch({ type: REGISTER_USER_SUCCESS, user: reply.user, chargers: reply.chargers });
      })
      .catch((failure: unknown) => {
        dispatch({ type: REGISTER_USER_FAILURE, message: composedErrorMessage(failure) });
      });

export const registerUserVerify =
  (fields: { phone: string; email: string }): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .registerUserVerify(fields)
      .then(() => {
        dispatch({ type: VERIFY_USER_SUCCESS });
      })
      .catch((failure: unknown) => {
        dispatch({ type: VERIFY_USER_FAILURE, message: composedErrorMessage(failure) });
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

export const requestPasswordReset =
  (email: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .requestPasswordReset(email)
      .then(() => {
        dispatch({ type: REQUEST_PASSWORD_RESET_SUCCESS, emailSent: true });
      })
      .catch(() => {
        dispatch(snackbarShowError(PASSWORD_FAILURE_TEXT));
      });

export const resetPassword =
  (fields: { email: string; password: string; code: string }): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .resetPassword(fields)
      .then(() => {
        dispatch(snackbarShowNotice('Your password was successfully reset.'));
        navigateTo(paths.login.href());
      })
      .catch(() => {
        dispatch(snackbarShowError(PASSWORD_FAILURE_TEXT));
      });

/** Settles true when the address was confirmed, so the page can tell its own outcome. */
export const confirmEmail =
  (fields: { email: string; confirmation_code: string }): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    api
      .confirmEmail(fields)
      .then((reply) => {
        dispatch({ type: CONFIRM_EMAIL_SUCCESS, emailVerified: Boolean(replyField(reply, 'success')) });
        navigateTo(paths.home.href());
        dispatch(snackbarShowNotice('Email Successfully Verified'));
        return true;
      })
      .catch((failure: unknown) => {
        dispatch({
          type: CONFIRM_EMAIL_FAILURE,
          emailVerified: replyField(failure, 'success') === true,
          verifyError: replyFieldText(failure, 'message', replyFieldText(failure, 'error', 'Unable to verify this e-mail address.')),
        });
        return false;
      });

export const resendConfirmationEmail =
  (): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .resendConfirmationEmail()
      .then(() => {
        dispatch(snackbarShowNotice('Sent confirmation email. Please check your inbox.'));
      })
      .catch(() => {
        dispatch(snackbarShowError(RESEND_FAILURE_TEXT));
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

/** Saves the profile; the caller dispatches the action it yields and handles a rejection. */
export async function updateUser(user: User): Promise<AppAction> {
  const reply = await api.updateUser(user.id, user);
  return userUpdated(reply.user);
}

/** Yields the function action that deletes the account; the caller dispatches it. */
export async function deleteUser(user: User): Promise<AppThunk<Promise<void>>> {
  return (dispatch) =>
    api
      .deleteUser(user.id)
      .then(() => {
        dispatch(logoutUser());
      })
      .catch((failure: unknown) => {
        dispatch(snackbarShowError(replyFieldText(failure, 'message', replyErrorText(failure))));
      });
}

/** Saves a new vehicle; yields true once saved, false when the save failed. */
export const createVehicle =
  (vehicle: Partial<Vehicle>): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    api
      .createVehicle(vehicle)
      .then((reply) => {
        dispatch({ type: CREATE_VEHICLE_SUCCESS, vehicle: reply });
        return true;
      })
      .catch((failure: unknown) => {
        dispatch({ type: CREATE_VEHICLE_FAILURE, error: replyError(failure) });
        // No slice keeps the failure: the notice is how the user learns the vehicle was not saved.
        dispatch(snackbarShowError(replyErrorText(failure)));
        return false;
      });

/** Saves changes to the vehicle; yields true once saved, false when the save failed. */
export const updateVehicle =
  (vehicle: Partial<Vehicle> & { id: Vehicle['id'] }): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    api
      .updateVehicle(vehicle)
      .then((reply) => {
        dispatch({ type: UPDATE_VEHICLE_SUCCESS, vehicle: reply });
        return true;
      })
      .catch((failure: unknown) => {
        dispatch({ type: UPDATE_VEHICLE_FAILURE, error: replyError(failure) });
        // No slice keeps the failure: the notice is how the user learns the vehicle was not saved.
        dispatch(snackbarShowError(replyErrorText(failure)));
        return false;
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

export const getUserGroups =
  (): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .getUserGroups()
      .then((reply) => {
        dispatch({ type: GET_USER_GROUPS_SUCCESS, userGroups: reply });
      })
      .catch(() => {
        console.log('failure');
        dispatch(snackbarShowError('unable to retrieve users group'));
      });

/** Settles true when the server took the code, so the tab keeps a refused code for another try. */
export const createUserGroups =
  (accessCode: string): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    api
      .createUserGroups(accessCode)
      .then((reply) => {
        dispatch(snackbarShowNotice(textOf(replyField(reply, 'message'), 'Access code added.')));
        return true;
      })
      .catch(() => {
        console.log('failure');
        // The code itself is a credential to the group: the event records the failure only.
        logAnalyticsEvent('"unable to create users groups" dialogue');
        dispatch(snackbarShowError('unable to create users group'));
        return false;
      });
