// In a plain browser the shell build's hand-off to the installed app ("quorvel://...") has no
// installed app to reach: the checkout ran in a second tab of this site, and the app waits in the
// first. The hand-off then travels over a same-origin broadcast channel that the app tab's deep-
// link listener also hears; when no app tab answers, the second tab opens the path itself. Inside
// the real shell none of this runs: the shell delivers the link as before.

const CHANNEL_NAME = 'quorvel-app-links';
/** How long the hand-off tab waits for an app tab to take the link. */
export const HANDOFF_ANSWER_MS = 1500;

interface OpenMessage {
  kind: 'open';
  id: string;
  url: string;
}

interface TakenMessage {
  kind: 'taken';
  id: string;
}

function isMessage<T extends OpenMessage | TakenMessage>(value: unknown, kind: T['kind']): value is T {
  const record = value as Partial<OpenMessage> | null;
  return typeof record === 'object' && record !== null && record.kind === kind && typeof record.id === 'string' && (kind === 'taken' || typeof record.url === 'string');
}

function channel(): BroadcastChannel | null {
  return typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
}

/**
 * The app tab's side: `listener` hears each link that another tab of this site hands off, for
 * the life of the page (the returned function stops it).
 */
export function listenForBrowserHandOffs(listener: (event: { url: string }) => void): () => void {
  const links = channel();
  if (!links) return () => undefined;
  links.onmessage = (event: MessageEvent<unknown>) => {
    if (!isMessage<OpenMessage>(event.data, 'open')) return;
    links.postMessage({ kind: 'taken', id: event.data.id } satisfies TakenMessage);
    listener({ url: event.data.url });
  };
  return () => links.close();
}

export interface HandOffPage {
  /** the page's own origin and the way it opens a path of this site */
  origin: string;
  assign(path: string): void;
  close(): void;
}

const browserPage: HandOffPage = {
  get origin() {
    return window.location.origin;
  },
  assign: (path) => window.location.assign(path),
  close: () => window.close(),
};

/**
 * The hand-off tab's side: offers `url` ("quorvel://" and a path) to the app tab. When one takes
 * it this tab closes (it was opened for the checkout); otherwise the path opens right here, and
 * only a path of this site. Returns false when the browser has no broadcast channel.
 */
export function handOffInBrowser(url: string, scheme: string, page: HandOffPage = browserPage, waitMs = HANDOFF_ANSWER_MS): boolean {
  const links = channel();
  if (!links) return false;
  const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let taken = false;
  links.onmessage = (event: MessageEvent<unknown>) => {
    if (!isMessage<TakenMessage>(event.data, 'taken') || event.data.id !== id) return;
    taken = true;
    links.close();
    page.close();
  };
  links.postMessage({ kind: 'open', id, url } satisfies OpenMessage);
  setTimeout(() => {
    if (taken) return;
    links.close();
    const path = url.startsWith(scheme) ? url.slice(scheme.length) : url;
    let target: URL;
    try {
      target = new URL(path.startsWith('/') ? path : `/${path}`, page.origin);
    } catch {
      return;
    }
    if (target.origin === page.origin) page.assign(`${target.pathname}${target.search}`);
  }, waitMs);
  return true;
}
