// Test helper: answers the app's requests by route, the way a screen test wants the service to
// behave (a reply per path, held back or failing), and records what was asked.
import { vi } from 'vitest';
import { requestAddress, scriptedResponse, type Reply } from './fetchRecorder';

export interface ServedRequest {
  method: string;
  /** Path under /api with its query. */
  path: string;
  url: URL;
  body: unknown;
}

export type Answer = Reply | ((request: ServedRequest) => Reply | Promise<Reply>);

export interface FakeRoute {
  method?: string;
  path: RegExp;
  answer: Answer;
}

export interface FakeService {
  requests: ServedRequest[];
  /** The requests whose path matches. */
  sent(path: RegExp, method?: string): ServedRequest[];
  /** Routes added later win over earlier ones. */
  route(method: string | undefined, path: RegExp, answer: Answer): void;
}

export function installFakeService(...routes: FakeRoute[]): FakeService {
  const table = [...routes];
  const requests: ServedRequest[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(requestAddress(input), 'http://localhost');
    const method = (init.method ?? 'GET').toUpperCase();
    const text = typeof init.body === 'string' ? init.body : undefined;
    const request: ServedRequest = { method, path: `${url.pathname.replace(/^\/api/, '')}${url.search}`, url, body: text ? JSON.parse(text) : undefined };
    requests.push(request);
    const found = [...table].reverse().find((entry) => entry.path.test(request.path) && (!entry.method || entry.method === method));
    if (!found) return scriptedResponse({ status: 404, body: { error: `no route for ${method} ${request.path}` } });
    const reply = typeof found.answer === 'function' ? await found.answer(request) : found.answer;
    return scriptedResponse(reply);
  });
  return {
    requests,
    sent: (path, method) => requests.filter((request) => path.test(request.path) && (!method || request.method === method)),
    route: (method, path, answer) => {
      table.push({ method, path, answer });
    },
  };
}

/** A reply held back until the returned release is called. */
export function heldReply(reply: Reply): { answer: () => Promise<Reply>; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { answer: () => gate.then(() => reply), release };
}
