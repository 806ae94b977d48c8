/*
 * The fault switch of the test hooks: requests whose path (and, when given, method, session key
 * or scenario) matches a fault are delayed, refused, answered with a chosen body or dropped, for
 * the next `times` matches or until the fault is cleared.
 */
import { HttpError } from './http';
import type { JsonRecord } from './http';

export interface Fault {
  id: number;
  /**
   * A path prefix, with or without /api ("/chargers", "/api/chargers"), or a regular expression
   * over the full path, written "/.../flags" or starting with "^" ("^/api/chargers/\\d+$").
   */
  path: string;
  /** only requests of this method ("POST") */
  method?: string;
  /** only requests that carry this session key */
  key?: string;
  /** only requests of the users of this scenario (or that name it in their scenario header) */
  scenario?: number;
  /** only the next N matching requests; then the fault is gone */
  times?: number;
  latencyMs?: number;
  status?: number;
  /** the reply body (JSON) instead of the service's generic error */
  body?: unknown;
  /**
   * Cuts the connection: true before the service carries the request out, "reply" after it has
   * (the request took effect, its reply is lost on the way).
   */
  drop?: boolean | 'reply';
}

export interface FaultedRequest {
  path: string;
  method: string;
  key: string | undefined;
  scenario: number | undefined;
}

function faultPattern(text: string): RegExp | null {
  const slashed = /^\/(.+)\/([dgimsuy]*)$/.exec(text);
  // "/api/my" is a prefix; only a body with a pattern character makes "/.../" a pattern.
  if (slashed && !/[\\^$.*+?()[\]{}|]/.test(slashed[1])) return null;
  try {
    if (slashed) return new RegExp(slashed[1], slashed[2]);
    if (text.startsWith('^')) return new RegExp(text);
  } catch {
    throw new HttpError(400, 'The fault path is not a valid regular expression.');
  }
  return null;
}

function pathMatches(fault: Fault, path: string): boolean {
  const pattern = faultPattern(fault.path);
  if (pattern) return pattern.test(path);
  return path.startsWith(fault.path) || path.startsWith(`/api${fault.path.startsWith('/') ? '' : '/'}${fault.path}`);
}

function matches(fault: Fault, request: FaultedRequest): boolean {
  if (fault.method && fault.method !== request.method.toUpperCase()) return false;
  if (fault.key !== undefined && fault.key !== request.key) return false;
  if (fault.scenario !== undefined && fault.scenario !== request.scenario) return false;
  return pathMatches(fault, request.path);
}

function wholeNumber(value: unknown, field: string, min: number, max: number): number {
  const number = Number(value);
  if (!Number.isInteger(number) || number < min || number > max) throw new HttpError(400, `${field} must be a whole number from ${min} to ${max}.`);
  return number;
}

/** The scope of a clear: the fields given narrow which faults go. */
export interface FaultScope {
  id?: number;
  key?: string;
  scenario?: number;
}

export class FaultSwitch {
  readonly faults: Fault[] = [];
  private lastId = 0;

  add(body: JsonRecord): Fault {
    const path = typeof body.path === 'string' ? body.path : '';
    if (!path) throw new HttpError(400, 'A fault needs a path.');
    faultPattern(path);
    const fault: Fault = { id: ++this.lastId, path };
    if (body.method !== undefined) {
      if (typeof body.method !== 'string' || !/^[A-Za-z]{3,7}$/.test(body.method)) throw new HttpError(400, 'method must be an HTTP method.');
      fault.method = body.method.toUpperCase();
    }
    if (body.key !== undefined) {
      if (typeof body.key !== 'string' || body.key === '') throw new HttpError(400, 'key must be a session key.');
      fault.key = body.key;
    }
    if (body.scenario !== undefined) fault.scenario = wholeNumber(body.scenario, 'scenario', 1, Number.MAX_SAFE_INTEGER);
    if (body.times !== undefined) fault.times = wholeNumber(body.times, 'times', 1, 10_000);
    if (body.latencyMs !== undefined) fault.latencyMs = wholeNumber(body.latencyMs, 'latencyMs', 0, 120_000);
    if (body.body !== undefined) fault.body = body.body;
    if (body.status !== undefined) {
      // A chosen body may be a success; a bare status is always a failure.
      fault.status = wholeNumber(body.status, 'status', fault.body === undefined ? 400 : 200, 599);
    } else if (fault.body !== undefined) {
      fault.status = 200;
    }
    if (body.drop !== undefined) fault.drop = body.drop === 'reply' ? 'reply' : body.drop === true;
    this.faults.push(fault);
    return fault;
  }

  /** The first fault that matches the request, counted as used. */
  take(request: FaultedRequest): Fault | undefined {
    const index = this.faults.findIndex((fault) => matches(fault, request));
    if (index === -1) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  /** Removes the faults within the scope; an empty scope removes all. */
  clear(scope: FaultScope = {}): void {
    const keep = this.faults.filter(
      (fault) =>
        (scope.id !== undefined && fault.id !== scope.id) ||
        (scope.key !== undefined && fault.key !== scope.key) ||
        (scope.scenario !== undefined && fault.scenario !== scope.scenario),
    );
    this.faults.splice(0, this.faults.length, ...keep);
  }
}
