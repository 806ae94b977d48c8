/*
 * The service's clock, which tests may move forward. A shift either holds for every request (the
 * in-process tests, which own their stand-in) or only for the requests of one scenario, so that a
 * browser test that moves its time does not end the bookings of the tests running beside it.
 */
import { AsyncLocalStorage } from 'node:async_hooks';

export interface TimeShift {
  ms: number;
}

const requestShift = new AsyncLocalStorage<TimeShift>();

/** Runs `work` (a request) with the shift of its scenario on top of the service-wide one. */
export function withTimeShift<T>(shift: TimeShift | undefined, work: () => T): T {
  return shift ? requestShift.run(shift, work) : work();
}

/** `base` moved by the service-wide shift and the running request's own. */
export function shiftedClock(base: () => Date, serviceShift: TimeShift): () => Date {
  return () => new Date(base().getTime() + serviceShift.ms + (requestShift.getStore()?.ms ?? 0));
}
