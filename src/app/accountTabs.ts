// My Account's money tabs are the payments area's screens, each fetched when its tab first shows
// or ahead while My Account is idle (the payment history's PDF library only when it is made). The
// table comes with My Account's own code, not with the start.
import { createElement } from 'react';
import { warmUp } from '../components/kitWarmUp';
import { preloadable } from '../components/preloadable';

const walletTab = preloadable(() => import('../payments/wallet/WalletContainer').then((m) => m.WalletContainer));
const historyTab = preloadable(() => import('../payments/history/PaymentHistory').then((m) => m.PaymentHistory));
const subscriptionTab = preloadable(() => import('../payments/subscriptions/SoftwareSubscriptions').then((m) => m.SoftwareSubscriptions));

export const accountTabs = {
  wallet: walletTab.Part,
  history: historyTab.Part,
  subscription: subscriptionTab.Part,
  preload: {
    // The wallet, the tab most opened, is also drawn once out of the page, so that its first showing does not write its controls' rules.
    wallet: () => walletTab.preload().then(() => import('../payments/wallet/Wallet').then((m) => warmUp(() => createElement(m.WalletSample)))),
    history: historyTab.preload,
    subscription: subscriptionTab.preload,
  },
};
