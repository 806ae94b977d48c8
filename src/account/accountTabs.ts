// The My Account tabs: which one a path opens and who sees which.
import type { User } from '../api/records';
import { isCommercialHost } from '../components/accountPredicates';
import type { ProfileFields } from './ProfileForm';
import { paths } from '../platform/paths';

export const ACCOUNT_TABS = ['General', 'Wallet', 'Access Codes', 'Payment History', 'SOFTWARE SUBSCRIPTIONS'] as const;

export const TAB = { general: 0, wallet: 1, accessCodes: 2, history: 3, subscription: 4 } as const;

const TAB_PATHS: Record<string, number> = {
  [paths.account.pattern]: TAB.general,
  [paths.accountWallet.pattern]: TAB.wallet,
  [paths.accountGroupAccessCodes.pattern]: TAB.accessCodes,
  [paths.accountHistory.pattern]: TAB.history,
  [paths.accountSubscription.pattern]: TAB.subscription,
};

/** Only the path counts, not the query; any other account path opens the General tab. */
export function tabForPath(pathname: string): number {
  return TAB_PATHS[pathname.replace(/\/+$/, '') || '/'] ?? TAB.general;
}

/** The tab labels a user sees: the last two only for commercial hosts. */
export function visibleTabs(user: Pick<User, 'account_type'> | null | undefined): readonly string[] {
  return isCommercialHost(user) ? ACCOUNT_TABS : ACCOUNT_TABS.slice(0, 3);
}

/** What a profile save sends: the fields the form edits and the user's id, nothing else. */
export function profileUpdate(id: User['id'], fields: ProfileFields): ProfileFields & { id: User['id'] } {
  return {
    id,
    email: fields.email,
    name_first: fields.name_first,
    name_last: fields.name_last,
    phone: fields.phone,
    sns_notification: fields.sns_notification,
    sms_notification: fields.sms_notification,
  };
}
