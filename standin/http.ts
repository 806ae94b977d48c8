/*
 * Request helpers shared by every route module: the bearer check, body readers that turn bad
 * input into a 4xx JSON error, and the error replies the app's client understands
 * ({error: text}, or {error: {message, errors, title}} for field errors).
 *
 *   app.get('/things/:id', requireAuth, (c) => {
 *     const user = currentUser(c);           // the signed-in UserRow
 *     const id = intParam(c, 'id');          // 400 unless a whole number
 *     const body = await readJson(c);        // 400 on malformed JSON or a non-record
 *     if (!thing) throw new HttpError(404, 'Thing not found.');
 *     return c.json(reply);
 *   });
 *
 * Anything thrown inside a handler is answered by `handleError` (mounted in app.ts): an
 * `HttpError` with its status and body, anything else with a 500 JSON error.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { StandinState, UserRow } from './state';
import { userForKey } from './state';

/** Header by which a signed-out browser test names its scenario (clock and fault scope). */
export const SCENARIO_HEADER = 'x-standin-scenario';

export interface StandinEnv {
  Variables: {
    state: StandinState;
    user: UserRow | undefined;
  };
}

export type StandinContext = Context<StandinEnv>;

/** The stand-in's app, as each route module receives it. */
export type StandinApp = Hono<StandinEnv>;
export type RouteModule = (app: StandinApp, state: StandinState) => void;

export interface FieldError {
  field?: string;
  message: string;
}

/** {error: text}, {error: {message, errors, title}}, {errors: [{error}]} or {message, success}. */
export type ErrorBody = Record<string, unknown>;

export class HttpError extends Error {
  readonly status: ContentfulStatusCode;
  readonly body: ErrorBody;
  /** headers of the reply (Retry-After of a 429) */
  readonly headers: Record<string, string>;

  constructor(status: ContentfulStatusCode, messageOrBody: string | ErrorBody, headers: Record<string, string> = {}) {
    const body = typeof messageOrBody === 'string' ? { error: messageOrBody } : messageOrBody;
    super(typeof messageOrBody === 'string' ? messageOrBody : JSON.stringify(body));
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

/** The text of a refusal, for replies that carry it as a field of their own. */
export function errorText(problem: HttpError): string {
  const error = problem.body.error;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  return problem.message;
}

/** The refusal for a rule's problem: a field error when one field is at fault, else a plain one. */
export function problemError(problem: { status: 409 | 422; message: string; field?: string }): HttpError {
  return problem.field ? validationError([{ field: problem.field, message: problem.message }]) : new HttpError(problem.status, problem.message);
}

/** A 422 with one entry per bad field: {error: {message, errors: [{field, message}], title}}. */
export function validationError(errors: FieldError[], title = 'Validation failed'): HttpError {
  const message = errors.map((entry) => entry.message).join(' ');
  return new HttpError(422, { error: { message, errors, title } });
}

function errorReply(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ error: message }, status);
}

export function bearerKey(c: Context): string | undefined {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  if (!match) return undefined;
  const key = match[1].trim();
  // A signed-out client sends the literal text "null"; that is no key.
  return key && key !== 'null' && key !== 'undefined' ? key : undefined;
}

/** Puts the signed-in user (or undefined) on the context; never refuses. */
export const optionalAuth: MiddlewareHandler<StandinEnv> = async (c, next) => {
  c.set('user', userForKey(c.get('state'), bearerKey(c)));
  await next();
};

/** 401 unless the request carries the key of a live session. */
export const requireAuth: MiddlewareHandler<StandinEnv> = async (c, next) => {
  const key = bearerKey(c);
  if (!key) return errorReply(c, 401, 'Please login first');
  const user = userForKey(c.get('state'), key);
  if (!user) return errorReply(c, 401, 'Your session has expired. Please login again.');
  c.set('user', user);
  await next();
};

/** The signed-in user; only behind `requireAuth` (a 401 otherwise). */
export function currentUser(c: StandinContext): UserRow {
  const user = c.get('user');
  if (!user) throw new HttpError(401, 'Please login first');
  return user;
}

export function isAdmin(user: UserRow | undefined): boolean {
  return user?.role === 'admin' || user?.role === 'superadmin';
}

export type JsonRecord = Record<string, unknown>;

/**
 * The JSON body as a record; an empty body is {}; a body of another content type is a 415,
 * malformed JSON or a non-record a 400.
 */
export async function readJson(c: Context): Promise<JsonRecord> {
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    throw new HttpError(400, 'The request body could not be read.');
  }
  if (text.trim() === '') return {};
  // A JSON body says so; a form or plain text that happens to parse is not taken for one.
  const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json' && !/^application\/[\w.+-]+\+json$/.test(type)) {
    throw new HttpError(415, 'Send the request body as JSON (Content-Type: application/json).');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return value as JsonRecord;
}

export type FormRecord = Record<string, string | File>;

/** Multipart or URL-encoded form fields (the first value of each name); a JSON body is read too. */
export async function readForm(c: Context): Promise<FormRecord> {
  const type = c.req.header('content-type') ?? '';
  if (type.includes('application/json')) {
    const json = await readJson(c);
    const out: FormRecord = {};
    for (const [key, value] of Object.entries(json)) {
      if (value === null || value === undefined) continue;
      out[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
    return out;
  }
  if (!type.includes('multipart/form-data') && !type.includes('application/x-www-form-urlencoded')) {
    throw new HttpError(415, 'Send the listing as multipart form data.');
  }
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    throw new HttpError(400, 'The form data could not be read.');
  }
  const out: FormRecord = {};
  for (const [key, value] of form.entries()) {
    if (!(key in out)) out[key] = value;
  }
  return out;
}

export function intParam(c: Context, name: string): number {
  const raw = c.req.param(name) ?? '';
  if (!/^\d{1,12}$/.test(raw)) throw new HttpError(400, `"${name}" must be a whole number.`);
  return Number(raw);
}

// Field readers for JSON bodies: absent gives undefined, a wrong type a 422 naming the field.
export function optString(body: JsonRecord, field: string, max = 2000): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') throw validationError([{ field, message: `${field} must be text.` }]);
  const text = String(value);
  if (text.length > max) throw validationError([{ field, message: `${field} is too long.` }]);
  return text;
}

export function optBoolean(body: JsonRecord, field: string): boolean | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 1) return true;
  if (value === 'false' || value === 0) return false;
  throw validationError([{ field, message: `${field} must be true or false.` }]);
}

export function optNumber(body: JsonRecord, field: string): number | undefined {
  const value = body[field];
  if (value === undefined || value === null || value === '') return undefined;
  // Texts are read only as plain decimals: "0x10" or "1e3" is no amount anyone typed.
  if (typeof value === 'string' && !/^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) throw new HttpError(400, `${field} must be a plain decimal number.`);
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw validationError([{ field, message: `${field} must be a number.` }]);
  return number;
}

/** A required listing id: a whole number above 0. */
export function listingIdField(body: JsonRecord, field: string): number {
  const value = optNumber(body, field);
  if (value === undefined || !Number.isInteger(value) || value <= 0) throw validationError([{ field, message: `${field} must be a listing id.` }]);
  return value;
}

/** Answers every thrown error as JSON; mounted with `app.onError`. */
export function handleError(err: Error, c: Context): Response {
  if (err instanceof HttpError) return c.json(err.body, err.status, err.headers);
  // Hono's own HTTPException (a body limit, for example) carries a status of its own.
  const status = (err as { status?: unknown }).status;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return c.json({ error: err.message || 'Bad request.' }, status as ContentfulStatusCode);
  }
  console.error('[standin] unhandled error', err);
  return c.json({ error: 'Something went wrong on the server.' }, 500);
}
