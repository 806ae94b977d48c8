import { deployment } from '../platform/config';
import { dropEarlyReplies, takeEarlyReply } from '../platform/hostPage/earlyReplies';
import { showNativeConfirm } from '../platform/shell/dialogs';
import { mobileShell } from '../platform/shell/mobileShell';
import { decodeReply, joinUrl, writeQuery, type QueryValue } from './encoding';
import { nextReplyVersion, readAgain, type HeldReply } from './repeatReads';
import type { ApiError } from './records';

/**
 * Headers laid over the defaults. A header of the same name (in any letter case) replaces the
 * default; null removes it.
 */
export type RequestHeaders = Record<string, string | null | undefined>;

export interface RequestOptions {
  method?: string;
  headers?: RequestHeaders;
  body?: BodyInit | null;
  /**
   * For a reply fetched again and again (the polled booking lists): a reply whose text is the
   * same as the last one from this address is not decoded again, and the caller gets the very
   * record it got last time, so it can tell at a glance that nothing changed. Such replies are
   * read-only to their callers. After the first, such a reply is read off the page's thread where
   * the browser can (repeatReads.ts).
   */
  reuseUnchanged?: boolean;
  /**
   * For a read that several parts of a page ask for as it opens (the current user): a second
   * request for the same address and headers while the first is on its way, with nothing changed
   * in between, gets the first one's reply, which is then read-only to its callers.
   */
  shareInFlight?: boolean;
  /**
   * Sends the request and reads its reply elsewhere (a worker that decodes a large reply off the
   * page's thread); resolves the status and the decoded body, or null when no reply came.
   */
  transport?: RequestTransport;
}

export type RequestTransport = (address: string, init: { method: string; headers: Record<string, string> }) => Promise<{ status: number; body: unknown } | null>;

export type QueryParams = Record<string, QueryValue | null | undefined>;

export const DEFAULT_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'api-version': '1',
});

export const NO_REPLY_ERROR_TEXT = 'There was a problem with this request.';
export const UPDATE_PROMPT_TITLE = 'App update required';
export const UPDATE_PROMPT_MESSAGE =
  'There is a new version of our app available. Please update as soon as possible or some features may not work properly.';

// Shared by every instance of every client class for the life of the page: a user who has been
// asked to update once is not asked again in the same run, whatever the answer was.
let updatePromptShown = false;

function noReplyError(): ApiError {
  return { error: NO_REPLY_ERROR_TEXT };
}

/**
 * The failed reply's body, with its HTTP status attached as a hidden field: callers that must
 * tell a refused session (401/403) from a server fault read it, and the body itself stays what
 * the service sent (the status is not enumerable, so it is never echoed or compared).
 */
function withStatus(body: unknown, status: number): ApiError {
  // A body that is not a JSON record (an HTML error page of a proxy, say) is no message for the
  // user: such a failure reads like one that came without a reply.
  const failure: ApiError = typeof body === 'object' && body !== null ? (body as ApiError) : noReplyError();
  Object.defineProperty(failure, 'status', { value: status, enumerable: false, configurable: true });
  return failure;
}

function jsonText(data: unknown): string | undefined {
  return data === undefined ? undefined : JSON.stringify(data);
}

/** The headers a request goes out with: the defaults with the overlay laid over them. */
export function requestHeaders(overlay: RequestHeaders | undefined): Record<string, string> {
  const merged: Record<string, string> = { ...DEFAULT_HEADERS };
  for (const [name, value] of Object.entries(overlay ?? {})) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    if (value !== null && value !== undefined) merged[name] = value;
  }
  return merged;
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') out[name] = value;
  }
  return out;
}

/** Requests that changed something on the service so far; a read started before one is not shared after it. */
let writes = 0;
/** The polled reads in flight, by address and headers. */
const inFlight = new Map<string, { writes: number; reply: Promise<unknown> }>();

/** The last successful reply of each address that asked for its reply to be reused. */
const lastReplies = new Map<string, HeldReply>();

/** The reply body, decoded as every reply is (`decodeReply`); a reused address keeps its JSON replies. */
async function readBody(response: Response, reuseFor?: string): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return undefined;
  }
  if (text === '') return undefined;
  const last = reuseFor === undefined ? undefined : lastReplies.get(reuseFor);
  if (last && last.text === text) return last.body;
  const body = decodeReply(text);
  // A text that is no JSON comes back as itself, and is not kept.
  if (reuseFor !== undefined && response.ok && body !== text) lastReplies.set(reuseFor, { version: nextReplyVersion(), text, body });
  return body;
}

/**
 * A reused address read again in the worker, once the page holds a reply of it: sent at once
 * (requests keep the order they were made in), and resolving null when the worker failed on the
 * way. Null when the page must read it itself (its first reply, or no worker).
 */
function readReusedAgain(address: string, init: { method: string; headers: Record<string, string> }): Promise<{ status: number; body: unknown } | null> | null {
  const held = lastReplies.get(address);
  if (!held) return null;
  const read = readAgain(address, init, held);
  return (
    read &&
    read.then((outcome) => {
      if (outcome === null) return null;
      if ('unchanged' in outcome) return { status: outcome.status, body: held.body };
      if (outcome.status === null) throw noReplyError();
      if (outcome.version !== undefined) lastReplies.set(address, { version: outcome.version, body: outcome.body });
      return { status: outcome.status, body: outcome.body };
    })
  );
}

function hasWarning(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const warning = (body as Record<string, unknown>).warning;
  return warning !== undefined && warning !== null && warning !== '' && warning !== false && warning !== 0;
}

async function promptForUpdate(): Promise<void> {
  updatePromptShown = true;
  try {
    const confirmed = await showNativeConfirm(UPDATE_PROMPT_TITLE, UPDATE_PROMPT_MESSAGE);
    if (confirmed) {
      await mobileShell.openUrl(
        mobileShell.isAndroid ? deployment.androidStoreUrl : deployment.iosStoreUrl,
      );
    }
  } catch {
    // The prompt is advice only; the reply it came with still reaches its caller.
  }
}

/**
 * The base of every request to the back-end service. A derived class sets the static BASE_URL
 * and adds its endpoints; this class owns the address, the headers, the decoding and the errors.
 */
export class HttpClient {
  static BASE_URL: string | undefined = undefined;

  url(path: string): string {
    const client = this.constructor as typeof HttpClient;
    const base = client.BASE_URL;
    if (!base) {
      throw new Error(`Please define ${client.name}.BASE_URL (ex ${deployment.exampleBaseUrl})`);
    }
    return joinUrl(base, path);
  }

  get<T = unknown>(path: string, params?: QueryParams, options: RequestOptions = {}): Promise<T> {
    const query = params ? this.objectToQueryString(params) : '';
    const address = query === '' ? path : `${path}?${query}`;
    return this.request<T>(address, { ...options, method: 'GET', body: undefined });
  }

  post<T = unknown>(path: string, data?: unknown, options: RequestOptions = {}, raw = false): Promise<T> {
    const body = raw ? (data as BodyInit | null | undefined) : jsonText(data);
    return this.request<T>(path, { ...options, method: 'POST', body });
  }

  delete<T = unknown>(path: string, data: unknown = {}, options: RequestOptions = {}): Promise<T> {
    // The service reads a JSON body on every DELETE, "{}" at least.
    return this.request<T>(path, { ...options, method: 'DELETE', body: jsonText(data ?? {}) });
  }

  patch<T = unknown>(path: string, data?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>(path, { ...options, method: 'PATCH', body: jsonText(data) });
  }

  put<T = unknown>(path: string, data?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>(path, { ...options, method: 'PUT', body: jsonText(data) });
  }

  async request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    let headers = requestHeaders(options.headers);
    const address = this.url(path);
    const body = options.body ?? undefined;
    // A form body gets its content type, boundary included, from the transport; any type set by
    // hand (the JSON default, or a bare "multipart/form-data") would leave the service unable to
    // find the parts.
    if (typeof FormData !== 'undefined' && body instanceof FormData) {
      headers = withoutContentType(headers);
    }

    const method = options.method ?? 'GET';
    const reading = method === 'GET' && body === undefined;
    if (!reading) {
      writes += 1;
      dropEarlyReplies();
    }
    // A polled list asked for twice at once (by the page and by the shell's banners) is one
    // request, unless something was changed since the first went out.
    const sharedKey = reading && (options.reuseUnchanged || options.shareInFlight) ? `${address}\n${JSON.stringify(headers)}` : null;
    const shared = sharedKey === null ? undefined : inFlight.get(sharedKey);
    if (shared && shared.writes === writes) return shared.reply as Promise<T>;
    const reply = this.send<T>(address, { method, headers, body }, reading, options.reuseUnchanged === true, options.transport);
    if (sharedKey === null) return reply;
    const entry = { writes, reply };
    inFlight.set(sharedKey, entry);
    const done = () => {
      if (inFlight.get(sharedKey) === entry) inFlight.delete(sharedKey);
    };
    reply.then(done, done);
    return reply;
  }

  private async send<T>(
    address: string,
    init: { method: string; headers: Record<string, string>; body: BodyInit | undefined },
    reading: boolean,
    reuse: boolean,
    transport: RequestTransport | undefined,
  ): Promise<T> {
    let status: number;
    let replyBody: unknown;
    if (transport && init.body === undefined) {
      const reply = await transport(address, { method: init.method, headers: init.headers }).catch(() => null);
      if (!reply) throw noReplyError();
      ({ status, body: replyBody } = reply);
    } else {
      // The page's start script may have asked for this very reply while the code was loading.
      const early = reading ? takeEarlyReply(address, init.headers) : null;
      const elsewhere = !early && reading && reuse ? readReusedAgain(address, init) : null;
      const again = elsewhere && (await elsewhere);
      if (again) {
        ({ status, body: replyBody } = again);
      } else {
        let response = early ? await early : null;
        if (response === null) {
          try {
            response = await fetch(address, init);
          } catch {
            throw noReplyError();
          }
        }
        status = response.status;
        replyBody = await readBody(response, reuse ? address : undefined);
      }
    }
    if (status < 200 || status > 299) {
      // Callers read fields of the error; a failure without a record body must still be one.
      throw withStatus(replyBody, status);
    }

    if (hasWarning(replyBody) && mobileShell.isMobileShell && !updatePromptShown) {
      await promptForUpdate();
    }
    return replyBody as T;
  }

  objectToQueryString(params: QueryParams): string {
    const pairs: Array<[string, QueryValue]> = [];
    for (const [key, value] of Object.entries(params)) {
      if (value !== undefined && value !== null) pairs.push([key, value]);
    }
    return writeQuery(pairs);
  }
}
