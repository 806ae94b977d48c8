/*
 * Limits on guessing and on mail sent on someone's behalf: each counts events per key (an
 * address, a phone number, a user) within a sliding window. Past the limit the service answers
 * 429 with a text that says when to try again, and a Retry-After header.
 *
 *   const limit = attemptLimit(state, SIGN_IN_FAILURES);
 *   limit.check(email);          // throws the 429 while the key is over its limit
 *   limit.record(email);         // counts one event
 */
import { HttpError } from '../http';
import type { StandinState } from '../state';
import { moduleState } from '../state';
import { MINUTE_MS } from './windows';

export interface LimitRule {
  name: string;
  /** events allowed within the window; the next one is refused */
  max: number;
  windowMs: number;
  /** what was refused: "Too many failed sign-in attempts." */
  text: string;
}

export const SIGN_IN_FAILURES: LimitRule = { name: 'signIn', max: 10, windowMs: 15 * MINUTE_MS, text: 'Too many failed sign-in attempts for this email address.' };
export const ACCESS_CODE_FAILURES: LimitRule = { name: 'accessCode', max: 10, windowMs: 15 * MINUTE_MS, text: 'Too many access codes that did not match.' };
export const CODE_SENDS: LimitRule = { name: 'codeSends', max: 5, windowMs: 60 * MINUTE_MS, text: 'Too many verification codes were sent to this email address or phone number.' };
export const RESET_SENDS: LimitRule = { name: 'resetSends', max: 5, windowMs: 60 * MINUTE_MS, text: 'Too many password reset links were sent to this email address.' };
export const CONFIRM_SENDS: LimitRule = { name: 'confirmSends', max: 5, windowMs: 60 * MINUTE_MS, text: 'Too many confirmation emails were sent to this address.' };

function limitTables(state: StandinState): Map<string, Map<string, number[]>> {
  return moduleState(state, 'limits', () => new Map<string, Map<string, number[]>>());
}

/** "in 1 minute", "in 14 minutes". */
export function retryText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE_MS));
  return `Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

export function attemptLimit(state: StandinState, rule: LimitRule) {
  const tables = limitTables(state);
  let table = tables.get(rule.name);
  if (!table) {
    table = new Map();
    tables.set(rule.name, table);
  }
  const events = table;
  const live = (key: string): number[] => {
    const now = state.clock().getTime();
    const kept = (events.get(key) ?? []).filter((at) => at > now - rule.windowMs && at <= now);
    if (kept.length) events.set(key, kept);
    else events.delete(key);
    return kept;
  };
  return {
    /** How long until the key may try again; 0 while it is under its limit. */
    waitMs(key: string): number {
      const kept = live(key.trim().toLowerCase());
      if (kept.length < rule.max) return 0;
      return kept[kept.length - rule.max] + rule.windowMs - state.clock().getTime();
    },
    /** Throws the 429 while the key is over its limit. */
    check(key: string): void {
      const wait = this.waitMs(key);
      if (wait <= 0) return;
      const seconds = Math.ceil(wait / 1000);
      const message = `${rule.text} ${retryText(wait)}`;
      throw new HttpError(429, { error: message, message, retryAfterSeconds: seconds }, { 'retry-after': String(seconds) });
    },
    clear(key: string): void {
      events.delete(key.trim().toLowerCase());
    },
    record(key: string): void {
      const normal = key.trim().toLowerCase();
      events.set(normal, [...live(normal), state.clock().getTime()]);
    },
  };
}
