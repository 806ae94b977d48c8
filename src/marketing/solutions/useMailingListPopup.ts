import { useEffect } from 'react';
import { deployment } from '../../platform/config';
import { removeMailingListPopup, startMailingListPopup } from '../../platform/hostPage/mailingList';
import { mobileShell } from '../../platform/shell/mobileShell';

/**
 * The mailing-list popup of a hosting page: started on the web (not in the app shell) and taken
 * out of the page when the visitor leaves. The service's own cookies, which remember that the
 * visitor closed the popup or signed up, are left alone, so the popup does not come back at the
 * next page.
 */
export function useMailingListPopup(listId: string): void {
  useEffect(() => {
    if (!mobileShell.isMobileShell) {
      startMailingListPopup({ baseUrl: deployment.mailingListBaseUrl, uuid: deployment.mailingListAccountId, lid: listId });
    }
    return () => removeMailingListPopup();
  }, [listId]);
}
