import IconButton from '@mui/material/IconButton';
import CancelIcon from '@mui/icons-material/Cancel';
import EditIcon from '@mui/icons-material/Edit';
import type { RegistrationRecord } from '../api/records';
import type { UserState } from '../store/reducers/user';
import { ProfileForm, type ProfileFormProps } from './ProfileForm';
import { StyledSignup } from './Signup.styles';
import { SignupFormContainer } from './SignupFormContainer';

export interface AccountGeneralTabProps extends ProfileFormProps {
  editing: boolean;
  toggleEditing: () => void;
  /** The editor's update; settles true when saved. */
  onEditorSubmit: (record: RegistrationRecord) => Promise<boolean>;
  user: UserState;
}

/** The profile summary and EV Information, or the profile editor while editing. */
export function AccountGeneralTab({ editing, toggleEditing, onEditorSubmit, ...profile }: AccountGeneralTabProps) {
  const { user } = profile;
  return (
    <>
      <IconButton className="edit-toggle" aria-label={editing ? 'Cancel editing the profile' : 'Edit the profile'} onClick={toggleEditing}>
        {editing ? <CancelIcon /> : <EditIcon />}
      </IconButton>
      {editing ? (
        <StyledSignup>
          <SignupFormContainer
            email={user.email}
            name_first={user.name_first}
            name_last={user.name_last}
            phone={user.phone}
            sns_notification={user.sns_notification}
            sms_notification={user.sms_notification}
            onSubmit={onEditorSubmit}
          />
        </StyledSignup>
      ) : (
        <ProfileForm {...profile} />
      )}
    </>
  );
}
