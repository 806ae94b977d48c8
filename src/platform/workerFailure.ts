// A worker that cannot load, or fails later, is stopped for good: the askers waiting on it get
// null (and do their work on the page), and so does every ask after it.

interface FailingWorker {
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/** Stops `started` at its first error, tells `gone`, then answers every waiting asker null. */
export function stopOnFailure<T>(started: FailingWorker, waiting: Map<number, (answer: T | null) => void>, gone: () => void): void {
  started.onerror = (event) => {
    event.preventDefault();
    started.terminate();
    gone();
    const pending = [...waiting.values()];
    waiting.clear();
    pending.forEach((done) => done(null));
  };
}
