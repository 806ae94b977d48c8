import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { noNotificationChosen } from './accountCheck';

export type NotificationField = 'sns_notification' | 'sms_notification';

export interface NotificationChoicesProps {
  sns_notification: boolean;
  sms_notification: boolean;
  onChange: (field: NotificationField, value: boolean) => void;
}

/** The push and SMS choices, with the reminder that at least one is needed. */
export function NotificationChoices({ sns_notification, sms_notification, onChange }: NotificationChoicesProps) {
  return (
    <fieldset className="profile-notifications" style={{ border: 0, padding: 0, margin: '16px 0 0' }}>
      <legend>
        <h2>Notifications</h2>
      </legend>
      <FormControlLabel
        control={<Checkbox name="sns_notification" checked={sns_notification} onChange={(event) => onChange('sns_notification', event.target.checked)} />}
        label="Mobile App Push Notifications"
      />
      <FormControlLabel
        control={<Checkbox name="sms_notification" checked={sms_notification} onChange={(event) => onChange('sms_notification', event.target.checked)} />}
        label="SMS Notifications"
      />
      {noNotificationChosen({ sns_notification, sms_notification }) && (
        <p className="notification-error" role="alert">
          Please select at least one notification method
        </p>
      )}
    </fieldset>
  );
}
