// Test support for the action creator tests: a store over the in-process stand-in service, a
// navigation recorder, canned replies for one path, the demo accounts, a cookie sweep and an
// analytics recorder.
import { vi } from 'vitest';
import { installStandinFetch, type InstalledStandin } from '../../standin/testing';
import { requestAddress, scriptedResponse } from './fetchRecorder';
import { removeCookie } from '../platform/cookies';
import { registerAppNavigation } from '../store/navigation';
import { createAppStore, type AppStore } from '../store/store';

export interface CreatorHarness {
  standin: InstalledStandin;
  store: AppStore;
  /** The paths the creators navigated to, in order. */
  paths: string[];
}

/** A fresh stand-in and, after `prepare` (local storage set-up), a fresh store. */
export function createHarness(prepare?: () => void): CreatorHarness {
  const standin = installStandinFetch();
  prepare?.();
  const paths: string[] = [];
  registerAppNavigation({ navigate: (path) => paths.push(path) });
  return { standin, store: createAppStore(), paths };
}

export interface CannedReply {
  /** Matched against the request's path under /api, query included. */
  path: RegExp;
  method?: string;
  status?: number;
  body?: unknown;
  /** Rejects like a dropped connection. */
  network?: boolean;
  /** Holds the reply back this long. */
  delayMs?: number;
}

/** Answers matching requests with a canned reply; every other request goes to the stand-in. */
export function replyWith(standin: InstalledStandin, ...replies: CannedReply[]): void {
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(requestAddress(input), 'http://localhost');
    const path = `${url.pathname.replace(/^\/api/, '')}${url.search}`;
    const method = (init?.method ?? 'GET').toUpperCase();
    const canned = replies.find((entry) => entry.path.test(path) && (!entry.method || entry.method === method));
    if (!canned) return standin.fetch(input, init);
    if (canned.delayMs) await new Promise((resolve) => setTimeout(resolve, canned.delayMs));
    return scriptedResponse(canned.network ? 'unreachable' : canned);
  });
}

export const DRIVER = { email: 'driver@example.com', password: 'demo-driver-pass' };
export const HOST = { email: 'host@example.com', password: 'demo-host-pass' };
export const COMMERCIAL = { email: 'commercial@example.com', password: 'demo-commercial-pass' };

/** Expires every cookie the page holds, with the attributes the app writes them with. */
export function clearCookies(): void {
  for (const piece of document.cookie.split(';')) {
    const key = piece.split('=')[0]?.trim();
    if (key) removeCookie(key);
  }
}
