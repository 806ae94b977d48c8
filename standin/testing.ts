/*
 * The stand-in inside a Vitest test, without a port.
 *
 *   import { installStandinFetch } from '../../standin/testing';
 *
 *   it('signs in', async () => {
 *     const { state, hooks } = installStandinFetch();   // fresh seeded state, test hooks on
 *     await api.loginUser({ email: 'driver@example.com', password: 'demo-driver-pass' });
 *     await hooks.fault({ path: '/chargers', status: 500 }); // the next /api/chargers... fail
 *     const code = await hooks.code('new@example.com');     // last code sent to that address
 *   });
 *
 * It stubs the global `fetch` (vi.stubGlobal, undone by `unstubGlobals` in the Vitest
 * configuration, or by `vi.unstubAllGlobals()`): requests to '/api/...' or to
 * 'http://localhost/api/...' (any localhost port) go to the in-process app; a dropped connection
 * rejects like a network failure; any other address rejects, so a test never reaches the network.
 * Each call starts a new stand-in, so tests do not share state.
 */
import { File as NodeFile } from 'node:buffer';
import { vi } from 'vitest';
import type { Fault, Standin, StandinOptions } from './app';
import type { ScenarioReply } from './scenario';
import { createStandin, DROP_HEADER } from './app';
import type { StandinState } from './state';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

export type FaultRequest = Omit<Fault, 'id'>;

export interface StandinHooks {
  /** the last code sent to an e-mail address or phone number, or null */
  code(to: string): Promise<string | null>;
  fault(fault: FaultRequest): Promise<void>;
  /** removes the faults within the scope ({} or nothing: all) */
  clearFaults(scope?: { id?: number; key?: string; scenario?: number }): Promise<void>;
  /** a fresh scenario (see ./scenario.ts) */
  scenario(request: Record<string, unknown>): Promise<ScenarioReply>;
  /** moves the service's clock forward, for one scenario when named */
  advanceClock(minutes: number, scenario?: number): Promise<void>;
  reset(): Promise<void>;
}

export interface InstalledStandin {
  state: StandinState;
  app: Standin['app'];
  hooks: StandinHooks;
  /** the stubbed fetch, for tests that want to call it directly */
  fetch: (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

function toApiUrl(raw: string): URL | null {
  const url = new URL(raw, 'http://localhost');
  if (!LOCAL_HOSTS.has(url.hostname)) return null;
  if (url.pathname !== '/api' && !url.pathname.startsWith('/api/')) return null;
  return new URL(`http://localhost${url.pathname}${url.search}`);
}

function isFormDataLike(body: unknown): body is { entries(): IterableIterator<[string, unknown]> } {
  return typeof body === 'object' && body !== null && typeof (body as { entries?: unknown }).entries === 'function' && typeof (body as { append?: unknown }).append === 'function' && !(body instanceof URLSearchParams);
}

interface BlobLike {
  name?: string;
  type: string;
  size: number;
  arrayBuffer?: () => Promise<ArrayBuffer>;
}

async function blobBytes(blob: BlobLike): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  // jsdom's Blob may lack arrayBuffer(); its FileReader has it.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob as unknown as Blob);
  });
}

/** A page-side FormData (jsdom's) rebuilt as the server side's, files included. */
async function nodeFormData(form: { entries(): IterableIterator<[string, unknown]> }): Promise<FormData> {
  const probe = await new Response('', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData();
  const NodeFormData = probe.constructor as typeof FormData;
  const out = new NodeFormData();
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      out.append(key, value);
    } else if (value && typeof value === 'object' && 'size' in value) {
      const blob = value as BlobLike;
      const file = new NodeFile([new Uint8Array(await blobBytes(blob))], blob.name ?? 'blob', { type: blob.type });
      out.append(key, file as unknown as Blob, blob.name ?? 'blob');
    } else {
      out.append(key, String(value));
    }
  }
  return out;
}

export function installStandinFetch(options: StandinOptions = {}): InstalledStandin {
  const standin = createStandin({ testHooks: true, log: () => {}, ...options });

  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = toApiUrl(urlOf(input));
    if (!url) throw new TypeError(`Failed to fetch: ${urlOf(input)} is not the stand-in service`);
    const source = typeof input === 'object' && !(input instanceof URL) ? input : undefined;
    const method = init?.method ?? source?.method ?? 'GET';
    const headers = new Headers(init?.headers ?? source?.headers);
    let body: BodyInit | undefined = init?.body ?? undefined;
    if (body === undefined && source && method !== 'GET' && method !== 'HEAD') body = await source.text();
    if (isFormDataLike(body)) {
      body = await nodeFormData(body);
      // The multipart boundary belongs in the content type; let the request write it.
      if ((headers.get('content-type') ?? '').startsWith('multipart/form-data') && !headers.get('content-type')?.includes('boundary=')) {
        headers.delete('content-type');
      }
    }
    const request = new Request(url, { method, headers, body: method === 'GET' || method === 'HEAD' ? undefined : body });
    const response = await standin.app.fetch(request);
    if (response.headers.get(DROP_HEADER)) throw new TypeError('Failed to fetch');
    return response;
  };
  vi.stubGlobal('fetch', fetch);

  const call = async (method: string, path: string, body?: unknown) => {
    const response = await standin.app.fetch(
      new Request(`http://localhost/api/__test__/${path}`, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) }),
    );
    if (!response.ok) throw new Error(`stand-in hook ${path} failed: ${response.status} ${await response.text()}`);
    return response.json() as Promise<Record<string, unknown>>;
  };
  const hooks: StandinHooks = {
    code: async (to) => ((await call('GET', `codes?email=${encodeURIComponent(to)}`)).code as string | null) ?? null,
    fault: async (fault) => {
      await call('POST', 'faults', fault);
    },
    clearFaults: async (scope = {}) => {
      await call('DELETE', 'faults', scope);
    },
    scenario: async (request) => (await call('POST', 'scenario', request)) as unknown as ScenarioReply,
    advanceClock: async (minutes, scenario) => {
      await call('POST', 'clock', { advanceMinutes: minutes, scenario });
    },
    reset: async () => {
      await call('POST', 'reset');
    },
  };
  return { state: standin.state, app: standin.app, hooks, fetch };
}
