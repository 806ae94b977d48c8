import { isRecord } from '../platform/values';
import { paths } from '../platform/paths';

export const PROFILE_PROBLEM = 'There was a problem with your request. Please complete your vehicle and driver profile before requesting a reservation';
const INSUFFICIENT_CREDIT = 'Insufficient credits for request';

/** A text for an error record the dialog has no wording of its own for. */
function recordText(value: Record<string, unknown>): string {
  for (const key of ['message', 'title', 'error']) if (typeof value[key] === 'string' && value[key] !== '') return value[key] as string;
  return 'Oops! Something went wrong. Please try again.';
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

interface Props {
  searchError: unknown;
  bookingError: unknown;
  durationError: string;
  /** Closes the dialog and opens a page. */
  onLeave: (path: string) => void;
}

function LeaveLink({ path, children, onLeave }: { path: string; children: string; onLeave: (path: string) => void }) {
  return (
    <a
      href={path}
      onClick={(event) => {
        event.preventDefault();
        onLeave(path);
      }}
    >
      {children}
    </a>
  );
}

function SearchError({ error, onLeave }: { error: unknown; onLeave: (path: string) => void }) {
  if (error === undefined || error === null || error === '') return null;
  if (error === 'Vehicle not found.' || (isRecord(error) && error.name === 'SequelizeDatabaseError')) {
    return (
      <p className="message" role="alert">
        {PROFILE_PROBLEM} <LeaveLink path={paths.account.href()} onLeave={onLeave}>here</LeaveLink>. If you have already done so, please contact customer support.
      </p>
    );
  }
  return (
    <p className="message" role="alert">
      {typeof error === 'string' ? error : isRecord(error) ? recordText(error) : String(error)}
    </p>
  );
}

function BookingError({ error, onLeave }: { error: unknown; onLeave: (path: string) => void }) {
  if (error === undefined || error === null || error === '') return null;
  if (isRecord(error) && Array.isArray(error.errors) && error.errors.length > 0) {
    return (
      <p className="message" role="alert">
        {error.errors.map((entry, index) => (
          <span key={index}>{capitalised(isRecord(entry) && typeof entry.message === 'string' ? entry.message : String(entry))} </span>
        ))}
      </p>
    );
  }
  if (error === INSUFFICIENT_CREDIT) {
    return (
      <p className="message" role="alert">
        Insufficient credits for request. <LeaveLink path={paths.accountWallet.href()} onLeave={onLeave}>Buy Credits</LeaveLink>
      </p>
    );
  }
  return (
    <p className="message" role="alert">
      {typeof error === 'string' ? error : isRecord(error) ? recordText(error) : String(error)}
    </p>
  );
}

/** The search's error, the booking's error and the duration error, under the search. */
export function ChargeNowMessages({ searchError, bookingError, durationError, onLeave }: Props) {
  return (
    <>
      <SearchError error={searchError} onLeave={onLeave} />
      <BookingError error={bookingError} onLeave={onLeave} />
      {durationError && (
        <p className="message" role="alert">
          {durationError}
        </p>
      )}
    </>
  );
}
