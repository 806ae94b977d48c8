import { Suspense } from 'react';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { PlainGlyph } from '../components/PlainKitButtons';
import type { RegistrationRecord } from '../api/records';
import type { UserState } from '../store/reducers/user';
import { ProfileForm, type ProfileFormProps } from './ProfileForm';
import { profileEditorPart } from './accountKit';
import { userRecordArrived } from './accountCheck';

export interface AccountGeneralTabProps extends ProfileFormProps {
  editing: boolean;
  toggleEditing: () => void;
  /** The editor's update; settles true when saved. */
  onEditorSubmit: (record: RegistrationRecord) => Promise<boolean>;
  user: UserState;
}

// The kit's pencil and its cross in a ring, drawn as plain marks: the toggle is in the page's first drawing.
const EDIT_PATH = 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z';
const CANCEL_PATH = 'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z';

/** The profile summary and EV Information, or the profile editor while editing. */
export function AccountGeneralTab({ editing, toggleEditing, onEditorSubmit, ...profile }: AccountGeneralTabProps) {
  const { user } = profile;
  return (
    <>
      <button type="button" className="edit-toggle" aria-label={editing ? 'Cancel editing the profile' : 'Edit the profile'} onClick={toggleEditing}>
        <PlainGlyph path={editing ? CANCEL_PATH : EDIT_PATH} />
      </button>
      {/* The editor takes its starting values once: it waits for the user's record, so that an
          early press does not leave it holding empty fields (its e-mail address cannot be typed). */}
      {editing && !userRecordArrived(user) ? (
        <LoadingSpinner />
      ) : editing ? (
        <Suspense fallback={<LoadingSpinner />}>
          <profileEditorPart.Part
            email={user.email}
            name_first={user.name_first}
            name_last={user.name_last}
            phone={user.phone}
            sns_notification={user.sns_notification}
            sms_notification={user.sms_notification}
            onSubmit={onEditorSubmit}
          />
        </Suspense>
      ) : (
        <ProfileForm {...profile} />
      )}
    </>
  );
}
