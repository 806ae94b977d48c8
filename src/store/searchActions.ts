// Driver-side creators: the search text and filters, the chargers inside the map, one charger's
// rate, availability and price, the booking itself, Charge Now, status changes, the booking
// lists, unlocking and the favorites list.

import { ApiClient, api, type StatusChange } from '../api/ApiClient';
import type {
  ApiError,
  AvailabilityQuery,
  ChargeNowSearchQuery,
  ChargingFeeQuery,
  ChargingFeeQuote,
  NewChargeRequest,
  RatePeriod,
} from '../api/records';
import type { ChargerSearchRecord, ChargerSearchSettings } from '../api/searchSettings';
import { logAnalyticsEvent } from '../platform/analytics';
import {
  CALCULATE_CHARGE_FAILURE,
  CALCULATE_CHARGE_SUCCESS,
  CHARGER_SEARCH_LOCATION,
  CHARGER_SEARCH_SETTINGS,
  CLEAR_SEARCHED_CHARGER,
  DRIVER_FETCH_CHARGES_SUCCESS,
  FETCH_CHARGER_RATE_SUCCESS,
  GET_CHARGERS_SUCCESS,
  GET_FAVORITE_CHARGERS_FAILURE,
  GET_FAVORITE_CHARGERS_SUCCESS,
  HOST_FETCH_CHARGES_SUCCESS,
  REQUEST_AVAILABILITY_FAILURE,
  REQUEST_AVAILABILITY_SUCCESS,
  REQUEST_CHARGE_FAILURE,
  REQUEST_CHARGE_SUCCESS,
  SEARCH_CHARGER_FAILURE,
  SEARCH_CHARGER_SUCCESS,
  UNLOCK_CHARGER_FAILURE,
  UNLOCK_CHARGER_SUCCESS,
  UPDATE_STATUS_SUCCESS,
  type AppAction,
} from './actionTypes';
import { GENERIC_FAILURE_TEXT, replyError, replyErrorText, replyField, textOf } from './replyText';
import { snackbarShowError, snackbarShowNotice } from './sessionActions';
import type { AppThunk } from './store';

// One charger's values (rate, availability, price quote, Charge Now result) are asked for as the
// driver moves from pin to pin or types another charger id. Replies arrive in any order, so each
// creator remembers which charger it was last asked about and drops a reply for any other one:
// otherwise a slow reply would show one charger's price under another.
class LatestCharger {
  private key: string | null = null;

  select(key: string): string {
    this.key = key;
    return key;
  }

  clear(): void {
    this.key = null;
  }

  isCurrent(key: string): boolean {
    return this.key === key;
  }
}

const rateRequests = new LatestCharger();
const availabilityRequests = new LatestCharger();
const quoteRequests = new LatestCharger();
const chargeNowRequests = new LatestCharger();

// ---------------------------------------------------------------------------------------------
// Record creators

export const updateLocation = (location: string): AppAction => ({ type: CHARGER_SEARCH_LOCATION, location });

export const clearChargerRate = (): AppAction => {
  rateRequests.clear();
  return { type: FETCH_CHARGER_RATE_SUCCESS, rates: null };
};

export const clearSearchedCharger = (): AppAction => {
  chargeNowRequests.clear();
  return { type: CLEAR_SEARCHED_CHARGER };
};

export const updateSettings =
  (settings: ChargerSearchSettings): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: CHARGER_SEARCH_SETTINGS, settings });
  };

// ---------------------------------------------------------------------------------------------
// Map and one charger

export const getChargers =
  (search: ChargerSearchRecord): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .getChargers(search)
      .then((reply) => {
        dispatch({ type: GET_CHARGERS_SUCCESS, chargers: reply.chargers });
      })
      .catch((error: unknown) => {
        console.error('Error on getChargers', error);
      });

export const fetchChargerRate =
  (chargerId: number | string): AppThunk<Promise<void>> =>
  (dispatch) => {
    const key = rateRequests.select(String(chargerId));
    return api
      .chargerRate(chargerId)
      .then((reply) => {
        if (!rateRequests.isCurrent(key)) return;
        dispatch({ type: FETCH_CHARGER_RATE_SUCCESS, rates: reply });
      })
      .catch((error: unknown) => {
        console.log('Error on fetchChargerRate', error);
      });
  };

function chargersKey(chargers: unknown): string {
  return Array.isArray(chargers) ? chargers.map(String).join(',') : String(chargers);
}

export const fetchChargerAvailability =
  (query: AvailabilityQuery): AppThunk<Promise<void>> =>
  (dispatch) => {
    const key = availabilityRequests.select(chargersKey(query.chargers));
    return api
      .requestChargerAvailability(query)
      .then((reply) => {
        if (!availabilityRequests.isCurrent(key)) return;
        dispatch({ type: REQUEST_AVAILABILITY_SUCCESS, availabilityResponse: reply });
      })
      .catch((failure: unknown) => {
        if (!availabilityRequests.isCurrent(key)) return;
        dispatch({ type: REQUEST_AVAILABILITY_FAILURE, error: replyError(failure) });
      });
  };

function nonEmptyList(value: RatePeriod[] | undefined | null): RatePeriod[] | null {
  return Array.isArray(value) && value.length > 0 ? value : null;
}

/** The rate periods of a quote: residential electricity rates, else commercial rates. */
export function quoteRates(quote: ChargingFeeQuote): RatePeriod[] {
  return nonEmptyList(quote.residentialHostElectricityRates) ?? nonEmptyList(quote.commercialRates) ?? [];
}

export const calculateChargingFees =
  (query: ChargingFeeQuery): AppThunk<Promise<void>> =>
  (dispatch) => {
    const key = quoteRequests.select(String(query.chargerId));
    return api
      .calculateChargingFees(query)
      .then((reply) => {
        if (!quoteRequests.isCurrent(key)) return;
        dispatch({ type: CALCULATE_CHARGE_SUCCESS, rates: quoteRates(reply), chargingFees: [reply.tariff] });
      })
      .catch((failure: unknown) => {
        if (!quoteRequests.isCurrent(key)) return;
        dispatch({ type: CALCULATE_CHARGE_FAILURE, error: replyError(failure) });
      });
  };

// ---------------------------------------------------------------------------------------------
// Bookings

export const requestVehicleCharge =
  (request: NewChargeRequest): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .requestVehicleCharge(request)
      .then((reply) => {
        dispatch({ type: REQUEST_CHARGE_SUCCESS, result: [reply] });
      })
      .catch((failure: unknown) => {
        const error = replyError(failure);
        logAnalyticsEvent('VCR Error codes', { 'Error code': textOf(error) });
        dispatch({ type: REQUEST_CHARGE_FAILURE, error });
      });

/** Yields true when the charger was found, false otherwise (also for a superseded search). */
export const searchCharger =
  (query: ChargeNowSearchQuery): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    const key = chargeNowRequests.select(String(query.stickerId));
    return api
      .searchCharger(query)
      .then((reply) => {
        if (!chargeNowRequests.isCurrent(key)) return false;
        dispatch({ type: SEARCH_CHARGER_SUCCESS, searchedCharger: reply });
        return true;
      })
      .catch((failure: unknown) => {
        console.log('search charger failure', failure);
        if (!chargeNowRequests.isCurrent(key)) return false;
        dispatch({ type: SEARCH_CHARGER_FAILURE, error: replyError(failure) });
        return false;
      });
  };

export const updateStatusOnVehicleRequest =
  (change: StatusChange): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .updateStatusOnVehicleRequest(change)
      .then((reply) => {
        dispatch({ type: UPDATE_STATUS_SUCCESS, charge: reply });
      })
      .catch(() => {
        dispatch(snackbarShowError(GENERIC_FAILURE_TEXT));
      });

export const fetchChargesForDriver =
  (userId: number | string): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .fetchChargesForDriver(userId)
      .then((reply) => {
        dispatch({ type: DRIVER_FETCH_CHARGES_SUCCESS, driverCharges: reply });
      })
      .catch((error: unknown) => {
        console.error('Error on fetchChargesForDriver', error);
      });

export const fetchChargesForHost =
  (userId: number | string): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .fetchChargesForHost(userId)
      .then((reply) => {
        dispatch({ type: HOST_FETCH_CHARGES_SUCCESS, hostCharges: reply });
      })
      .catch((error: unknown) => {
        console.error('Error on fetchChargesForHost', error);
      });

export const unlockCharger =
  (requestId: number | string): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .unlockCharger(requestId)
      .then((reply) => {
        dispatch({ type: UNLOCK_CHARGER_SUCCESS, unlockResponse: reply });
      })
      .catch((failure: unknown) => {
        dispatch({ type: UNLOCK_CHARGER_FAILURE, error: replyErrorText(failure) });
      });

export const manualUnlock =
  (id: number | string): AppThunk<Promise<void>> =>
  (dispatch) =>
    api
      .manualUnlock(id)
      .then((reply) => {
        dispatch({ type: UNLOCK_CHARGER_SUCCESS, unlockResponse: reply });
        const message = replyField(reply, 'message');
        // Without a message of the service's own, the unlock outcome text of the store is enough.
        if (typeof message === 'string' && message !== '') dispatch(snackbarShowNotice(message));
      })
      .catch((failure: unknown) => {
        const error = replyErrorText(failure);
        dispatch({ type: UNLOCK_CHARGER_FAILURE, error });
        dispatch(snackbarShowError(error));
      });

// ---------------------------------------------------------------------------------------------
// Favorites

const favoritesApi = new ApiClient();

export const fetchFavoriteChargers =
  (): AppThunk<Promise<void>> =>
  (dispatch) =>
    favoritesApi
      .fetchFavoriteChargers()
      .then((reply) => {
        dispatch({ type: GET_FAVORITE_CHARGERS_SUCCESS, favoriteChargers: reply });
      })
      .catch((failure: unknown) => {
        dispatch({ type: GET_FAVORITE_CHARGERS_FAILURE, error: failure as ApiError });
      });
