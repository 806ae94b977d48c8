import { useState } from 'react';
import { Link } from 'react-router';
import type { Payout, PayoutRequest, PayoutType, User } from '../../api/records';
import { AccentButton } from '../../components/AccentButton';
import { isCommercialHost } from '../../components/accountPredicates';
import { usePending } from '../../components/usePending';
import { useServerRecord } from '../../components/useServerRecord';
import { paths } from '../../platform/paths';
import { mobileShell } from '../../platform/shell/mobileShell';
import type { PayoutAccountLink, RequestFailure } from '../../store/listingActions';
import { ComponentWithMenu } from '../ComponentWithMenu';
import { PayoutHistory } from './PayoutHistory';
import { PayoutSuccessDialog } from './PayoutSuccessDialog';
import { StyledPayouts } from './Payouts.styles';
import { PayoutAccountBlock } from './PayoutAccountBlock';
import { payoutAmountText, ZERO_CHECK_TEXT, ZERO_CREDIT_TEXT } from './payoutTexts';

export interface PayoutsProps {
  user: Partial<User>;
  getPayoutHistory: () => Promise<Payout[] | RequestFailure>;
  payoutHost: (request: PayoutRequest) => Promise<Payout | RequestFailure>;
  snackbarShowError: (text: string) => void;
  /** Each yields the payout-account page's address, or rejects with the failure's text. */
  createStripeAccount: () => Promise<PayoutAccountLink | undefined>;
  manageStripeAccount: () => Promise<PayoutAccountLink | undefined>;
}

function isFailure(outcome: Payout | RequestFailure): outcome is RequestFailure {
  return (outcome as RequestFailure).ok === false;
}

/** Where a host collects the earnings of their listings. */
export function Payouts(props: PayoutsProps) {
  const { user } = props;
  const history = useServerRecord(() => props.getPayoutHistory(), []);
  const [paying, runPayout] = usePending();
  const [paidAs, setPaidAs] = useState<PayoutType | null>(null);
  const balance = Number(user.host_balance ?? 0);

  const pay = (payoutType: PayoutType, zeroText: string) => {
    if (!(balance > 0)) {
      props.snackbarShowError(zeroText);
      return;
    }
    void runPayout(async () => {
      const outcome = await props.payoutHost({ payout_type: payoutType, amount: balance });
      if (isFailure(outcome)) props.snackbarShowError(outcome.error);
      else setPaidAs(outcome.payout_type);
    });
  };

  return (
    <ComponentWithMenu active="payouts" user={user}>
      <StyledPayouts className="wrap--small">
        <h1>Collect Your Host Earnings</h1>
        <p className="earnings">
          Earnings: <span className="blue">{payoutAmountText(user.host_balance)}</span>
        </p>
        <p>
          View my <Link to={paths.hostCharges.href()}>transaction history</Link>
        </p>
        {user.subscription_status === 'active' && (
          <PayoutAccountBlock
            hasAccount={Boolean(user.stripe_account_id)}
            inShell={mobileShell.isMobileShell}
            createStripeAccount={props.createStripeAccount}
            manageStripeAccount={props.manageStripeAccount}
            snackbarShowError={props.snackbarShowError}
          />
        )}
        <hr className="h-line" />
        <div className="tiles">
          {!isCommercialHost(user) && (
            <PayoutTile label="Convert to charging credit" help="Use your earnings balance to charge your car at other Quorvel stations" disabled={paying} onClick={() => pay('credit', ZERO_CREDIT_TEXT)} />
          )}
          <PayoutTile label="Send me a check" help="We’ll mail a paper check to your address on file within 5 business days" disabled={paying} onClick={() => pay('check', ZERO_CHECK_TEXT)} />
        </div>
        <hr className="h-line" />
        <PayoutHistory payouts={history.status === 'loaded' ? history.value : []} />
        <PayoutSuccessDialog payoutType={paidAs} onClose={() => setPaidAs(null)} />
      </StyledPayouts>
    </ComponentWithMenu>
  );
}

function PayoutTile({ label, help, disabled, onClick }: { label: string; help: string; disabled: boolean; onClick: () => void }) {
  return (
    <div className="product">
      <AccentButton className="product-btn" disabled={disabled} onClick={onClick}>
        {label}
      </AccentButton>
      <p className="help-text">{help}</p>
    </div>
  );
}
