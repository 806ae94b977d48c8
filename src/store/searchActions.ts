// Driver-side creators: the search text and filters, the chargers inside the map, one charger's
// rate, availability and price, the booking itself, Charge Now, status changes, the booking
// lists, unlocking and the favorites list.

import { ApiClient, api, type StatusChange } from '../api/ApiClient';
import type { RequestTransport } from '../api/HttpClient';
import type {
  ApiError,
  AvailabilityQuery,
  AvailabilityResult,
  Charger,
  ChargerRate,
  ChargeNowSearchQuery,
  ChargeNowSearchResult,
  ChargingFeeQuery,
  ChargingFeeQuote,
  NewChargeRequest,
  RatePeriod,
  UnlockResult,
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
  type ChargingFeeTariff,
} from './actionTypes';
import type { MapCharger } from './mapChargers';
import { failure, SUPERSEDED, type Failure, type Superseded } from './outcomes';
import { unlockFailureOf, unlockResultOf } from './reducers/chargerUnlock';
import { GENERIC_FAILURE_TEXT, replyError, replyErrorText, replyField, replyStatus, textOf } from './replyText';
import {
  BOOKING_UNCONFIRMED_TEXT,
  bookingMadeBy,
  isBookingRecord,
  isUnreadable,
  missingRecord,
  outcomeUnknown,
  STATUS_UNCONFIRMED_TEXT,
} from './unsureOutcomes';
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

/**
 * How the map's searches are read. The map's own code brings the worker that reads a large reply
 * off the page's thread and hands back the map's fields of each listing (chargerSearchReply.ts);
 * until then a reply is read here, whole.
 */
let mapSearchTransport: RequestTransport | undefined;

export function readMapSearchesWith(transport: RequestTransport): void {
  mapSearchTransport = transport;
}

export const getChargers =
  (search: ChargerSearchRecord): AppThunk<Promise<void>> =>
  (dispatch) => {
    const request = mapRequests.start();
    return api
      .getChargers<MapCharger>(search, mapSearchTransport)
      .then((reply) => {
        if (!mapRequests.isCurrent(request)) return;
        dispatch({ type: GET_CHARGERS_SUCCESS, chargers: reply.chargers });
      })
      .catch((error: unknown) => {
        console.error('Error on getChargers', error);
      });
  };

/** Resolves the charger's rate, `{ ok: false, error }`, or SUPERSEDED when a newer lookup began. */
export const fetchChargerRate =
  (chargerId: number | string): AppThunk<Promise<ChargerRate | Failure | Superseded>> =>
  (dispatch) => {
    const key = rateRequests.start();
    return api
      .chargerRate(chargerId)
      .then((reply): ChargerRate | Superseded => {
        if (!rateRequests.isCurrent(key)) return SUPERSEDED;
        dispatch({ type: FETCH_CHARGER_RATE_SUCCESS, rates: reply });
        return reply;
      })
      .catch((error: unknown): Failure | Superseded => {
        console.log('Error on fetchChargerRate', error);
        return rateRequests.isCurrent(key) ? failure(replyError(error)) : SUPERSEDED;
      });
  };

/** Resolves the chargers free in the window, `{ ok: false, error }`, or SUPERSEDED. */
export const fetchChargerAvailability =
  (query: AvailabilityQuery): AppThunk<Promise<AvailabilityResult[] | Failure | Superseded>> =>
  (dispatch) => {
    const key = availabilityRequests.start();
    return api
      .requestChargerAvailability(query)
      .then((reply): AvailabilityResult[] | Superseded => {
        if (!availabilityRequests.isCurrent(key)) return SUPERSEDED;
        dispatch({ type: REQUEST_AVAILABILITY_SUCCESS, availabilityResponse: reply });
        return reply;
      })
      .catch((reason: unknown): Failure | Superseded => {
        if (!availabilityRequests.isCurrent(key)) return SUPERSEDED;
        const error = replyError(reason);
        dispatch({ type: REQUEST_AVAILABILITY_FAILURE, error });
        return failure(error);
      });
  };

function nonEmptyList(value: RatePeriod[] | undefined | null): RatePeriod[] | null {
  return Array.isArray(value) && value.length > 0 ? value : null;
}

/** The rate periods of a quote: residential electricity rates, else commercial rates. */
export function quoteRates(quote: ChargingFeeQuote): RatePeriod[] {
  return nonEmptyList(quote.residentialHostElectricityRates) ?? nonEmptyList(quote.commercialRates) ?? [];
}

/** A price quote as the booking screens show it: the tariff and the rate periods it used. */
export interface ChargingQuote {
  tariff: ChargingFeeTariff;
  rates: RatePeriod[];
}

/**
 * Asks for the price of a window. Resolves the quote, `{ ok: false, error }`, or SUPERSEDED when
 * a quote was asked for since (from any screen): only the latest question gets an answer.
 */
export const calculateChargingFees =
  (query: ChargingFeeQuery): AppThunk<Promise<ChargingQuote | Failure | Superseded>> =>
  (dispatch) => {
    const key = quoteRequests.start();
    return api
      .calculateChargingFees(query)
      .then((reply): ChargingQuote | Superseded => {
        if (!quoteRequests.isCurrent(key)) return SUPERSEDED;
        const rates = quoteRates(reply);
        dispatch({ type: CALCULATE_CHARGE_SUCCESS, rates, chargingFees: [reply.tariff] });
        return { tariff: reply.tariff, rates };
      })
      .catch((reason: unknown): Failure | Superseded => {
        if (!quoteRequests.isCurrent(key)) return SUPERSEDED;
        const error = replyError(reason);
        dispatch({ type: CALCULATE_CHARGE_FAILURE, error });
        return failure(error);
      });
  };

/** Drops every quote still in flight: a screen whose window is no longer valid wants none. */
export const dropChargingFees = (): AppThunk<void> => () => {
  quoteRequests.clear();
};

// ---------------------------------------------------------------------------------------------
// Bookings

/** Asks for a booking; resolves the booking the server created, or `{ ok: false, error }`. */
export const requestVehicleCharge =
  (request: NewChargeRequest): AppThunk<Promise<VehicleChargeRequest | Failure>> =>
  async (dispatch, getState) => {
    let reason: unknown;
    try {
      const reply = await api.requestVehicleCharge(request);
      if (isBookingRecord(reply)) {
        dispatch({ type: REQUEST_CHARGE_SUCCESS, result: [reply] });
        return reply;
      }
      reason = missingRecord(BOOKING_UNCONFIRMED_TEXT);
    } catch (caught) {
      reason = caught;
    }
    // A request whose reply was lost may have booked all the same; so may the first try of a
    // retry that the service now refuses as taken. The driver's own list tells.
    if (outcomeUnknown(reason) || replyStatus(reason) === 409) {
      const made = await bookingAfterAll(getState().user.id, request);
      if (made) {
        dispatch({ type: REQUEST_CHARGE_SUCCESS, result: [made] });
        return made;
      }
    }
    const error = replyError(reason);
    logAnalyticsEvent('VCR Error codes', { 'Error code': textOf(error) });
    dispatch({ type: REQUEST_CHARGE_FAILURE, error });
    return failure(error);
  };

/** The driver's booking of the request's listing and window, when the list can be read. */
async function bookingAfterAll(userId: number | string | null | undefined, request: NewChargeRequest): Promise<VehicleChargeRequest | null> {
  if (userId === null || userId === undefined || userId === '') return null;
  try {
    return bookingMadeBy(await api.fetchChargesForDriver(userId), request);
  } catch {
    return null;
  }
}

/**
 * Looks a charger up by its sticker id for Charge Now. Resolves the result, `{ ok: false, error }`,
 * or SUPERSEDED when another id (or duration) was searched for since, or the dialog was closed.
 */
export const searchCharger =
  (query: ChargeNowSearchQuery): AppThunk<Promise<ChargeNowSearchResult | Failure | Superseded>> =>
  (dispatch) => {
    const key = chargeNowRequests.start();
    return api
      .searchCharger(query)
      .then((reply): ChargeNowSearchResult | Superseded => {
        if (!chargeNowRequests.isCurrent(key)) return SUPERSEDED;
        dispatch({ type: SEARCH_CHARGER_SUCCESS, searchedCharger: reply });
        return reply;
      })
      .catch((reason: unknown): Failure | Superseded => {
        console.log('search charger failure', reason);
        if (!chargeNowRequests.isCurrent(key)) return SUPERSEDED;
        const error = replyError(reason);
        dispatch({ type: SEARCH_CHARGER_FAILURE, error });
        return failure(error);
      });
  };

/** Approves, denies or cancels a booking; resolves the changed booking, or `{ ok: false, error }`. */
export const updateStatusOnVehicleRequest =
  (change: StatusChange): AppThunk<Promise<VehicleChargeRequest | Failure>> =>
  (dispatch) =>
    api
      .updateStatusOnVehicleRequest(change)
      .then((reply): VehicleChargeRequest => {
        if (!isBookingRecord(reply)) throw missingRecord(STATUS_UNCONFIRMED_TEXT);
        dispatch({ type: UPDATE_STATUS_SUCCESS, charge: reply });
        return reply;
      })
      .catch((reason: unknown): Failure => {
        dispatch(snackbarShowError(isUnreadable(reason) ? STATUS_UNCONFIRMED_TEXT : GENERIC_FAILURE_TEXT));
        return failure(replyError(reason));
      });

export const fetchChargesForDriver =
  (userId: number | string): AppThunk<Promise<VehicleChargeRequest[] | Failure>> =>
  (dispatch) =>
    api
      .fetchChargesForDriver(userId)
      .then((reply): VehicleChargeRequest[] => {
        dispatch({ type: DRIVER_FETCH_CHARGES_SUCCESS, driverCharges: reply });
        return reply;
      })
      .catch((reason: unknown): Failure => {
        console.error('Error on fetchChargesForDriver', reason);
        return failure(replyError(reason));
      });

export const fetchChargesForHost =
  (userId: number | string): AppThunk<Promise<VehicleChargeRequest[] | Failure>> =>
  (dispatch) =>
    api
      .fetchChargesForHost(userId)
      .then((reply): VehicleChargeRequest[] => {
        dispatch({ type: HOST_FETCH_CHARGES_SUCCESS, hostCharges: reply });
        return reply;
      })
      .catch((reason: unknown): Failure => {
        console.error('Error on fetchChargesForHost', reason);
        return failure(replyError(reason));
      });

/** Unlocks the charger of a booking; resolves the outcome the driver is shown. */
export const unlockCharger =
  (requestId: number | string): AppThunk<Promise<UnlockResult>> =>
  (dispatch) =>
    api
      .unlockCharger(requestId)
      .then((reply) => {
        dispatch({ type: UNLOCK_CHARGER_SUCCESS, unlockResponse: reply });
        return unlockResultOf(reply);
      })
      .catch((reason: unknown) => {
        const error = replyErrorText(reason);
        dispatch({ type: UNLOCK_CHARGER_FAILURE, error });
        return unlockFailureOf(error);
      });

export const manualUnlock =
  (id: number | string): AppThunk<Promise<UnlockResult>> =>
  (dispatch) =>
    api
      .manualUnlock(id)
      .then((reply) => {
        dispatch({ type: UNLOCK_CHARGER_SUCCESS, unlockResponse: reply });
        const outcome = unlockResultOf(reply);
        const message = replyField(reply, 'message');
        const own = typeof message === 'string' && message !== '' ? message : null;
        // Without a message of the service's own, the unlock outcome text of the store is enough;
        // a start the service did not make is told as a failure, whatever its words.
        if (!outcome.success) dispatch(snackbarShowError(own ?? outcome.message));
        else if (own !== null) dispatch(snackbarShowNotice(own));
        return outcome;
      })
      .catch((reason: unknown) => {
        const error = replyErrorText(reason);
        dispatch({ type: UNLOCK_CHARGER_FAILURE, error });
        dispatch(snackbarShowError(error));
        return unlockFailureOf(error);
      });

// ---------------------------------------------------------------------------------------------
// Favorites

const favoritesApi = new ApiClient();

/** Resolves the driver's favorite chargers, or `{ ok: false, error }`. */
export const fetchFavoriteChargers =
  (): AppThunk<Promise<Charger[] | Failure>> =>
  (dispatch) =>
    favoritesApi
      .fetchFavoriteChargers()
      .then((reply): Charger[] => {
        dispatch({ type: GET_FAVORITE_CHARGERS_SUCCESS, favoriteChargers: reply });
        return reply;
      })
      .catch((reason: unknown): Failure => {
        dispatch({ type: GET_FAVORITE_CHARGERS_FAILURE, error: reason as ApiError });
        return failure(replyError(reason));
      });
