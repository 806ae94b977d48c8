import type { ChargeNowSearchQuery, NewChargeRequest } from '../api/records';

export interface ChargeNowModalProps {
  closeModal: () => void;
  searchCharger: (query: ChargeNowSearchQuery) => Promise<void>;
  requestVehicleCharge: (request: NewChargeRequest) => unknown;
  unlockChargerRequest: (requestId: number | string) => unknown;
}

export function ChargeNowModal({ closeModal }: ChargeNowModalProps) {
  return (
    <div role="dialog" aria-modal="true" aria-labelledby="charge-now-title">
      <h2 id="charge-now-title">Charge Now</h2>
      <button type="button" onClick={closeModal}>
        Close
      </button>
    </div>
  );
}
