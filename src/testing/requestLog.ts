// Counts the requests a screen sends, on top of whatever answers them (the stand-in, canned
// replies): for "a double press sends one request" and "nothing was sent".
import { vi } from 'vitest';
import { requestAddress } from './fetchRecorder';

export interface LoggedRequest {
  method: string;
  /** The path under /api, query included. */
  path: string;
  body: unknown;
}

/**
 * Logs every request from now on; call after the fetch stand-ins are installed. `onRequest` sees
 * each one as it is sent, before its answer (to check what had happened by then).
 */
export function logRequests(onRequest?: (request: LoggedRequest) => void): LoggedRequest[] {
  const log: LoggedRequest[] = [];
  const answer = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(requestAddress(input), 'http://localhost');
    let body: unknown = init?.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // kept as text
      }
    }
    const entry = { method: (init?.method ?? 'GET').toUpperCase(), path: `${url.pathname.replace(/^\/api/, '')}${url.search}`, body };
    log.push(entry);
    onRequest?.(entry);
    return answer(input, init);
  });
  return log;
}

/** The logged requests whose path matches. */
export function requestsTo(log: LoggedRequest[], path: RegExp, method?: string): LoggedRequest[] {
  return log.filter((entry) => path.test(entry.path) && (!method || entry.method === method));
}
