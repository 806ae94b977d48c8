/*
 * Edits the fields of a group without owning them: the parent holds the form, and each edit sends
 * back a complete new form through onChange. Saving is left to the parent as well, through onSave
 * on submit. The only local state is which help dialog is open. The creating flag switches wording
 * and default prices, so the same form serves both new and existing groups.
 */
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { AccentButton } from '../../components/AccentButton';
import { DropdownInput } from '../../components/DropdownInput';
import { HOURLY, KWH, KWH_STYLE } from '../../components/chargerDisplay';
import { ENERGY_HELP, HelpDialog, HOURLY_HELP, IDLE_HELP } from './GroupDialogs';
import { GRACE_OPTIONS, IDLE_FEE_CAP_CENTS, isFree, PRICE_CAP_CENTS, type GroupForm } from './groupForm';
import { GroupSwitch } from './GroupSwitch';
import { MoneyField } from './MoneyField';

export interface GroupEditorProps {
  /**
   * Prices are held as text, such as '1.00', so the fields can show what is being typed; turning
   * them into cents is not done here.
   */
  form: GroupForm;
  /**
   * Besides the wording, this decides whether changing the price kind also replaces the price.
   */
  creating: boolean;
  /**
   * Disables the submit button, which in browsers also stops Enter in a text field from submitting
   * again.
   */
  saving: boolean;
  /**
   * Receives the whole form, not just the changed field, so the parent can store it as it is.
   */
  onChange: (form: GroupForm) => void;
  onSave: () => void;
}

/** The form that creates a group or edits the selected one. */
export function GroupEditor({ form, creating, saving, onChange, onSave }: GroupEditorProps) {
  // One value serves both help dialogs, so at most one can be open.
  const [help, setHelp] = useState<'price' | 'idle' | null>(null);
  // Merges into the form of the current render. Two calls in one event would both start from the
  // same form and the second would undo the first, so fields that change together must go in one
  // patch.
  const set = (patch: Partial<GroupForm>) => onChange({ ...form, ...patch });
  // Any pricing other than HOURLY is shown and labelled as per kWh.
  const hourly = form.pricing === HOURLY;

  // While creating, choosing Per Hour sends '1.00' and choosing per kWh sends '0.14', replacing a
  // price already typed, even when that kind was already chosen. Kind and price travel in one
  // patch so neither is lost.
  const choosePricing = (pricing: GroupForm['pricing']) =>
    // A new group starts at the usual price of its kind; an existing one keeps its price.
    set(creating ? { pricing, profit: pricing === HOURLY ? '1.00' : '0.14' } : { pricing });

  // The reservations switch is the inverse of isChargeNow: it is on when isChargeNow is false, and
  // each change flips the stored value. Turning the idle fee off hides its fields but leaves
  // idleFee and idleGrace in the form, so they reappear when it is turned on again. The pricing
  // and help buttons do not submit, because Material UI buttons default to type button; only the
  // save button sets submit.
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // edits.
        event.preventDefault();
        onSave();
      }}
    >
      <h2>{creating ? 'Create a New Group' : `Editing ${form.name}`}</h2>
      <div className="field">
        <TextField label="Group Name" value={form.name} fullWidth size="small" onChange={(e) => set({ name: e.target.value })} slotProps={{ htmlInput: { maxLength: 30 } }} />
      </div>
      <div className="field">
        <TextField
          label="Group Description"
          value={form.description}
          fullWidth
          size="small"
          onChange={(e) => set({ description: e.target.value })}
          slotProps={{ htmlInput: { maxLength: 30 } }}
        />
      </div>
      <div className="field" role="group" aria-labelledby="group-price-kind">
        <span id="group-price-kind">Price</span>
        <div className="price-buttons">
          <Button variant={hourly ? 'contained' : 'outlined'} aria-pressed={hourly} onClick={() => choosePricing(HOURLY)}>
            Per Hour
          </Button>
          <Button variant={!hourly ? 'contained' : 'outlined'} aria-pressed={!hourly} onClick={() => choosePricing(KWH)}>
            Per {KWH_STYLE}
          </Button>
        </div>
      </div>
      <div className="field">
        <span>Price / {hourly ? 'hr' : KWH_STYLE}:</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <MoneyField label="Price" value={form.profit} capCents={PRICE_CAP_CENTS} onChange={(profit) => set({ profit })} />
          <IconButton aria-label="About pricing" onClick={() => setHelp('price')}>
            <HelpOutlineIcon />
          </IconButton>
        </div>
      </div>
      <GroupSwitch label="Enable Reservations" checked={!form.isChargeNow} onChange={() => set({ isChargeNow: !form.isChargeNow })} />
      <GroupSwitch label="Charge Idle Fee" checked={form.idleFeeOn} onChange={(idleFeeOn) => set({ idleFeeOn })} />
      <GroupSwitch label="Enable Variable Pricing" checked={form.variable_pricing} onChange={(variable_pricing) => set({ variable_pricing })} />
      <div className={`idle-container${form.idleFeeOn ? ' show' : ''}`}>
        {form.idleFeeOn && (
          <>
            <div className="field">
              <span>Idle fee price per minute ($)</span>
              <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <MoneyField label="Idle Fee" value={form.idleFee} capCents={IDLE_FEE_CAP_CENTS} onChange={(idleFee) => set({ idleFee })} />
                <IconButton aria-label="About idle fees" onClick={() => setHelp('idle')}>
                  <HelpOutlineIcon />
                </IconButton>
              </div>
            </div>
            <DropdownInput
              label="Idle Fee Grace Period"
              options={GRACE_OPTIONS}
              value={`${form.idleGrace} min`}
              onChange={(value) => set({ idleGrace: Number(value) })}
            />
          </>
        )}
      </div>
      {isFree(form) && (
        <p className="profitZero">Users with access to this group will be able to charge for free during this group&apos;s available hours.</p>
      )}
      <div className="save">
        <AccentButton type="submit" disabled={saving}>
          {creating ? 'Create New Group' : 'Update Group'}
        </AccentButton>
      </div>
      <HelpDialog
        open={help === 'price'}
        title={hourly ? 'Hourly Pricing' : 'Energy-Based Pricing'}
        text={hourly ? HOURLY_HELP : ENERGY_HELP}
        onClose={() => setHelp(null)}
      />
      <HelpDialog open={help === 'idle'} title="Idle Fees" text={IDLE_HELP} onClose={() => setHelp(null)} />
    </form>
  );
}
