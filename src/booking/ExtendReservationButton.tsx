import { useState } from 'react';
import { useNavigate } from 'react-router';
import { ApiClient } from '../api/ApiClient';
import { paths } from '../platform/paths';
import { usePending } from '../components/usePending';
import { useServerRecord } from '../components/useServerRecord';
import { ListButton } from './ListButton';

const extendApi = new ApiClient();

export const CANNOT_EXTEND = "We're sorry, but the reservation can no longer be extended.";

/** Offered only while the service says the booking can still be extended. */
export function ExtendReservationButton({ id }: { id: number }) {
  const navigate = useNavigate();
  const offer = useServerRecord(() => extendApi.canExtend(id), [id]);
  const [refusal, setRefusal] = useState<string | null>(null);
  const [checking, runCheck] = usePending();

  // The service is asked again at the press: the booking may have moved on since the list loaded.
  const press = () =>
    void runCheck(async () => {
      const reply = await extendApi.canExtend(id).catch(() => null);
      if (reply === null) return;
      if (reply?.canExtend === true) {
        void navigate(paths.extendCharge.href(id));
        return;
      }
      setRefusal(typeof reply?.error === 'string' && reply.error !== '' ? reply.error : CANNOT_EXTEND);
    });

  if (refusal) return <p className="small-error">{refusal}</p>;
  if (offer.value?.canExtend !== true) return null;
  return (
    <ListButton tone="accent" onClick={press} disabled={checking}>
      Extend Reservation
    </ListButton>
  );
}
