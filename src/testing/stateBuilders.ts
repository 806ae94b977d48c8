// Whole store states for screen tests: a signed-out visitor, and a signed-in driver, residential
// host and commercial host with the records a screen reads first. A test changes what it needs
// with a patch; everything else is what a fresh store holds.
import type { Charger, User, Vehicle } from '../api/records';
import { makeInitialAuthState } from '../store/reducers/auth';
import { initialUserState } from '../store/reducers/user';
import { createRootReducer, type AppState } from '../store/rootReducer';

/** A part of the state; a record-valued slice given here replaces the built one. */
export type StatePatch = Partial<AppState>;

/** What a fresh store holds for a signed-out visitor, local storage aside. */
export function signedOutState(patch: StatePatch = {}): AppState {
  const fresh = createRootReducer({ auth: makeInitialAuthState(false), user: initialUserState })(undefined, { type: '@@INIT' } as never);
  return { ...fresh, ...patch };
}

function signedIn(user: Partial<User>, userChargers: Charger[], vehicle: Vehicle | null, patch: StatePatch): AppState {
  const base = signedOutState();
  return {
    ...base,
    auth: makeInitialAuthState(true),
    user: { id: 5, name_first: 'Ann', name_last: 'Lee', email: 'ann@example.com', role: 'user', driver_balance: 0, ...user },
    userChargers,
    vehicle: vehicle ? { ...base.vehicle, ...vehicle } : base.vehicle,
    ...patch,
  };
}

export function listing(fields: Partial<Charger> = {}): Charger {
  return { id: 1, name: 'Driveway charger', listing_type: 'residential', ...fields } as Charger;
}

const CAR: Vehicle = { id: 3, make: 'Tesla', model: 'Model 3', year: 2022, color: 'white', license_plate: 'EV123' } as Vehicle;

/** A signed-in driver-only account with a car and no listings. */
export function driverState(patch: StatePatch = {}): AppState {
  return signedIn({ account_type: 'driver_only', host: false }, [], CAR, patch);
}

/** A signed-in residential host with one listing. */
export function residentialHostState(patch: StatePatch = {}): AppState {
  return signedIn({ account_type: 'residential', host: true }, [listing()], CAR, patch);
}

/** A signed-in commercial host with one commercial listing. */
export function commercialHostState(patch: StatePatch = {}): AppState {
  return signedIn({ account_type: 'commercial', host: true }, [listing({ listing_type: 'commercial' })], CAR, patch);
}

export type SignedInAs = 'driver' | 'residentialHost' | 'commercialHost';

export const stateBuilders: Record<SignedInAs, (patch?: StatePatch) => AppState> = {
  driver: driverState,
  residentialHost: residentialHostState,
  commercialHost: commercialHostState,
};
