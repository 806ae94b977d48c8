/*
 * Draws the sections of a charger listing form from props: current values, error texts and lists
 * of choices come in, and edits go out through callbacks. Apart from the pre-registration note,
 * which has no inputs, the sections show whatever `form` holds, so an edit appears only once the
 * owner passes the new value back. Typed text leaves through `onField` and picks from a list
 * through `onChoose`, while photos, consent and the listing type have callbacks of their own.
 * Later fields depend on earlier answers: the charger type decides which equipment fields appear,
 * and those decide whether voltage and amperage do.
 */
import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useRef } from 'react';
import { Link } from 'react-router';
import type { ListingType } from '../../api/records';
import { DropdownInput } from '../../components/DropdownInput';
import { paths } from '../../platform/paths';
import { HelpButton, HelpTip } from './EditorControls';
import { isNewPhoto, typesElectricalValues, type FormPhoto, type GeneralChoice, type GeneralChoices, type GeneralErrors, type GeneralForm } from './generalForm';
import { PhotoDropZone } from './PhotoDropZone';

/**
 * The value is a string for whichever key is named, though the type also accepts keys that hold no
 * text, such as `images`. The sections below call it with text fields only.
 */
type OnField = (field: keyof GeneralForm, value: string) => void;
/**
 * Kept apart from `OnField` so the owner can tell a pick from a list from typing. Voltage and
 * amperage may arrive by either route, depending on how they are drawn.
 */
type OnChoose = (field: GeneralChoice, value: string) => void;

/**
 * The text the host reads is also the value reported back: 'Tesla' becomes { value: 'Tesla',
 * label: 'Tesla' }. Rewording an entry in a list therefore changes what the form stores, not just
 * what it shows.
 */
const options = (values: readonly string[]) => values.map((value) => ({ value, label: value }));

/**
 * Shows either a fixed statement of the listing type or three buttons to pick it, depending on
 * `chooses`. A vacation rental is not a third `ListingType`: it is a separate flag, which the
 * button below sends together with 'commercial'.
 */
export function ListingTypeChooser({ form, chooses, onChoose, onHelp }: {
  form: GeneralForm;
  chooses: boolean;
  /**
   * Both values come in one call because they only make sense together: Vacation Rental sends
   * ('commercial', true), and Commercial sends ('commercial', false), which also clears the flag.
   */
  onChoose: (listingType: ListingType, vacation: boolean) => void;
  onHelp: () => void;
}) {
  const help = <HelpButton label="About listing types" onClick={onHelp} />;
  if (!chooses) {
    // The flag is tested before the type. A vacation rental picked here has the type 'commercial',
    // so testing the type first would announce it as a commercial listing.
    const line = form.isVacationRental
      ? '\u2600\uFE0F This is a vacation rental listing'
      : form.listingType === 'commercial'
        ? '🏢 This listing is commercial'
        : '🏠 This listing is residential';
    return (
      <p className="centered listing-type-line">
        <strong>{line}</strong> {help}
      </p>
    );
  }
  // Folds the flag and the type into one key, flag first again. With `isVacationRental` true and
  // `listingType` 'commercial' the key is 'vacation', so only the third button is drawn as
  // pressed.
  const choice = form.isVacationRental ? 'vacation' : form.listingType;
  // Each row holds the key compared with `choice`, the label, and the two arguments for
  // `onChoose`. The first column must stay equal to the values `choice` can take, or no button
  // lights up.
  const kinds: [string, string, ListingType, boolean][] = [
    ['residential', '🏠 Residential', 'residential', false],
    ['commercial', '🏢 Commercial', 'commercial', false],
    ['vacation', '\u2600\uFE0F Vacation Rental', 'commercial', true],
  ];
  return (
    <div className="centered">
      <p>
        <strong>Will your listings be residential, commercial or vacation rentals?</strong> {help}
      </p>
      <div className="editor-controls__row" role="group" aria-label="Listing type">
        {kinds.map(([key, label, type, vacation]) => (
          <Button
            key={key}
            variant="contained"
            color={choice === key ? 'primary' : 'inherit'}
            aria-pressed={choice === key}
            onClick={() => onChoose(type, vacation)}
          >
            {label}
          </Button>
        ))}
      </div>
    </div>
  );
}

/**
 * Lists the photos, then offers either the drop zone or, for a shared image, a note. `commercial`
 * changes the wording and the asterisk only: nothing here stops a save without a photo, and a
 * missing one is reported through `imageError`.
 */
export function PhotoSection({ form, commercial, aggregatedImage, imageError, onAdd, onRemove, onProblem, onHelp }: {
  form: GeneralForm;
  commercial: boolean;
  /**
   * When true the photos are read-only: the delete buttons and the drop zone both go, since the
   * image is the primary charger's at that address.
   */
  aggregatedImage: boolean;
  imageError?: string;
  onAdd: (file: File) => void;
  /**
   * Gets the photo itself, not its position, because a new photo is known by its preview and a
   * saved one by its id.
   */
  onRemove: (photo: FormPhoto) => void;
  onProblem: (text: string) => void;
  onHelp: () => void;
}) {
  // List keys come from the photo, not from its index. Deleting the first of three leaves the
  // other two items in place, and only their alt texts change, from 2 and 3 to 1 and 2. A new
  // photo reads 'Pending', as does a saved one that is not yet approved.
  return (
    <section className="field photos" aria-label="Charger image">
      <div className="with-help">
        <span className="photos__label">{commercial ? 'Charger image *' : 'Charger image'}</span>
        <HelpButton label="Photo instructions" onClick={onHelp} />
      </div>
      {form.images.length > 0 && (
        <ul className={aggregatedImage ? 'photo-list photo-list--shared' : 'photo-list'}>
          {form.images.map((photo, index) => (
            <li key={isNewPhoto(photo) ? photo.preview : photo.id}>
              <img src={isNewPhoto(photo) ? photo.preview : photo.url} alt={`Charger photo ${index + 1}`} />
              <span>{!isNewPhoto(photo) && photo.approved ? 'Approved' : 'Pending'}</span>
              {!aggregatedImage && (
                <IconButton aria-label="Delete this photo" onClick={() => onRemove(photo)}>
                  <CloseIcon />
                </IconButton>
              )}
            </li>
          ))}
        </ul>
      )}
      {aggregatedImage ? (
        <p className="photos__note">Chargers with the same address will always use the primary charger&apos;s image and opt-in settings.</p>
      ) : (
        <>
          <PhotoDropZone onPhoto={onAdd} onProblem={onProblem} />
          <p className="photos__note">
            {commercial
              ? 'All images are reviewed prior to going live on your listing and are subject to our privacy policy. A listing image is required. There is a 10mb limit.'
              : 'All images are reviewed prior to going live on your listing and are subject to our privacy policy. A listing image is not required, but highly recommended. There is a 10mb limit.'}
          </p>
        </>
      )}
      {imageError && (
        <p className="field-error" role="alert">
          {imageError}
        </p>
      )}
    </section>
  );
}

/**
 * The name and the Sticker ID of a charger. The ID is kept as two form fields, five and three
 * characters long, with one error line below the pair. The dash between them is decoration, hidden
 * from screen readers and not part of either value.
 */
export function CommercialIdentity({ form, errors, onField }: { form: GeneralForm; errors: GeneralErrors; onField: OnField }) {
  // Points at the second ID box so that the first can hand the focus over.
  const second = useRef<HTMLInputElement>(null);
  return (
    <>
      <div className="field with-help">
        <TextField
          required
          label="Charger Name"
          value={form.name}
          onChange={(event) => onField('name', event.target.value)}
          error={Boolean(errors.nameError)}
          helperText={errors.nameError}
        />
        <HelpTip title="We recommend including the last 3 digits of the Sticker ID (if you have one) in the Charger Name" />
      </div>
      <div className="field with-help sticker-id">
        <TextField
          value={form.stickerId1}
          onChange={(event) => {
            // Reported on every keystroke, so the owner also sees unfinished parts such as '123'
            // and has to judge completeness itself.
            onField('stickerId1', event.target.value);
            // Five is also this box's `maxLength`, so the part is full: after '1234' the focus
            // stays, and the fifth character moves it on. Changing one character of a full part
            // moves it too. The two fives must change together.
            if (event.target.value.length === 5) second.current?.focus();
          }}
          slotProps={{ htmlInput: { maxLength: 5, inputMode: 'tel', 'aria-label': 'Sticker ID, first five characters' } }}
        />
        <span className="sticker-dash" aria-hidden="true">
          -
        </span>
        <TextField
          inputRef={second}
          value={form.stickerId2}
          onChange={(event) => onField('stickerId2', event.target.value)}
          slotProps={{ htmlInput: { maxLength: 3, inputMode: 'tel', 'aria-label': 'Sticker ID, last three characters' } }}
        />
        <HelpTip title="If you have a Sticker ID for your charger, enter it here. This ID allows drivers to directly search for and book a reservation." />
      </div>
      {errors.stickerIdError && <p className="field-error">{errors.stickerIdError}</p>}
    </>
  );
}

/**
 * Asks for the equipment in steps: the type first, then brand and model for a 'Station' or the
 * receptacle for an 'Outlet', then the electrical values. With no type chosen only the first
 * dropdown is drawn.
 */
export function EquipmentFields({ form, errors, choices, onChoose, onField }: {
  form: GeneralForm;
  errors: GeneralErrors;
  choices: GeneralChoices;
  onChoose: OnChoose;
  onField: OnField;
}) {
  // Each half checks the type as well as its own field, so a leftover answer from the other type
  // reveals nothing. An 'Outlet' with an empty `receptacleType` gives false even if `model` still
  // holds 'Wall Connector'.
  const showElectrical = (form.type === 'Station' && form.model !== '') || (form.type === 'Outlet' && form.receptacleType !== '');
  // Voltage and amperage write to the same two form fields either way. `typesElectricalValues`
  // picks between required text boxes, which use `onField`, and dropdowns not marked as required,
  // which use `onChoose`.
  return (
    <>
      <div className="field">
        <DropdownInput label="Charger Type" required options={options(choices.types)} value={form.type} onChange={(v) => onChoose('type', String(v))} error={errors.typeError} />
      </div>
      {form.type === 'Station' && (
        <div className="field-row field">
          <DropdownInput label="Charger Brand" required options={options(choices.brands)} value={form.brand} onChange={(v) => onChoose('brand', String(v))} error={errors.brandError} />
          <DropdownInput label="Charger Model" required options={options(choices.models)} value={form.model} onChange={(v) => onChoose('model', String(v))} error={errors.modelError} />
        </div>
      )}
      {form.type === 'Outlet' && (
        <div className="field">
          <DropdownInput
            label="Receptacle Type"
            required
            options={options(choices.receptacleTypes)}
            value={form.receptacleType}
            onChange={(v) => onChoose('receptacleType', String(v))}
            error={errors.receptacleTypeError}
          />
        </div>
      )}
      {showElectrical &&
        (typesElectricalValues(form) ? (
          <div className="field-row field">
            <TextField required label="Voltage" value={form.voltage} onChange={(e) => onField('voltage', e.target.value)} error={Boolean(errors.voltageError)} helperText={errors.voltageError} slotProps={{ htmlInput: { inputMode: 'numeric' } }} />
            <TextField required label="Amperage" value={form.amperage} onChange={(e) => onField('amperage', e.target.value)} error={Boolean(errors.amperageError)} helperText={errors.amperageError} slotProps={{ htmlInput: { inputMode: 'numeric' } }} />
          </div>
        ) : (
          <div className="field-row field">
            <DropdownInput label="Voltage" options={options(choices.voltages)} value={form.voltage} onChange={(v) => onChoose('voltage', String(v))} error={errors.voltageError} />
            <DropdownInput label="Amperage" options={options(choices.amperages)} value={form.amperage} onChange={(v) => onChoose('amperage', String(v))} error={errors.amperageError} />
          </div>
        ))}
    </>
  );
}

/**
 * The tier question appears only when `choices.tiers` has entries, so its presence follows the
 * list the owner supplies and not a flag. An empty list hides the question but leaves `form.tier`
 * as it was.
 */
export function UtilityFields({ form, errors, choices, onChoose }: { form: GeneralForm; errors: GeneralErrors; choices: GeneralChoices; onChoose: OnChoose }) {
  return (
    <>
      <div className="field">
        <DropdownInput
          label="Your Electric Utility Company"
          required
          options={options(choices.utilities)}
          value={form.utilityCompany}
          onChange={(v) => onChoose('utilityCompany', String(v))}
          error={errors.utilityCompanyError}
        />
      </div>
      <div className="field">
        <DropdownInput label="Rate Structure" required options={options(choices.rateStructures)} value={form.rateStructure} onChange={(v) => onChoose('rateStructure', String(v))} error={errors.rateStructureError} />
      </div>
      {choices.tiers.length > 0 && (
        <div className="field with-help">
          <DropdownInput label="What tier are you typically in?" required options={options(choices.tiers)} value={form.tier} onChange={(v) => onChoose('tier', String(v))} />
          <HelpTip title="We automatically bump your electricity prices one tier higher than your typical tier." />
        </div>
      )}
    </>
  );
}

/**
 * Both numbers are optional and have no error text, so whatever is typed goes to the form
 * unchecked.
 */
export function WallboxNumbers({ form, onField }: { form: GeneralForm; onField: OnField }) {
  const tip = 'You can find this number on the side of your charger';
  return (
    <>
      <div className="field with-help">
        <TextField label="Wallbox Serial Number" value={form.serialNum} onChange={(e) => onField('serialNum', e.target.value)} />
        <HelpTip title={tip} />
      </div>
      <div className="field with-help">
        <TextField label="Wallbox UID Number" value={form.uidNum} onChange={(e) => onField('uidNum', e.target.value)} />
        <HelpTip title={tip} />
      </div>
    </>
  );
}

/**
 * The texts drivers read, the affiliate name and the photo consent. `commercial` only swaps the
 * examples in the first tip.
 */
export function DriverTexts({ form, commercial, aggregatedImage, onField, onConsent }: {
  form: GeneralForm;
  commercial: boolean;
  /**
   * Locks the consent box, because the opt-in of a shared image is set on the primary charger.
   */
  aggregatedImage: boolean;
  onField: OnField;
  /**
   * Separate from `onField` because it carries a boolean. The box is drawn only while there is at
   * least one photo; removing the last one hides it without calling this, so the stored consent
   * stays until the owner changes it.
   */
  onConsent: (consent: boolean) => void;
}) {
  return (
    <>
      <div className="field with-help">
        <TextField
          fullWidth
          multiline
          minRows={2}
          label="Public Charger Information"
          value={form.publicChargerInformation}
          onChange={(e) => onField('publicChargerInformation', e.target.value)}
        />
        <HelpTip
          title={
            commercial
              ? 'Highlight nearby amenities and why it’s a good location to charge (e.g. Near a coffee shop, restaurant, or shopping center)'
              : 'Highlight nearby amenities and why it’s a good location to charge (e.g. Near park, charging cable available)'
          }
        />
      </div>
      <div className="field with-help">
        <TextField
          fullWidth
          multiline
          minRows={2}
          label="Private Access Information"
          value={form.privateAccessInformation}
          onChange={(e) => onField('privateAccessInformation', e.target.value)}
        />
        <HelpTip title="If your charger is behind a gate or hard to find, tell drivers how to reach it (for example a gate code, or the wall-mounted charger beside the garage door). Only confirmed guests see this." />
      </div>
      <div className="field">
        <TextField fullWidth label="Name of affiliate who referred you" value={form.affiliate} onChange={(e) => onField('affiliate', e.target.value)} />
      </div>
      {form.images.length > 0 && (
        <FormControlLabel
          className="field"
          control={<Checkbox checked={form.imageDisclaimer} disabled={aggregatedImage} onChange={(e) => onConsent(e.target.checked)} />}
          label="I grant Quorvel, Inc. permission to use the photos I submit for marketing and advertising (e-mail, social media, web site, public relations and print). Quorvel will not sell or license them."
        />
      )}
    </>
  );
}

/**
 * The button is rendered as a router `Link`, so it is a real link for the browser and still moves
 * within the app without a full page load.
 */
export function PreRegisterNote() {
  return (
    <div className="centered pre-register">
      <p>We&apos;re sorry, but hosting on Quorvel is currently only available in the United States. Please pre-register so we know where to expand next.</p>
      <Button variant="contained" component={Link} to={paths.preRegister.href()}>
        PRE-REGISTER FOR QUORVEL
      </Button>
    </div>
  );
}
