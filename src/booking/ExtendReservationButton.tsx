import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { ApiClient } from '../api/ApiClient';
import { paths } from '../platform/paths';
import { AccentButton } from '../components/AccentButton';

const extendApi = new ApiClient();

export const CANNOT_EXTEND = "We're sorry, but the reservation can no longer be extended.";

/** Offered only while the service says the booking can still be extended. */
export function ExtendReservationButton({ id }: { id: number }) {
  const navigate = useNavigate();
  const [canExtend, setCanExtend] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    let live = true;
    extendApi
      .canExtend(id)
      .then((reply) => {
        if (live) setCanExtend(reply?.canExtend === true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [id]);

  const press = () => {
    setChecking(true);
    extendApi
      .canExtend(id)
      .then((reply) => {
        setChecking(false);
        if (reply?.canExtend === true) {
          void navigate(paths.extendCharge.href(id));
          return;
        }
        setCanExtend(false);
        setRefusal(typeof reply?.error === 'string' && reply.error !== '' ? reply.error : CANNOT_EXTEND);
      })
      .catch(() => setChecking(false));
  };

  if (refusal) return <p className="small-error">{refusal}</p>;
  if (!canExtend) return null;
  return (
    <AccentButton onClick={press} disabled={checking}>
      Extend Reservation
    </AccentButton>
  );
}
