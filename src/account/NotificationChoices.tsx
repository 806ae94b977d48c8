import { PlainCheckbox } from '../components/PlainToggles';
import { noNotificationChosen } from './accountCheck';

export type NotificationField = 'sns_notification' | 'sms_notification';

export interface NotificationChoicesProps {
  sns_notification: boolean;
  sms_notification: boolean;
  onChange: (field: NotificationField, value: boolean) => void;
  /** False while the user's choices are not known yet (their record has not come): no reminder then. */
  remind?: boolean;
}

/**
 * The push and SMS choices, with the reminder that at least one is needed. Plain checkboxes in the
 * kit's look: My Account draws them in its first frame, which the kit's would hold back.
 */
export function NotificationChoices({ sns_notification, sms_notification, onChange, remind = true }: NotificationChoicesProps) {
  return (
    <fieldset className="profile-notifications" style={{ border: 0, padding: 0, margin: '16px 0 0' }}>
      <legend>
        <h2>Notifications</h2>
      </legend>
      <PlainCheckbox checked={sns_notification} onChange={(checked) => onChange('sns_notification', checked)} label="Mobile App Push Notifications" />
      <PlainCheckbox checked={sms_notification} onChange={(checked) => onChange('sms_notification', checked)} label="SMS Notifications" />
      {remind && noNotificationChosen({ sns_notification, sms_notification }) && (
        <p className="notification-error" role="alert">
          Please select at least one notification method
        </p>
      )}
    </fieldset>
  );
}
