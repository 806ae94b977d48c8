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
