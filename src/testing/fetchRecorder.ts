// Test helper: stands in for the global fetch, records every request and answers from a script.
import { vi } from 'vitest';

export interface RecordedRequest {
  url: string;
  method: string;
  /** Header names as the client wrote them. */
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
}

export type Reply = { status?: number; body?: unknown; text?: string } | 'unreachable';

export interface FetchRecorder {
  requests: RecordedRequest[];
  last(): RecordedRequest;
  /** Replies used in turn; the last one repeats. */
  replyWith(...replies: Reply[]): void;
}

/** The address a fetch call was given, whether as a text, a URL or a Request. */
export function requestAddress(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/** The response of a scripted reply; an unreachable server rejects as fetch itself does. */
export function scriptedResponse(reply: Reply): Response {
  if (reply === 'unreachable') throw new TypeError('Failed to fetch');
  const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  return new Response(text === '' ? null : text, { status: reply.status ?? 200 });
}

export function installFetchRecorder(...initial: Reply[]): FetchRecorder {
  let replies: Reply[] = initial.length > 0 ? initial : [{ status: 200, body: {} }];
  const requests: RecordedRequest[] = [];
  const stub = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    requests.push({
      url: requestAddress(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
    });
    return scriptedResponse(replies.length > 1 ? replies.shift()! : replies[0]!);
  });
  vi.stubGlobal('fetch', stub);
  return {
    requests,
    last() {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('no request was sent');
      return request;
    },
    replyWith(...next: Reply[]) {
      replies = next;
    },
  };
}
