import type { Payout } from '../../api/records';
import { payoutAmountText, payoutDateText, payoutTypeText } from './payoutTexts';

export function PayoutHistory({ payouts }: { payouts: Payout[] }) {
  return (
    <section aria-labelledby="payouts-history-title">
      <h2 id="payouts-history-title" className="centered">
        Payouts History
      </h2>
      {payouts.length > 0 ? (
        <table className="table">
          <thead>
            <tr>
              <th scope="col">Date Requested</th>
              <th scope="col">Transfer To</th>
              <th scope="col">Amount</th>
            </tr>
          </thead>
          <tbody>
            {payouts.map((payout) => (
              <tr key={payout.id}>
                <td>{payoutDateText(payout.created_at)}</td>
                <td>{payoutTypeText(payout.payout_type)}</td>
                <td>{payoutAmountText(payout.amount)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      ) : (
        <p className="centered">You have no payouts yet.</p>
      )}
    </section>
  );
}
