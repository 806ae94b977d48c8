// My Account's money tabs are the payments area's screens, each fetched with the kit, and drawn in
// its theme, when its tab first shows or ahead while My Account is idle (the payment history's PDF
// library only when it is made). The table comes with My Account's own code, not with the start.
import { createElement } from 'react';
import { warmUp } from '../components/kitWarmUp';
import { preloadableThemed } from '../components/themeLoader';

const loadWallet = () => import('../payments/wallet/WalletContainer');
const loadHistory = () => import('../payments/history/PaymentHistory');
const loadSubscriptions = () => import('../payments/subscriptions/SoftwareSubscriptions');
const walletTab = preloadableThemed(loadWallet, (m) => m.WalletContainer);
const historyTab = preloadableThemed(loadHistory, (m) => m.PaymentHistory);
const subscriptionTab = preloadableThemed(loadSubscriptions, (m) => m.SoftwareSubscriptions);

export const accountTabs = {
  wallet: walletTab.Part,
  history: historyTab.Part,
  subscription: subscriptionTab.Part,
  preload: {
    // The wallet, the tab most opened, is also drawn once out of the page, so that its first showing does not write its controls' rules.
    wallet: () => walletTab.preload().then(() => import('../payments/wallet/Wallet').then((m) => warmUp(() => createElement(m.WalletSample)))),
    // Each resolves the screen itself, whose requests the page sends at the press on its tab. The
    // history's sample is drawn out of the page meanwhile, so the drawing of its reply writes no
    // rules and runs none of its row code for the first time.
    history: () =>
      historyTab
        .preload()
        .then(loadHistory)
        .then((m) => {
          void warmUp(() => createElement(m.PaymentHistorySample));
          return m.PaymentHistory;
        }),
    subscription: () => subscriptionTab.preload().then(loadSubscriptions).then((m) => m.SoftwareSubscriptions),
  },
};
