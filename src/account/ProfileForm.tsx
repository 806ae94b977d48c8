import { Suspense, useState } from 'react';
import type { User, Vehicle } from '../api/records';
import { firebaseEvents, logEvent, trackWebEvent } from '../platform/analytics';
import { isFailure, type Failure } from '../store/outcomes';
import type { UserState } from '../store/reducers/user';
import type { VehicleState } from '../store/reducers/vehicle';
import { PlainKitButton } from '../components/PlainKitButtons';
import { NotificationChoices } from './NotificationChoices';
import { chargingSelectsPart, deleteDialogPart, usePartLoaded, vehicleConfirmPart, vehicleSelectsPart } from './accountKit';
import { StyledProfileForm } from './ProfileForm.styles';
import { usePending } from '../components/usePending';
import { useSecondStep } from '../components/useSecondStep';
import { useVehicleCatalogue } from './useVehicleCatalogue';
import { userRecordArrived } from './accountCheck';
import type { VehicleErrors } from './vehicleCheck';
import {
  changedRecord,
  checkVehicleRecord,
  refreshedRecord,
  sizeOptions,
  vehicleFormRecord,
  vehicleToSave,
  type VehicleFormField,
} from './vehicleRecord';

export type ProfileFields = Pick<User, 'email' | 'name_first' | 'name_last' | 'phone' | 'sns_notification' | 'sms_notification'>;

export interface ProfileFormProps {
  user: UserState;
  vehicle: VehicleState;
  requestResend: () => Promise<unknown>;
  onDeleteUser: (user: UserState) => Promise<unknown>;
  /** Each save settles true when the server took it; the page reports a refusal. */
  onUpdateWithoutToggle: (fields: ProfileFields) => Promise<boolean>;
  createVehicle: (vehicle: Partial<Vehicle>) => Promise<Vehicle | Failure>;
  updateVehicle: (vehicle: Partial<Vehicle> & { id: Vehicle['id'] }) => Promise<Vehicle | Failure>;
  saveAccount: () => void;
  onNext: () => void;
}

// The profile's buttons and choices are plain elements in the kit's look: this tab is My Account's
// first drawing, which the kit's own controls (their styles written at their first use) would hold
// back by a few hundred milliseconds on a slow phone.
export function ProfileForm(props: ProfileFormProps) {
  const { user, vehicle } = props;
  const { models: catalogue, settled: catalogueIn } = useVehicleCatalogue();
  const [record, setRecord] = useState(() => vehicleFormRecord(vehicle, user));
  const [errors, setErrors] = useState<VehicleErrors>({});
  // The store's vehicle and choices replace the record when they change (a reload, a save).
  const [seen, setSeen] = useState({ vehicle, sns: user.sns_notification, sms: user.sms_notification });
  const vehicleChanged = seen.vehicle !== vehicle;
  const choicesChanged = seen.sns !== user.sns_notification || seen.sms !== user.sms_notification;
  if (vehicleChanged || choicesChanged) {
    setSeen({ vehicle, sns: user.sns_notification, sms: user.sms_notification });
    setRecord((current) => refreshedRecord(current, vehicleChanged ? vehicle : null, choicesChanged ? user : null));
  }
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Each dialog is drawn from its first opening on, so that its closing keeps its fade.
  const [deleteDrawn, setDeleteDrawn] = useState(false);
  const [confirmDrawn, setConfirmDrawn] = useState(false);
  if (deleteOpen && !deleteDrawn) setDeleteDrawn(true);
  if (confirmOpen && !confirmDrawn) setConfirmDrawn(true);
  const [saving, runSave] = usePending();
  const [deleting, runDelete] = usePending();
  const [resending, runResend] = usePending();
  const options = sizeOptions(record, catalogue);
  // The vehicle's six selects are the tab's heaviest part: the profile above them shows first, and
  // their place is kept meanwhile, so that the save button below does not move when they come.
  // They also wait for the catalogue: before it, a stored battery or charger size would show as
  // "Other" with its own entry field, only to change a moment later.
  // The selects come with the kit's parts, fetched after the first drawing: all six come together.
  const secondStep = useSecondStep();
  const vehicleSelectsIn = usePartLoaded(vehicleSelectsPart);
  const chargingSelectsIn = usePartLoaded(chargingSelectsPart);
  const selectsShown = secondStep && catalogueIn && vehicleSelectsIn && chargingSelectsIn;
  const who = { Email: user.email, UserId: user.id };

  const onChange = (field: VehicleFormField, value: unknown) => {
    setRecord((current) => changedRecord(current, field, value));
    trackWebEvent('Complete account field updated', { ...who, 'Field Name': field, 'Field Value': value });
  };

  // The page moves on only once both the profile and the vehicle are saved; a refusal keeps
  // everything as typed, with the server's message in the snackbar.
  const save = () =>
    runSave(async () => {
      const check = checkVehicleRecord(record, options);
      setErrors(check.errors);
      if (!check.valid) return;
      const saved = vehicleToSave(record, options);
      const profile: ProfileFields = {
        sns_notification: record.sns_notification,
        sms_notification: record.sms_notification,
        email: user.email,
        name_first: user.name_first,
        name_last: user.name_last,
        phone: user.phone,
      };
      const vehicleId = record.id;
      const [profileSaved, vehicleSaved] = await Promise.all([
        props.onUpdateWithoutToggle(profile),
        vehicleId ? props.updateVehicle({ ...saved, id: vehicleId }) : props.createVehicle(saved),
      ]);
      if (!profileSaved || isFailure(vehicleSaved)) {
        setConfirmOpen(false);
        return;
      }
      props.saveAccount();
      props.onNext();
      trackWebEvent('Complete account', who);
    });

  return (
    <StyledProfileForm>
      <ProfileSummary user={user} resending={resending} onResend={() => void runResend(props.requestResend)} />
      <PlainKitButton className="delete-account" onClick={() => setDeleteOpen(true)}>
        Delete Account
      </PlainKitButton>
      <NotificationChoices sns_notification={record.sns_notification} sms_notification={record.sms_notification} onChange={onChange}
        remind={userRecordArrived(user)} />
      <section className={selectsShown ? 'profile-ev-information' : 'profile-ev-information profile-ev-information--pending'}>
        <h2>EV Information</h2>
        {selectsShown && (
          <>
            <vehicleSelectsPart.Part record={record} errors={errors} catalogue={catalogue} onChange={onChange} />
            <chargingSelectsPart.Part record={record} errors={errors} options={options} onChange={onChange} />
          </>
        )}
      </section>
      <div className="save-button">
        <PlainKitButton
          onClick={() => {
            logEvent(firebaseEvents.savesEvInfo);
            setConfirmOpen(true);
          }}
        >
          Save / Next
        </PlainKitButton>
      </div>
      <Suspense fallback={null}>
        {deleteDrawn && (
          <deleteDialogPart.Part open={deleteOpen} onClose={() => setDeleteOpen(false)} busy={deleting}
            onConfirm={() => void runDelete(() => props.onDeleteUser(user))} />
        )}
        {confirmDrawn && (
          <vehicleConfirmPart.Part open={confirmOpen} onClose={() => setConfirmOpen(false)} busy={saving}
            onLooksGood={() => {
              logEvent(firebaseEvents.clicksLooksGood);
              void save();
            }} />
        )}
      </Suspense>
    </StyledProfileForm>
  );
}

function ProfileSummary({ user, resending, onResend }: { user: UserState; resending: boolean; onResend: () => void }) {
  const unconfirmed = user.confirmed === false;
  return (
    <div className="profile-top">
      <div className="profile-information">
        <p>
          <b>Name:</b> <bdi>{user.name_first}</bdi>
        </p>
        <p>
          <b>Email:</b> <bdi className={unconfirmed ? 'orange' : undefined}>{user.email}</bdi>
        </p>
        {unconfirmed && (
          <>
            <p className="confirmation-text">* This email is not confirmed. Check your email account for the confirmation email.</p>
            <div className="confirmation-button">
              <PlainKitButton onClick={onResend} disabled={resending}>
                Resend Confirmation Email
              </PlainKitButton>
            </div>
          </>
        )}
        <p>
          <b>Phone:</b> {user.phone}
        </p>
      </div>
    </div>
  );
}
