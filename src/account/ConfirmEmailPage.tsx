import { useState } from 'react';
import { useLocation } from 'react-router';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { SupportMailLink } from './SupportMailLink';
import { useOnMount } from '../components/useOnMount';
import { isFailure, type Done, type Failure } from '../store/outcomes';
import { textOf } from '../store/replyText';

export interface ConfirmEmailPageProps {
  /** Sends the link's address and code; a refusal resolves with the server's explanation. */
  confirmEmail: (fields: { email?: string; confirmation_code?: string }) => Promise<Done | Failure>;
}

/** The link's fields as sent: a key the link lacks is left out of the request. */
export function confirmationFields(search: string): { email?: string; confirmation_code?: string } {
  const query = new URLSearchParams(search);
  const fields: { email?: string; confirmation_code?: string } = {};
  const email = query.get('email');
  const code = query.get('confirmation_code');
  if (email !== null) fields.email = email;
  if (code !== null) fields.confirmation_code = code;
  return fields;
}

/**
 * Where the e-mailed confirmation link lands. It sends the link once per visit; the success
 * (home page and notice) is the request's own, so only this request's refusal shows the error.
 */
export function ConfirmEmailPage({ confirmEmail }: ConfirmEmailPageProps) {
  const { search } = useLocation();
  const [refusal, setRefusal] = useState<string | null>(null);

  // One request per visit, with the link the page opened on.
  useOnMount(() => {
    void confirmEmail(confirmationFields(search)).then((outcome) => {
      if (isFailure(outcome)) setRefusal(textOf(outcome.error));
    });
  });

  return (
    <div className="wrap--small" style={{ textAlign: 'center', padding: '24px 16px' }}>
      {refusal !== null ? (
        <>
          <h1>Oops, something went wrong</h1>
          <p>{refusal}</p>
          <p>Please try clicking the link in your email again.</p>
          <p>
            If the problem persists, please contact us <SupportMailLink>here.</SupportMailLink>
          </p>
        </>
      ) : (
        <>
          <h1>Verifying Email...</h1>
          <LoadingSpinner />
        </>
      )}
    </div>
  );
}
