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
  VehicleChargeRequest,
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

// The map's chargers and one charger's values (rate, availability, price quote, Charge Now result)
// are asked for again as the driver pans the map, moves from pin to pin, changes the time window
// or the vehicle, or types another charger id. Replies arrive in any order, so each creator
// counts its requests and takes only the reply to its latest one, whatever the query: otherwise a
// slow reply for an earlier window of the same charger would overwrite the new price.
class LatestRequest {
  private latest = 0;

  /** Starts a request and returns its number. */
  start(): number {
    this.latest += 1;
    return this.latest;
  }

  /** Forgets every request in flight: none of their replies counts any more. */
  clear(): void {
    this.latest += 1;
  }

  isCurrent(request: number): boolean {
    return this.latest === request;
  }
}

const mapRequests = new LatestRequest();
const rateRequests = new LatestRequest();
const availabilityRequests = new LatestRequest();
const quoteRequests = new LatestRequest();
const chargeNowRequests = new LatestRequest();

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
  (dispatch) => {
    const request = mapRequests.start();
    return api
      .getChargers(search)
      .then((reply) => {
        if (!mapRequests.isCurrent(request)) return;
        dispatch({ type: GET_CHARGERS_SUCCESS, chargers: reply.chargers });
      })
      .catch((error: unknown) => {
        console.error('Error on getChargers', error);
      });
  };

export const fetchChargerRate =
  (chargerId: number | string): AppThunk<Promise<void>> =>
  (dispatch) => {
    const key = rateRequests.start();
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

export const fetchChargerAvailability =
  (query: AvailabilityQuery): AppThunk<Promise<void>> =>
  (dispatch) => {
    const key = availabilityRequests.start();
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
    const key = quoteRequests.start();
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

/** Asks for a booking; yields the booking the server created, or null when it refused. */
export const requestVehicleCharge =
  (request: NewChargeRequest): AppThunk<Promise<VehicleChargeRequest | null>> =>
  (dispatch) =>
    api
      .requestVehicleCharge(request)
      .then((reply) => {
        dispatch({ type: REQUEST_CHARGE_SUCCESS, result: [reply] });
        return reply;
      })
      .catch((failure: unknown) => {
        const error = replyError(failure);
        logAnalyticsEvent('VCR Error codes', { 'Error code': textOf(error) });
        dispatch({ type: REQUEST_CHARGE_FAILURE, error });
        return null;
      });

/** Yields true when the charger was found, false otherwise (also for a superseded search). */
export const searchCharger =
  (query: ChargeNowSearchQuery): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    const key = chargeNowRequests.start();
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
