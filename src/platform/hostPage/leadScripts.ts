// The lead identification script of the solar partner page: prepared by the host page as the
// page global `sunrunScript` without running it, and inserted only when that page is shown.

const LEAD_SCRIPT_ID = 'LeadiDscript_campaign';
export const LEAD_ANCHOR_ID = 'LeadiDscript';

interface LeadWindow {
  sunrunScript?: HTMLScriptElement;
}

const page = () => window as unknown as LeadWindow;

/** Prepares the script element under `sunrunScript` (kept when one is already there). */
export function prepareLeadScript(src: string): HTMLScriptElement {
  const existing = page().sunrunScript;
  if (existing) return existing;
  const script = document.createElement('script');
  script.id = LEAD_SCRIPT_ID;
  script.async = true;
  script.src = src;
  page().sunrunScript = script;
  return script;
}

function leadScript(): HTMLScriptElement | null {
  return page().sunrunScript ?? null;
}

/**
 * Inserts the prepared script before the anchor element (or at the end of the body); does
 * nothing when no script was prepared or it is already in the page.
 */
export function insertLeadScript(anchorId = LEAD_ANCHOR_ID): boolean {
  const script = leadScript();
  if (!script || script.isConnected) return false;
  const anchor = document.getElementById(anchorId);
  if (anchor?.parentNode) anchor.parentNode.insertBefore(script, anchor);
  else document.body.appendChild(script);
  return true;
}
