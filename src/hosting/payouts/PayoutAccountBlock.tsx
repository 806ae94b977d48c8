import { AccentButton } from '../../components/AccentButton';
import { usePending } from '../../components/usePending';
import { deployment } from '../../platform/config';
import { mobileShell } from '../../platform/shell/mobileShell';
import type { PayoutAccountLink } from '../../store/listingActions';
import { isSafePayoutAddress, PAYOUT_LINK_FAILURE_TEXT } from './payoutTexts';

const STRIPE_TEXT = 'We use Stripe to make sure you get paid on time and to keep your personal bank and details secure. ';

export interface PayoutAccountBlockProps {
  hasAccount: boolean;
  inShell: boolean;
  createStripeAccount: () => Promise<PayoutAccountLink | undefined>;
  manageStripeAccount: () => Promise<PayoutAccountLink | undefined>;
  snackbarShowError: (text: string) => void;
}

function siteDomain(): string {
  try {
    return new URL(deployment.siteUrl).host;
  } catch {
    return deployment.siteUrl;
  }
}

/** Set-up or management of the host's payout account, for hosts with an active subscription. */
export function PayoutAccountBlock({ hasAccount, inShell, createStripeAccount, manageStripeAccount, snackbarShowError }: PayoutAccountBlockProps) {
  const [pending, run] = usePending();

  // The address comes from the server; only an https page is opened, and in the shell's own
  // in-app browser rather than a bare window.
  const open = (request: () => Promise<PayoutAccountLink | undefined>) =>
    void run(async () => {
      try {
        const reply = await request();
        if (isSafePayoutAddress(reply?.data)) await mobileShell.openUrl(reply.data);
        else snackbarShowError(PAYOUT_LINK_FAILURE_TEXT);
      } catch (failure) {
        snackbarShowError(typeof failure === 'string' && failure !== '' ? failure : PAYOUT_LINK_FAILURE_TEXT);
      }
    });

  return (
    <section className="stripe-container" aria-label="Payout account">
      <p className="stripe-notice">New!</p>
      {hasAccount ? (
        <>
          <p>
            {STRIPE_TEXT}
            {inShell ? `Edit your Stripe account on ${siteDomain()}` : 'Click Manage Settings to update your bank and personal details.'}
          </p>
          {!inShell && (
            <AccentButton disabled={pending} onClick={() => open(manageStripeAccount)}>
              Manage Settings
            </AccentButton>
          )}
        </>
      ) : (
        <>
          <p>{STRIPE_TEXT}Click Setup Stripe to get started.</p>
          <AccentButton disabled={pending} onClick={() => open(createStripeAccount)}>
            Setup Stripe
          </AccentButton>
        </>
      )}
      <svg className="stripe-logo" role="img" aria-label="Stripe" width="96" height="40" viewBox="0 0 96 40">
        <rect width="96" height="40" rx="8" fill="#4b3fd6" />
        <text x="48" y="27" textAnchor="middle" fill="#fff" fontFamily="system-ui, sans-serif" fontSize="20" fontWeight="700">
          stripe
        </text>
      </svg>
    </section>
  );
}
