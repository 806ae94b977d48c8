// The page's side of the repeat reads. A booking list is asked for every few seconds, and with
// hundreds of bookings its reply is hundreds of kilobytes: receiving that text and decoding it
// costs the page's thread a few milliseconds at every poll, changed or not (several times that on
// a phone). After the first reply of an address, the page has a worker read it again: the
// worker tells the page when a reply is the one it holds, hands it a changed list as a patch of the
// held one (the page keeps the records of the entries that did not change), and anything else
// decoded.
// Where there is no worker, or it fails to start or dies, the page reads the replies itself.
import { stopOnFailure } from '../platform/workerFailure';
import { applyPatch, type RepeatReadAnswer, type RepeatReadRequest } from './repeatRead';

/** What the page holds of the last reply of an address. */
export interface HeldReply {
  version: number;
  body: unknown;
  /** The reply's text, while the worker has not been given it (a reply the page read itself). */
  text?: string;
}

type ReadOutcome = { unchanged: true; status: number } | { status: number; body: unknown; version?: number } | { status: null };

interface WorkerLike {
  onmessage: ((event: MessageEvent<RepeatReadAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(request: RepeatReadRequest): void;
  terminate(): void;
}

const REPEAT_READ_WORKER_NAME = 'repeat reads';

function startWorker(): WorkerLike | null {
  if (typeof Worker === 'undefined') return null;
  return new Worker(new URL('./repeatReadWorker.ts', import.meta.url), { type: 'module', name: REPEAT_READ_WORKER_NAME });
}

let start: () => WorkerLike | null = startWorker;
let worker: WorkerLike | null | undefined;
let serials = 0;
let versions = 0;
const waiting = new Map<number, (answer: RepeatReadAnswer | null) => void>();

/** For tests: the worker the next read starts (null: none); the present one is forgotten. */
export function setRepeatReadWorker(factory: () => WorkerLike | null): void {
  start = factory;
  worker = undefined;
  waiting.clear();
}

/** The worker, started at the first repeat read; null where there is none or it failed. */
function repeatWorker(): WorkerLike | null {
  if (worker !== undefined) return worker;
  worker = null;
  try {
    const started = start();
    if (!started) return null;
    started.onmessage = (event) => {
      const done = waiting.get(event.data.serial);
      waiting.delete(event.data.serial);
      done?.(event.data);
    };
    // What a failed worker was asked is read on the page, and so is what follows.
    stopOnFailure(started, waiting, () => (worker = null));
    worker = started;
  } catch {
    worker = null;
  }
  return worker;
}

/** A version for a reply the page read itself. */
export function nextReplyVersion(): number {
  versions += 1;
  return versions;
}

/**
 * Reads an address again in the worker, asked at once. Resolves what came (`unchanged` when it
 * is the held reply again), or null when the worker failed on the way; null at once when there is
 * no worker, and the page must read it itself. The held reply's text is handed to the worker
 * once, and dropped from `held`.
 */
export function readAgain(address: string, init: { method: string; headers: Record<string, string> }, held: HeldReply | undefined): Promise<ReadOutcome | null> | null {
  const target = repeatWorker();
  if (!target) return null;
  serials += 1;
  const serial = serials;
  // A reply is only compared with one of the same address and headers (the session's among them).
  const key = `${address}\n${JSON.stringify(init.headers)}`;
  const request: RepeatReadRequest = { serial, key, address, method: init.method, headers: init.headers, held: held?.version ?? null, next: nextReplyVersion() };
  if (held?.text !== undefined) {
    request.heldText = held.text;
    delete held.text;
  }
  return new Promise((resolve) => {
    waiting.set(serial, (answer) => {
      if (answer === null) resolve(null);
      else if ('unchanged' in answer) resolve({ unchanged: true, status: answer.status });
      else if (answer.status === null) resolve({ status: null });
      else if ('patch' in answer) {
        // The patch is of the held reply's list: the worker only sends one when it kept that very reply.
        if (Array.isArray(held?.body)) resolve({ status: answer.status, body: applyPatch(held.body, answer.patch), version: answer.version });
        else resolve(null);
      } else resolve({ status: answer.status, body: answer.body, version: answer.version });
    });
    target.postMessage(request);
  });
}
