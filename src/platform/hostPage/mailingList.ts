// The mailing-list service's sign-up popup, started through its loader global `dojoL`, which the
// host page provides where the service is set up. Every call is guarded: a blocked or missing
// loader never stops the page.

interface PopupLoader {
  start?: (config: Record<string, unknown>) => void;
}

export interface MailingListPopupSettings {
  baseUrl: string;
  uuid: string;
  lid: string;
}

const POPUP_ID_PREFIX = 'PopupSignupForm_';

/** Starts the popup for the list; nothing happens without settings or without the loader. */
export function startMailingListPopup({ baseUrl, uuid, lid }: MailingListPopupSettings): boolean {
  if (!baseUrl || !uuid || !lid) return false;
  try {
    const loader = (window as unknown as { dojoL?: PopupLoader }).dojoL;
    if (!loader || typeof loader.start !== 'function') return false;
    loader.start({ baseUrl, uuid, lid, uniqueMethods: true });
    return true;
  } catch (error) {
    console.error('Mailing-list popup failed', error);
    return false;
  }
}

/** Takes the service's popup out of the page (the visitor's choice in its cookies stays). */
export function removeMailingListPopup(): void {
  const popup = document.querySelector(`div[id^="${POPUP_ID_PREFIX}"]`);
  popup?.parentNode?.removeChild(popup);
}
