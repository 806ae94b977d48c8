import { useState } from 'react';
import { useLocation } from 'react-router';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { SupportMailLink } from './SupportMailLink';
import { useOnMount } from '../components/useOnMount';

export interface ConfirmEmailPageProps {
  /** The server's explanation of the last refused confirmation. */
  verifyError: string;
  /** Sends the link's address and code; settles true when the address was confirmed. */
  confirmEmail: (fields: { email?: string; confirmation_code?: string }) => Promise<boolean>;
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
export function ConfirmEmailPage({ verifyError, confirmEmail }: ConfirmEmailPageProps) {
  const { search } = useLocation();
  const [refused, setRefused] = useState(false);

  // One request per visit, with the link the page opened on.
  useOnMount(() => {
    void confirmEmail(confirmationFields(search)).then((confirmed) => {
      if (!confirmed) setRefused(true);
    });
  });

  return (
    <div className="wrap--small" style={{ textAlign: 'center', padding: '24px 16px' }}>
      {refused ? (
        <>
          <h1>Oops, something went wrong</h1>
          <p>{verifyError}</p>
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
