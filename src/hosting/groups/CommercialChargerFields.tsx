/*
 * Draws the new charger form in sections that keep no form data themselves: each reads the shared
 * state and answers input with a patch for the caller to merge. Choices made in one section shape
 * the others. The brand narrows the equipment lists and decides whether the JuiceNet fields
 * appear, and the details wait for a voltage and an amperage. Clearing a value therefore can hide
 * fields further down, while the text typed in them stays in the state.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import DeleteIcon from '@mui/icons-material/Delete';
import { useRef } from 'react';
import type { ChargerModel } from '../../api/records';
import { DropdownInput } from '../../components/DropdownInput';
import { Address } from '../wizard/Address';
import { HelpButton, HelpTip } from '../wizard/EditorControls';
import { PhotoDropZone } from '../wizard/PhotoDropZone';
import { equipmentOptions, isWallboxBrand, type CommercialChargerState, type IdentificationMode } from './commercialChargerForm';

/**
 * Fields left out of a patch keep their values; lists and objects inside it must be complete, as
 * they replace the old ones.
 */
type Set = (patch: Partial<CommercialChargerState>) => void;

const CONSENT =
  'By checking this box, you’re agreeing to permit Quorvel to use submitted photos for marketing and advertising purposes, including but not limited to email, social media, website, public relations, and print marketing. Quorvel will not sell or license photos.';

/**
 * Chosen files wait in the form's state, each marked as pending, and are sent nowhere from here. A
 * new photo goes at the end, and the delete button empties the whole list. That makes the index
 * usable as a key, whereas two files may well share a name.
 */
export function ChargerPhotos({ state, set, onHelp, onProblem }: { state: CommercialChargerState; set: Set; onHelp: () => void; onProblem: (text: string) => void }) {
  return (
    <section className="field" aria-label="Charger image">
      <span className="label">Charger image</span>
      {state.images.length > 0 && (
        <div className="previews">
          {state.images.map((file, index) => (
            <span key={index} className="preview">
              {file.name} <span className="pending">Pending</span>
            </span>
          ))}
          <IconButton aria-label="Remove the chosen photos" onClick={() => set({ images: [] })}>
            <DeleteIcon />
          </IconButton>
        </div>
      )}
      <PhotoDropZone onPhoto={(file) => set({ images: [...state.images, file] })} onProblem={onProblem} />
      <p>
        <em>All images are to our privacy policy. There is 10mb limit.</em> <HelpButton label="Photo instructions" onClick={onHelp} />
      </p>
      <FormControlLabel control={<Checkbox checked={state.imageDisclaimer} onChange={(e) => set({ imageDisclaimer: e.target.checked })} />} label={CONSENT} />
    </section>
  );
}

/**
 * The mode decides which input is drawn. Switching patches the mode alone, so a name typed earlier
 * is still there when the host switches back.
 */
export function ChargerIdentification({ state, set, nameError, stickerError }: { state: CommercialChargerState; set: Set; nameError: string; stickerError: string }) {
  // Points at the sticker's second input so that the first can hand over focus. It is null while
  // the name input is shown.
  const second = useRef<HTMLInputElement>(null);
  return (
    <>
      <DropdownInput
        label="Charger Identification"
        required
        options={[
          { value: 'Charger Name', label: 'Charger Name' },
          { value: 'Sticker ID', label: 'Sticker ID' },
        ]}
        value={state.mode}
        onChange={(value) => set({ mode: value as IdentificationMode })}
      />
      {state.mode === 'Charger Name' ? (
        <div className="field with-help">
          <TextField label="Name of charger" required fullWidth value={state.name} error={Boolean(nameError)} helperText={nameError} onChange={(e) => set({ name: e.target.value })} />
          <HelpTip title="Name of charger that will be shown on the map (e.g. Coffee Shop Spot 1)" />
        </div>
      ) : (
        <div className="field with-help">
          <div className="sticker" role="group" aria-label="Sticker ID">
            <TextField
              value={state.stickerFirst}
              slotProps={{ htmlInput: { maxLength: 5, inputMode: 'tel', 'aria-label': 'Sticker ID, first five characters' } }}
              onChange={(e) => {
                set({ stickerFirst: e.target.value });
                // Typing "1234" stays here and the fifth character moves on to the second input.
                // The keypad hint doesn't restrict what is typed, so letters are accepted and
                // counted as well.
                if (e.target.value.length >= 5) second.current?.focus();
              }}
            />
            <span aria-hidden>-</span>
            <TextField
              inputRef={second}
              value={state.stickerSecond}
              slotProps={{ htmlInput: { maxLength: 3, inputMode: 'tel', 'aria-label': 'Sticker ID, last three characters' } }}
              onChange={(e) => set({ stickerSecond: e.target.value })}
            />
          </div>
          <HelpTip title="If you have a Sticker ID for your charger, enter it here. This ID allows drivers to directly search for and book a reservation." />
          {stickerError && <span className="error">{stickerError}</span>}
        </div>
      )}
    </>
  );
}

/**
 * The picked address is stored as one object, so a cleared pick (a null first line) empties
 * street, city and coordinates together and no old position is left behind. The second line lives
 * outside that object and survives a new pick. The presence test compares with undefined, so a
 * coordinate of 0 still counts as an address.
 */
export function ChargerPlace({ state, set }: { state: CommercialChargerState; set: Set }) {
  const { address } = state;
  return (
    <Address
      isCommercial
      hasAddress={address.latitude !== undefined && address.longitude !== undefined}
      address_line1={address.address_line1}
      address_line2={state.address_line2}
      city={address.city}
      state={address.state}
      zip={address.zip}
      onAddressChange={(picked) =>
        set({
          address:
            picked.address_line1 === null
              ? {}
              : { address_line1: picked.address_line1, city: picked.city, state: picked.state, zip: picked.zip, latitude: picked.latitude, longitude: picked.longitude },
        })
      }
      handleInputChange={(_field, value) => set({ address_line2: value })}
    />
  );
}

/**
 * The four choices form a chain of brand, model, voltage and amperage, and changing one blanks
 * those after it. With 240 and 40 chosen, a new model resets both to empty text; otherwise the
 * form could hold a pair which that model doesn't offer.
 */
export function ChargerEquipment({ state, set, models }: { state: CommercialChargerState; set: Set; models: readonly ChargerModel[] }) {
  // Recomputed on each render from the current choices, so the lists follow the form without state
  // of their own.
  const choices = equipmentOptions(models, state);
  const options = (values: string[]) => values.map((value) => ({ value, label: value }));
  // Voltage and amperage stay hidden until a model is chosen. String() keeps the stored choices as
  // text whatever value type the dropdown reports.
  return (
    <>
      <DropdownInput label="Charger Brand" required options={options(choices.brands)} value={state.brand} onChange={(v) => set({ brand: String(v), model: '', voltage: '', amperage: '' })} />
      <DropdownInput label="Charger Model" required options={options(choices.models)} value={state.model} onChange={(v) => set({ model: String(v), voltage: '', amperage: '' })} />
      {state.model && (
        <>
          <DropdownInput label="Voltage" required options={options(choices.voltages)} value={state.voltage} onChange={(v) => set({ voltage: String(v), amperage: '' })} />
          <DropdownInput label="Amperage" required options={options(choices.amperages)} value={state.amperage} onChange={(v) => set({ amperage: String(v) })} />
        </>
      )}
    </>
  );
}

export function ChargerDetails({ state, set }: { state: CommercialChargerState; set: Set }) {
  // Empty text marks an open choice, so this part appears once both are set and goes away again
  // when a new brand or model blanks them. Descriptions already typed are not touched by that.
  if (!state.voltage || !state.amperage) return null;
  // The device id and sharing pin are asked for unless the brand is a Wallbox one, which gets its
  // credentials after the save instead.
  return (
    <>
      <div className="field with-help">
        <TextField label="Public Charger Information" fullWidth multiline value={state.description} onChange={(e) => set({ description: e.target.value })} />
        <HelpTip title="Highlight nearby amenities and why it’s a good location to charge (e.g. Near a coffee shop, restaurant, or shopping center)." />
      </div>
      <div className="field with-help">
        <TextField label="Private Charger Information" fullWidth multiline value={state.access_information} onChange={(e) => set({ access_information: e.target.value })} />
        <HelpTip title="If your charger is behind a gate or hard to find, tell drivers how to reach it (for example a gate code, or a wall-mounted spot by a building). Only confirmed guests are given this text." />
      </div>
      {!isWallboxBrand(state.brand) && (
        <>
          <div className="field">
            <TextField label="JuiceNet Device Id" required fullWidth value={state.juice_net_unit_id} onChange={(e) => set({ juice_net_unit_id: e.target.value })} />
          </div>
          <div className="field">
            <TextField label="Sharing Pin" required fullWidth value={state.juice_net_pin} onChange={(e) => set({ juice_net_pin: e.target.value })} />
          </div>
        </>
      )}
    </>
  );
}
