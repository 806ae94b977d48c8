/*
 * Shows a driver's balances, sells credit through a hosted checkout, takes promo codes and greets
 * the driver on the way back from a purchase. The user and the credits come in as props, while the
 * component itself keeps only the open dialog and whether a purchase is pending. A purchase leaves
 * through the checkout prop and comes back as an outcome in the address, which an effect handles:
 * it reloads the user, picks a dialog and then cleans the address. A sample built from the same
 * parts can be drawn without any of this.
 */
import { useEffect, useState } from 'react';
import { Link, useLocation, useNavigate } from 'react-router';
import type { CheckoutRequest, CreditProduct, User } from '../../api/records';
import { useOnMount } from '../../components/useOnMount';
import { usePending } from '../../components/usePending';
import { firebaseEvents, logEvent, trackWebEvent } from '../../platform/analytics';
import { checkoutOutcome } from '../../platform/checkout';
import { paths } from '../../platform/paths';
import { closeInAppBrowser, mobileShell } from '../../platform/shell/mobileShell';
import { readStored } from '../../platform/storage';
import type { UserState } from '../../store/reducers/user';
import { HelpTip } from '../HelpTip';
import type { CheckoutStart } from '../hostedCheckout';
import { Credit } from './Credit';
import { PromoCodeForm } from './PromoCodeForm';
import { StyledWallet } from './Wallet.styles';
import { IdleFeeBalanceDialog, PaymentCompleteDialog } from './WalletDialogs';
import { shortestDollars, walletBalances } from './walletMoney';

export interface WalletProps {
  user: UserState;
  credits: CreditProduct[];
  getCredits: () => unknown;
  /** Loads the user afresh; yields the record the service sent, or null when that failed. */
  reloadUser: () => Promise<User | null>;
  /** Sends a promo code; the notice or error is shown by the creator. */
  createPromoCode: (code: string) => Promise<unknown>;
  /**
   * A refusal is expected as a result with ok false and an error text, which is then shown in the
   * snackbar.
   */
  checkout: (request: CheckoutRequest) => Promise<CheckoutStart>;
  snackbarShowError: (message: string) => void;
}

/**
 * One value for both dialogs, so that they can never be open together.
 */
type OpenDialog = 'none' | 'complete' | 'idleFee';

export function Wallet(props: WalletProps) {
  const { user, credits } = props;
  const location = useLocation();
  const navigate = useNavigate();
  const [dialog, setDialog] = useState<OpenDialog>('none');
  // Shared by all tiles: while one purchase is pending, every product is disabled.
  const [buying, runPurchase] = usePending();

  useOnMount(() => {
    // Credits that are already loaded are used again without a new request.
    if (credits.length === 0) props.getCredits();
  });

  // A return from checkout is read once, then dropped from the address. Which dialog opens is
  // decided from the balance as the service reports it after the purchase, never from the address.
  const outcome = checkoutOutcome(location.pathname, location.search);
  // Runs again when the outcome or the history entry changes. The key matters because a second
  // purchase can come back with the same outcome, which alone would not start the effect anew.
  useEffect(() => {
    if (outcome === null) return;
    // Cleared by the cleanup when the wallet goes away or the address changes. A reload that
    // answers after that opens no dialog and does not navigate the driver away from where they are
    // now.
    let current = true;
    // The in-app browser was opened for this checkout; whatever its outcome, it is done with.
    if (mobileShell.isMobileShell) void closeInAppBrowser();
    void (async () => {
      if (outcome === 'success') {
        // Must finish before the dialog is chosen, since the balance in props may still be the one
        // from before the purchase.
        const fresh = await props.reloadUser();
        if (!current) return;
        // A fresh balance of -100 opens the idle-fee dialog, while 0 or 750 opens the completed
        // one. A failed reload yields null and also counts as complete, as the checkout itself
        // reported success.
        setDialog(fresh !== null && Number(fresh.driver_balance) < 0 ? 'idleFee' : 'complete');
        trackWebEvent('Charging credit successful');
      }
      // Comes last because the new address triggers the cleanup above. Replacing the entry keeps
      // the outcome out of the history, so the Back button does not replay it. A cancelled
      // checkout gets here without waiting for a reload.
      void navigate(paths.accountWallet.href(), { replace: true });
    })();
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.key, outcome]);

  // Held pending until the checkout call settles, so the tiles stay disabled for that time.
  const buy = (credit: CreditProduct) =>
    void runPurchase(async () => {
      // The value is in cents and is logged in dollars: 2500 becomes 25.
      logEvent(firebaseEvents.clicksBuyCredit, shortestDollars(credit.value));
      // Only the product's id is sent, not its price.
      const started = await props.checkout({ sku: credit.id });
      if (!started.ok) props.snackbarShowError(started.error);
    });

  const addPromoCode = async (code: string) => {
    // The reload waits for the code to be handled, as one sent alongside could still bring the old
    // balance. The form stays pending until both are done.
    await props.createPromoCode(code);
    await props.reloadUser();
  };

  return (
    <StyledWallet className="account-page">
      <Balances user={user} />
      <p className="footer-text">
        View my <Link to={paths.driverCharges.href()}>transaction history</Link>
      </p>
      <hr className="h-line" />
      <section aria-labelledby="purchase-credit-title">
        <h2 id="purchase-credit-title">Purchase More Credit</h2>
        <p>Our Credits</p>
        <ul>
          <li>Never expire</li>
          <li>Work at any Quorvel station</li>
          <li>Are easy to purchase and use</li>
        </ul>
        <div className="products">
          {credits.map((credit) => (
            <Credit key={credit.id} credit={credit} disabled={buying} onBuy={buy} />
          ))}
        </div>
      </section>
      <hr className="h-line" />
      <PromoCodeForm addPromoCode={addPromoCode} />
      <PaymentCompleteDialog open={dialog === 'complete'} onClose={() => setDialog('none')} lastSelectedChargerId={readStored('lastSelectedChargerId')} />
      <IdleFeeBalanceDialog popupDialogActive={dialog === 'idleFee'} handlePopup={() => setDialog('none')} />
    </StyledWallet>
  );
}

/**
 * Takes the user as a prop and reads nothing else, which lets the sample draw it with made-up
 * balances.
 */
function Balances({ user }: { user: UserState }) {
  const shown = walletBalances(user);
  return (
    <div className="balances">
      <h2 className="available">
        Available Credit: <span className="blue">{shown.available}</span>
        <HelpTip label="About Available Credit" text="Your credit minus the cost of any reservations awaiting host approval." />
      </h2>
      <p>
        <strong>Credit Balance:</strong> <span className="blue">{shown.balance}</span>
        <HelpTip label="About Credit Balance" text="The amount of charging credit you have." />
      </p>
      <p>
        <strong>Pending Charges:</strong> <span className="blue">{shown.pending}</span>
        <HelpTip label="About Pending Charges" text="The cost of any reservations awaiting host approval." />
      </p>
    </div>
  );
}

const ignore = () => undefined;
/**
 * 1000 cents, so the sample tile reads "Buy $10 of credit".
 */
const SAMPLE_CREDIT: CreditProduct = { id: 0, value: 1000, sku_name: 'Sample credit' };
/**
 * Holds just the two balance fields. The cast hides the rest from the type checker, so if Balances
 * comes to need another field, it has to be added here by hand.
 */
const SAMPLE_BALANCES = { driver_balance: 0, driver_pending_charges: 0 } as UserState;

/**
 * The wallet's controls as the tab first shows them, to be drawn ahead out of the page (see
 * kitWarmUp) while My Account is idle: no request, no analytics, no address read.
 */
export function WalletSample() {
  // Uses neither the router hooks nor the effect of the real wallet, so a checkout outcome in the
  // address stays there for the real tab to handle.
  return (
    <StyledWallet className="account-page">
      <Balances user={SAMPLE_BALANCES} />
      <div className="products">
        <Credit credit={SAMPLE_CREDIT} disabled={false} onBuy={ignore} />
      </div>
      <PromoCodeForm addPromoCode={() => Promise.resolve()} />
    </StyledWallet>
  );
}
