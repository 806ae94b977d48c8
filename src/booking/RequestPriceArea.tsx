import { memo } from 'react';
import type { Charger, RatePeriod } from '../api/records';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { isResidentialPerKwh, rateBreakdown } from './requestRules';

export const NO_VEHICLE_NOTE = 'If vehicle info is not entered on the My Account page, this estimate assumes a 6.6 kW onboard charger.';

interface Props {
  charger: Charger | null;
  rates: readonly RatePeriod[];
  /** Absent until the form's first quote has arrived. */
  total: string | null;
  hasVehicle: boolean;
}

/** Drawn again only when the listing, the price or the vehicle changes: not for a press or its reply. */
export const RequestPriceArea = memo(function RequestPriceArea({ charger, rates, total, hasVehicle }: Props) {
  const rows = total === null ? null : rateBreakdown(charger, rates);
  return (
    <div>
      {rows && (
        <>
          <h2 className="fee-title">Rate Breakdown</h2>
          <ul className="fee-breakdown">
            {rows.map((row, index) => (
              <li className="fee" key={index}>
                <span className="fee-time">{row.period}</span>
                <span className="fee-kw">{row.amount}</span>
                <span>at</span>
                <span className="fee-price">{row.price}</span>
                <span>=</span>
                <span>{row.cost}</span>
              </li>
            ))}
          </ul>
          {!hasVehicle && <p className="note">{NO_VEHICLE_NOTE}</p>}
        </>
      )}
      <div className="fee-total">
        {isResidentialPerKwh(charger) ? 'Total Session Cost' : 'Charging Cost'}
        <br />
        {total === null ? <LoadingSpinner /> : <span className="bold">{total}</span>}
      </div>
    </div>
  );
});
