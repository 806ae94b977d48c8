import TextField from '@mui/material/TextField';
import { useState, type FormEvent } from 'react';
import type { GroupUserCode } from '../api/records';
import { logAnalyticsEvent } from '../platform/analytics';
import { AccentButton } from '../components/AccentButton';
import { useOnMount } from '../components/useOnMount';
import { usePending } from '../components/usePending';
import { StyledUserAccessCode } from './UserAccessCode.styles';

export interface UserAccessCodeProps {
  userGroups: GroupUserCode[];
  getUserGroups: () => unknown;
  /** Sends the code and reloads the list; settles true when the server took the code. */
  handleAddGroupCode: (code: string) => Promise<boolean>;
}

/** What follows the group's name in its line. */
function accessCodeDetail(entry: GroupUserCode): string {
  const { code, active } = entry.group_code;
  return ` (code: ${code}) ${active ? '' : '(Disabled)'}`.trimEnd();
}

export function accessCodeLine(entry: GroupUserCode): string {
  return `${entry.group_code.group.name}${accessCodeDetail(entry)}`;
}

const HELP_TEXT =
  'If the station host provided an access code, enter it below. Most chargers do NOT require an access code. Note, the access code is NOT the number printed on the charging station. Contact the site host if you believe you need an access code. Otherwise, click “DONE” below and proceed with booking a charger.';

/** The groups that the user's access codes open, and the field to add a code. */
export function UserAccessCode({ userGroups, getUserGroups, handleAddGroupCode }: UserAccessCodeProps) {
  const [code, setCode] = useState('');
  const [pending, run] = usePending();

  useOnMount(() => void getUserGroups());

  const add = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // A code pasted from a message often brings a blank or a line break with it; the codes
    // themselves never hold one.
    const sent = code.trim();
    if (sent === '' || pending) return;
    // The code opens the group: the event says that one was entered, never which.
    logAnalyticsEvent('Adds access code(s) to account');
    void run(async () => {
      // A refused code stays in the field for another try.
      if (await handleAddGroupCode(sent)) setCode((current) => (current.trim() === sent ? '' : current));
    });
  };

  return (
    <StyledUserAccessCode className="access-codes">
      {userGroups.length === 0 ? (
        <p className="no-code">{HELP_TEXT}</p>
      ) : (
        <>
          <p>You currently have access to EV charger groups based on your entered access codes:</p>
          <ul>
            {userGroups.map((entry) => (
              <li key={entry.id}>
                <bdi>{entry.group_code.group.name}</bdi>
                {accessCodeDetail(entry)}
              </li>
            ))}
          </ul>
        </>
      )}
      <form className="button-parent" onSubmit={add}>
        <div className="input-container">
          <TextField label="OPTIONAL: Enter Access Code" name="accessCode" fullWidth margin="dense" autoComplete="off"
            value={code} onChange={(event) => setCode(event.target.value.toUpperCase())} />
        </div>
        {code.trim() !== '' && (
          <AccentButton type="submit" disabled={pending}>
            Click to Add Access Code
          </AccentButton>
        )}
      </form>
    </StyledUserAccessCode>
  );
}
