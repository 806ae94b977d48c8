/*
 * Holds the editable copy of a listing and turns it into a save. Charger, user and the listings at
 * hand are loaded into one form state; the sections below it report edits, which are merged back
 * through update, setField or choose. Submitting validates first, and only a form without errors
 * reaches onSubmit. State belongs to one charger id, so a different id reloads the form and drops
 * errors and the saved flag. Photos can be borrowed from another of the user's listings at the
 * same address, which aggregatedImage keeps track of.
 */
import { memo, useRef, useState, type FormEvent } from 'react';
import type { Charger, ChargerModel, ListingFormData, Ratex, User } from '../../api/records';
import { isHost } from '../../components/accountPredicates';
import { focusFirstInvalid } from '../../components/focusFirstInvalid';
import { usePending } from '../../components/usePending';
import { firebaseEvents, logEvent, trackWebEvent } from '../../platform/analytics';
import { showNativeConfirm } from '../../platform/shell/dialogs';
import { isSaveFailure } from '../../store/listingActions';
import { isFailure } from '../../store/outcomes';
import { Address } from './Address';
import type { ClearedAddress, PickedAddress } from './addressPick';
import { SaveFailureNote, SavingIndicator, UpdateControls, WizardButtons } from './EditorControls';
import { StyledEditorTab } from './editorTabs.styles';
import { PlainButton } from '../controls/PlainControls';
import {
  chooseGeneral,
  createsListingEvent,
  generalChoices,
  generalFormOf,
  hasErrors,
  hostingAvailable,
  isNewPhoto,
  listingFormOf,
  sharedPhotosAt,
  validateGeneral,
  type FormPhoto,
  type GeneralChoice,
  type GeneralErrors,
  type GeneralForm,
} from './generalForm';
import { CommercialIdentity, DriverTexts, EquipmentFields, ListingTypeChooser, PhotoSection, PreRegisterNote, UtilityFields, WallboxNumbers } from './GeneralSections';
import { ListingTypeDialog, PhotoInstructionsDialog } from './GeneralDialogs';

export interface GeneralProps {
  /** Saves the form; a failure's text is shown and the tab may save again. */
  onSubmit: (form: ListingFormData) => Promise<unknown>;
  /**
   * Called for photos already stored, after the host has confirmed, and only when the charger has
   * an id.
   */
  onDeleteImage?: (chargerId: number, imageId: number) => unknown;
  user: Partial<User> | null;
  charger: Partial<Charger>;
  userChargers?: Charger[];
  chargerModels?: ChargerModel[];
  ratexes?: Ratex[];
  /**
   * True shows Save with tab links, as on the Edit page; otherwise the wizard's Next button saves.
   */
  updateControls?: boolean;
  onNext?: () => void;
  hideAddressLine2OnLoad?: boolean;
}

/**
 * Kept in one state value because an address change can replace the photos and the flag together;
 * separate updates could leave one describing the other's old value.
 */
interface Loaded {
  form: GeneralForm;
  aggregatedImage: boolean;
}

/**
 * Shared photos and their disclaimer replace those in the form whenever sharedPhotosAt finds some.
 * The flag is set only if the form had no images before that, so a listing with photos of its own
 * isn't marked as borrowing.
 */
function load(charger: Partial<Charger>, user: Partial<User> | null, userChargers: readonly Charger[]): Loaded {
  const form = generalFormOf(charger, user, userChargers);
  const shared = sharedPhotosAt(form, userChargers);
  if (!shared) return { form, aggregatedImage: false };
  return { form: { ...form, images: shared.images, imageDisclaimer: shared.imageDisclaimer }, aggregatedImage: form.images.length === 0 };
}

/** The listing editor's first tab: what the listing is, where, and with which equipment. */
export const General = memo(function General(props: GeneralProps) {
  const { charger, user, updateControls, onNext, onSubmit, onDeleteImage } = props;
  const userChargers = props.userChargers ?? [];
  const chargerModels = props.chargerModels ?? [];
  const ratexes = props.ratexes ?? [];

  const [loaded, setLoaded] = useState(() => load(charger, user, userChargers));
  const [loadedId, setLoadedId] = useState(charger.id);
  const [errors, setErrors] = useState<GeneralErrors>({});
  const [saved, setSaved] = useState(false);
  const [failure, setFailure] = useState('');
  const [dialog, setDialog] = useState<'listingType' | 'photos' | null>(null);
  const [pending, run] = usePending();
  const [accountType, setAccountType] = useState(user?.account_type);
  // Setting state during render makes React render again at once, before the old listing's values
  // reach the screen. Setting loadedId first ends the loop, as the next pass finds the ids equal.
  // A new record with the same id does not reload the form, so typed text survives; going from no
  // id to id 4 does.
  if (charger.id !== loadedId) {
    setLoadedId(charger.id);
    setLoaded(load(charger, user, userChargers));
    setErrors({});
    setSaved(false);
    setFailure('');
  }
  // The page may open before the user's record has arrived: a new listing then takes its type
  // from the account once it is known, and keeps everything typed so far.
  if (user?.account_type !== accountType) {
    setAccountType(user?.account_type);
    // Only a new listing without a type of its own is touched. The empty charger yields just the
    // defaults for this account, and two of its fields are merged in.
    if (charger.id === undefined && !charger.listing_type) {
      const { listingType, isVacationRental } = generalFormOf({}, user, []);
      setLoaded((current) => ({ ...current, form: { ...current.form, listingType, isVacationRental } }));
    }
  }
  const { form, aggregatedImage } = loaded;
  // Stays true after a successful save, until a charger with another id is loaded.
  const busy = pending || saved;
  const choices = generalChoices(form, chargerModels, ratexes);
  const commercial = form.listingType === 'commercial';

  const update = (next: Partial<GeneralForm>) => setLoaded((current) => ({ ...current, form: { ...current.form, ...next } }));
  // Analytics learn which field changed, never what the host typed into it.
  const edited = (field: string) => trackWebEvent('Edits listing', { 'Field Name': field });
  // For plain text fields: one key changes. Choices that may affect other fields go through
  // choose.
  const setField = (field: keyof GeneralForm, value: string) => {
    edited(field);
    update({ [field]: value } as Partial<GeneralForm>);
  };
  // chooseGeneral returns a whole form, given the charger models, so one choice can adjust related
  // fields as well. It runs inside the updater to work from the latest form.
  const choose = (field: GeneralChoice, value: string) => {
    edited(field);
    setLoaded((current) => ({ ...current, form: chooseGeneral(current.form, field, value, chargerModels) }));
  };

  const onAddressChange = (address: PickedAddress | ClearedAddress) => {
    // Null parts become empty strings, the form's mark for "not set"; empty coordinates make
    // hasAddress false below. The second address line is blanked, since it belonged to the
    // previous address.
    const next = {
      address_line1: address.address_line1 ?? '',
      address_line2: '',
      city: address.city ?? '',
      state: address.state ?? '',
      zip: address.zip ?? '',
      latitude: address.latitude ?? '',
      longitude: address.longitude ?? '',
      googlePlaceId: address.googlePlaceId ?? '',
    } as const;
    // A cleared address has a null first line and is not looked up.
    const shared = address.address_line1 === null ? null : sharedPhotosAt(next, userChargers);
    setLoaded((current) => {
      const form = { ...current.form, ...next };
      // Example: a listing without photos moves to an address where another listing has two. Both
      // are shown and the flag turns true; moving on to an address without shared photos brings
      // back charger.hostImages and turns it false. With the flag already false, the photos stay
      // as they are.
      if (shared) return { form: { ...form, images: shared.images, imageDisclaimer: shared.imageDisclaimer }, aggregatedImage: true };
      // Another address without shared photos: the listing's own photos come back.
      if (current.aggregatedImage) return { form: { ...form, images: [...(charger.hostImages ?? [])] }, aggregatedImage: false };
      return { ...current, form };
    });
  };

  const addPhoto = (file: File) => {
    update({ images: [...form.images, { file, preview: URL.createObjectURL(file) }] });
    // A valid photo removes the earlier complaint about a refused one, leaving other errors in
    // place.
    setErrors((current) => ({ ...current, imageError: undefined }));
  };
  const removePhoto = async (photo: FormPhoto) => {
    // A photo just picked has not been uploaded, so it is dropped without a question or a service
    // call.
    if (!isNewPhoto(photo)) {
      const sure = await showNativeConfirm('Delete photo', 'Are you sure you want to delete this image?');
      if (!sure) return;
      // Remembered before the list is emptied, so that it can be put back if the deletion is
      // refused.
      const shown = form.images;
      update({ images: [] });
      if (charger.id === undefined) return;
      const outcome = await onDeleteImage?.(charger.id, photo.id);
      // The service kept the photo: it is listed again, unless another was chosen meanwhile.
      if (isFailure(outcome)) setLoaded((current) => (current.form.images.length === 0 ? { ...current, form: { ...current.form, images: shown } } : current));
      return;
    }
    update({ images: [] });
  };

  const formElement = useRef<HTMLFormElement>(null);
  const submit = () =>
    run(async () => {
      if (saved) return;
      // Nothing is sent while errors remain: they are shown, focus moves to a faulty field and the
      // saved flag is left alone.
      const found = validateGeneral(form, userChargers);
      setErrors(found);
      setFailure('');
      if (hasErrors(found)) {
        focusFirstInvalid(formElement.current);
        return;
      }
      // Set before the request so that the controls are already disabled while it runs. A save
      // failure resets it, which lets the host try again.
      setSaved(true);
      trackWebEvent('Creates host listing', createsListingEvent(form));
      // The stored charger goes along for comparison: a description emptied by the host, for
      // example, is sent as an empty string and listed in cleared.
      const outcome = await onSubmit(listingFormOf(form, charger));
      if (isSaveFailure(outcome)) {
        setSaved(false);
        setFailure(outcome.error);
      }
    });
  // The event marks the press itself, so it is logged even if validation then refuses the form.
  const next = () => {
    logEvent(firebaseEvents.beginsHostListing);
    void submit();
  };
  const onFormSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form natively and reload the page.
    event.preventDefault();
    void submit();
  };

  return (
    <StyledEditorTab>
      <form ref={formElement} onSubmit={onFormSubmit} noValidate aria-label="General">
        <ListingTypeChooser
          form={form}
          chooses={!(user && isHost(user))}
          onChoose={(listingType, isVacationRental) => update({ listingType, isVacationRental })}
          onHelp={() => setDialog('listingType')}
        />
        <Address
          onAddressChange={onAddressChange}
          handleInputChange={(field, value) => setField(field, value)}
          hasAddress={form.latitude !== '' && form.longitude !== ''}
          address_line1={form.address_line1}
          address_line2={form.address_line2}
          city={form.city}
          state={form.state}
          zip={form.zip}
          blankError={errors.addressError}
          hideAddressLine2OnLoad={props.hideAddressLine2OnLoad}
          isCommercial={commercial}
        />
        <PhotoSection
          form={form}
          commercial={commercial}
          aggregatedImage={aggregatedImage}
          imageError={errors.imageError}
          onAdd={addPhoto}
          onRemove={(photo) => void removePhoto(photo)}
          onProblem={(text) => setErrors((current) => ({ ...current, imageError: text }))}
          onHelp={() => setDialog('photos')}
        />
        {commercial && <CommercialIdentity form={form} errors={errors} onField={setField} />}
        <EquipmentFields form={form} errors={errors} choices={choices} onChoose={choose} onField={setField} />
        {form.listingType === 'residential' && <UtilityFields form={form} errors={errors} choices={choices} onChoose={choose} />}
        {form.brand.toLowerCase() === 'wallbox' && <WallboxNumbers form={form} onField={setField} />}
        {hostingAvailable(form, ratexes) ? (
          <>
            <DriverTexts
              form={form}
              commercial={commercial}
              aggregatedImage={aggregatedImage}
              onField={setField}
              onConsent={(imageDisclaimer) => update({ imageDisclaimer })}
            />
            <SavingIndicator show={busy} />
            <SaveFailureNote text={failure} />
            {updateControls ? (
              <UpdateControls onSave={() => void submit()} disabled={busy} onNext={onNext} />
            ) : (
              <WizardButtons>
                <PlainButton onClick={next} disabled={busy}>
                  Next
                </PlainButton>
              </WizardButtons>
            )}
          </>
        ) : (
          <PreRegisterNote />
        )}
      </form>
      <ListingTypeDialog open={dialog === 'listingType'} onClose={() => setDialog(null)} />
      <PhotoInstructionsDialog open={dialog === 'photos'} onClose={() => setDialog(null)} />
    </StyledEditorTab>
  );
});
