import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { handOffFor } from '../platform/checkout';
import { mobileShell } from '../platform/shell/mobileShell';
import { navigateToCheckout } from './hostedCheckout';

const REFUSED_TEXT = 'This payment link is not valid. Please go back to the app and try again.';

/**
 * The checkout hand-off page, outside the app shell: it takes a checkout out of the mobile shell
 * (a session id opens the hosted checkout) and the outcome back in (a tab path and its outcome
 * open the app). What it is given is checked first; anything else starts nothing.
 */
export function MobilePayment() {
  const { search } = useLocation();
  const handOff = handOffFor(search);
  const key = handOff.kind === 'checkout' ? handOff.sessionId : handOff.kind === 'app' ? handOff.link : handOff.kind;

  useEffect(() => {
    if (handOff.kind === 'checkout') {
      console.log(`[MobilePayment] Navigating to Stripe Checkout with session '${handOff.sessionId}'`);
      void navigateToCheckout(handOff.sessionId);
    } else if (handOff.kind === 'app') {
      console.log(`[MobilePayment] Navigating to Mobile App '${handOff.link}'`);
      mobileShell.navigateToMobileApp(handOff.link);
    } else if (handOff.kind === 'refused') {
      console.log(`[MobilePayment] Refused a hand-off (${handOff.reason})`);
    }
    // The decision is made again only when what the query asks for changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return (
    <main style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      <h1 style={{ fontSize: '1.25rem' }}>Payment</h1>
      {handOff.kind === 'refused' ? (
        <p role="alert">{REFUSED_TEXT}</p>
      ) : (
        <p role="status">{handOff.kind === 'nothing' ? 'There is no payment to continue here.' : 'One moment…'}</p>
      )}
    </main>
  );
}
