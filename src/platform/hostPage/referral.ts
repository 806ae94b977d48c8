// The referral widget: its loader creates the page global `VL`, and the app's campaign object
// `campaign` comes from it with the campaign's public token. Everything here does nothing when
// the globals are missing, and never replaces one that is already there.
import { addScript } from './scripts';

const REFERRAL_SCRIPT_ID = 'vrlps-js';

export interface ReferralCampaign {
  [method: string]: unknown;
}

export interface ReferralWidget {
  instances: Record<string, ReferralCampaign>;
  load(token: string, config?: Record<string, unknown>): ReferralCampaign;
}

interface ReferralWindow {
  VL?: ReferralWidget;
  campaign?: ReferralCampaign;
}

const page = () => window as unknown as ReferralWindow;

/** Methods a campaign answers before its script has loaded; calls are queued until then. */
const QUEUED_METHODS = ['identify', 'form', 'widget', 'refer', 'track'] as const;

function queuedCampaign(): ReferralCampaign & { queue: Array<[string, unknown[]]> } {
  const queue: Array<[string, unknown[]]> = [];
  const campaign: ReferralCampaign & { queue: Array<[string, unknown[]]> } = { queue };
  for (const method of QUEUED_METHODS) campaign[method] = (...args: unknown[]) => queue.push([method, args]);
  return campaign;
}

/** Creates `VL` (once) whose `load` inserts the widget script from the given address. */
export function installReferralWidget(scriptUrl: string): ReferralWidget | null {
  const existing = page().VL;
  if (existing) {
    console.error('VL snippet loaded twice.');
    return null;
  }
  const widget: ReferralWidget = {
    instances: {},
    load(token, config = {}) {
      addScript(scriptUrl, { id: REFERRAL_SCRIPT_ID, defer: true });
      const instance = widget.instances[token] ?? queuedCampaign();
      instance.config = config;
      widget.instances[token] = instance;
      return instance;
    },
  };
  page().VL = widget;
  return widget;
}

/** Sets `campaign` from `VL` with the public token, unless it is already there. */
export function createReferralCampaign(token: string): ReferralCampaign | null {
  const current = page().campaign;
  if (current) return current;
  const widget = page().VL;
  if (!widget || typeof widget.load !== 'function') return null;
  const campaign = widget.load(token);
  page().campaign = campaign;
  return campaign;
}

function referralCampaign(): ReferralCampaign | null {
  return page().campaign ?? null;
}

/** Calls a method of the campaign; nothing happens when the campaign or the method is missing. */
export function callReferralCampaign(method: string, ...args: unknown[]): void {
  const target = referralCampaign()?.[method];
  if (typeof target !== 'function') return;
  try {
    (target as (...values: unknown[]) => void).apply(referralCampaign(), args);
  } catch (error) {
    console.error('Referral widget failed', error);
  }
}

/** Asks the campaign to show its widgets on the page; nothing happens without the campaign. */
export function loadReferralWidgets(): void {
  try {
    const widgets = referralCampaign()?.widgets as { load?: () => void } | undefined;
    if (widgets && typeof widgets.load === 'function') widgets.load();
  } catch (error) {
    console.error('Referral widget failed', error);
  }
}

// ---------------------------------------------------------------------------------------------
// The invite page's side of the referral service: identification, the deferred widget load and
// showing the widgets the campaign already holds. Without a campaign token the page talks to a
// small stand-in that answers with a code made from the e-mail address and draws plain widgets,
// so the page can be tried and tested without the outside service.

export interface ReferralPerson {
  firstname?: string;
  lastname?: string;
  email: string;
}

export type IdentifyCallback = (error: unknown, result?: { referralCode?: string }) => void;

export interface ReferralService {
  /** Whether the widget loader is there (a blocked script leaves it missing). */
  available(): boolean;
  identify(person: ReferralPerson, callback: IdentifyCallback): void;
  /** Loads the widget script, which fills the widget elements on the page. */
  loadWidgets(): void;
  /** Shows the widgets of the campaign registered before, if there is one. */
  showWidgets(): void;
}

interface ShowableWidget {
  show?: () => void;
}

const liveReferralService = (token: string): ReferralService => ({
  available: () => typeof page().VL?.load === 'function',
  identify(person, callback) {
    callReferralCampaign('identify', person, callback);
  },
  loadWidgets() {
    try {
      page().VL?.load(token, { autoLoadWidgets: true });
    } catch (error) {
      console.error('Referral widget failed', error);
    }
  },
  showWidgets() {
    try {
      const widgets = page().VL?.instances?.[token]?.widgets as { getAll?: () => ShowableWidget[] } | undefined;
      const all = typeof widgets?.getAll === 'function' ? widgets.getAll() : [];
      if (Array.isArray(all)) all.forEach((widget) => widget?.show?.());
    } catch (error) {
      console.error('Referral widget failed', error);
    }
  },
});

/** A stable code of eight letters and digits for an e-mail address. */
export function standinReferralCode(email: string): string {
  let hash = 2166136261;
  for (const char of email.toLowerCase()) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return `QV${hash.toString(36).toUpperCase().padStart(6, '0').slice(0, 6)}`;
}

const STANDIN_WIDGET_TEXT: Record<string, string> = {
  sharingWidget: 'Share your invite link with friends (referral service stand-in).',
  rewardStats: 'Friends invited: 0 · Rewards earned: $0',
};

const standinReferralService: ReferralService = {
  available: () => true,
  identify(person, callback) {
    setTimeout(() => callback(null, { referralCode: standinReferralCode(person.email) }), 0);
  },
  loadWidgets() {
    for (const element of document.querySelectorAll<HTMLElement>('[data-vl-widget]')) {
      const text = STANDIN_WIDGET_TEXT[element.dataset.vlWidget ?? ''];
      if (text && element.childElementCount === 0) element.textContent = text;
    }
  },
  showWidgets() {},
};

/** The referral service for the campaign token; the stand-in when the token is empty. */
export function referralService(token: string): ReferralService {
  return token === '' ? standinReferralService : liveReferralService(token);
}
