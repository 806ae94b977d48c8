// Requests whose outcome the app cannot read from the reply: the connection dropped after the
// request was sent (it may have taken effect all the same), or the service answered "OK" without
// the record the screen needs. Neither may read as success; the creators that can look the
// outcome up (a booking in the driver's list, an account by signing in) do so before they give up.

import type { NewChargeRequest, SessionReply, VehicleChargeRequest } from '../api/records';
import { isRecord } from '../platform/values';
import { replyStatus } from './replyText';

export const BOOKING_UNCONFIRMED_TEXT = 'We could not confirm your booking. Please check your charges before you try again.';
export const SIGNUP_UNCONFIRMED_TEXT = 'We could not confirm your new account. Please try to log in before you sign up again.';
export const PROFILE_UNCONFIRMED_TEXT = 'We could not confirm that your profile was saved. Please reload the page and check it.';
export const STATUS_UNCONFIRMED_TEXT = 'We could not confirm the change of this request. Please reload the list and check it.';
export const PAYOUT_UNCONFIRMED_TEXT = 'We could not confirm your payout. Please reload the page and check your earnings before you try again.';

const UNREADABLE = Symbol('unreadable reply');

/** The failure for a 2xx reply that lacks its record; a creator throws it into its own catch. */
export function missingRecord(text: string): { error: string; message: string; [UNREADABLE]: true } {
  return { error: text, message: text, [UNREADABLE]: true };
}

/** A 2xx reply that lacked its record (the failure `missingRecord` made). */
export function isUnreadable(reason: unknown): boolean {
  return isRecord(reason) && (reason as { [UNREADABLE]?: unknown })[UNREADABLE] === true;
}

/** A failure whose request may have taken effect: no reply came, or a reply without its record. */
export function outcomeUnknown(reason: unknown): boolean {
  return isUnreadable(reason) || replyStatus(reason) === null;
}

/** A booking the screens can go on with: it has its id. */
export function isBookingRecord(value: unknown): value is VehicleChargeRequest {
  if (!isRecord(value)) return false;
  const id = value.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** A reply of sign-in or sign-up that holds a session key and a user. */
export function isSessionReply(value: unknown): value is SessionReply {
  if (!isRecord(value) || !isRecord(value.session) || !isRecord(value.user)) return false;
  return typeof value.session.authKey === 'string' && value.session.authKey !== '' && value.user.id !== undefined && value.user.id !== null;
}

const LIVE_STATUSES = new Set(['pending', 'approved']);

/** The driver's live booking of that listing and window: the request that took effect. */
export function bookingMadeBy(list: unknown, request: NewChargeRequest): VehicleChargeRequest | null {
  if (!Array.isArray(list)) return null;
  const startMs = Date.parse(request.start_time);
  const endMs = Date.parse(request.end_time);
  if (Number.isNaN(startMs) || Number.isNaN(endMs)) return null;
  const found = list.find(
    (entry: unknown) =>
      isBookingRecord(entry) &&
      typeof entry.start_time === 'string' &&
      typeof entry.end_time === 'string' &&
      String(entry.charger_id) === String(request.charger_id) &&
      Date.parse(entry.start_time) === startMs &&
      Date.parse(entry.end_time) === endMs &&
      LIVE_STATUSES.has(String(entry.status)),
  );
  return (found as VehicleChargeRequest | undefined) ?? null;
}
