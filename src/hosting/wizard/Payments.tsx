/*
 * Shows a listing's prices as an editable form and hands the checked result to `onSubmit`. The
 * charger record is turned into one `PricingState`, which `Payments` owns; the residential and
 * commercial bodies only read it and send partial changes back through `update`. Saving runs the
 * pricing checks first, then builds the form from the state and the charger, and shows the failure
 * text if the outcome is a failed save. The help dialogs sit beside the form, and a single
 * `dialog` value decides which of them is open.
 */
import { useEffect, useState, type FormEvent, memo } from 'react';
import type { Charger, IdleFee } from '../../api/records';
import { ModalDialog } from '../../components/ModalDialog';
import { usePending } from '../../components/usePending';
import { isSaveFailure } from '../../store/listingActions';
import { PlainButton, PlainRange, PlainSwitch, PlainTextField } from '../controls/PlainControls';
import { HelpButton, SaveFailureNote, SavingIndicator, UpdateControls, WizardButtons } from './EditorControls';
import { StyledEditorTab } from './editorTabs.styles';
import { GroupMessage, type IncludedGroup } from './GroupMessage';
import { IdleFeeDialog, PricingDialog, SmartPricingText } from './PaymentsDialogs';
import { inCalifornia, MAX_MARKUP, pricingErrors, pricingFormOf, pricingStateOf, type PricingErrors, type PricingForm, type PricingState } from './pricingForm';

export interface PaymentsProps {
  charger: Partial<Charger>;
  /**
   * The resolved value is inspected: a save failure puts its text under the form, and anything
   * else counts as saved.
   */
  onSubmit: (form: PricingForm) => Promise<unknown>;
  onPrevious?: () => void;
  /**
   * Handed on only with `updateControls`; in the wizard layout the Next button saves instead.
   */
  onNext?: () => void;
  loading?: boolean;
  updateControls?: boolean;
  /**
   * One or more groups replace the price fields with a message, while the buttons below stay.
   */
  includedGroups?: IncludedGroup[];
  /** The idle fee the store saved last; the tab reads the listing's own. */
  idleFee?: IdleFee;
  /**
   * Another value reloads the form from `charger`, as another listing does: the wizard draws its
   * next tab ahead, hidden, and hands it the record the previous tab's save came back with.
   */
  loadToken?: unknown;
  /** False while the tab is drawn ahead, out of sight: it then leaves the page where it is. */
  active?: boolean;
}

/** The listing editor's prices: a residential markup, or a commercial price with its idle fee. */
export const Payments = memo(function Payments({ charger, onSubmit, onPrevious, onNext, loading = false, updateControls, includedGroups = [], loadToken, active = true }: PaymentsProps) {
  // The initializer runs on the first render only, so a later change to `charger` does not
  // overwrite what the host typed unless the reload below happens.
  const [state, setState] = useState(() => pricingStateOf(charger));
  // Together with `loadedToken`, this remembers which record the form was filled from, so a render
  // can tell a reload from an ordinary update.
  const [loadedId, setLoadedId] = useState(charger.id);
  const [loadedToken, setLoadedToken] = useState(loadToken);
  // One value for both dialogs, so opening one closes the other; null means none is open.
  const [dialog, setDialog] = useState<'pricing' | 'idle' | null>(null);
  const [errors, setErrors] = useState<PricingErrors>({});
  const [failure, setFailure] = useState('');
  const [pending, run] = usePending();
  // Another listing: the tab starts again from it. A save (of the idle fee, then the listing) keeps
  // what the host typed, so a refused one can be corrected and sent again.
  if (loadedId !== charger.id || loadToken !== loadedToken) {
    // State is set during the render itself, so React renders again before the old listing's
    // values reach the screen. Both markers must be stored here: if either stayed behind, the
    // condition would hold on each pass and the render would loop.
    setLoadedId(charger.id);
    setLoadedToken(loadToken);
    setState(pricingStateOf(charger));
    setDialog(null);
    setErrors({});
  }
  // Covers both a save started here and work the parent reports, so either one disables the save
  // button and shows the indicator.
  const busy = pending || loading;

  // Runs on mount, when the listing's id changes and when the tab becomes active. A tab drawn
  // ahead therefore scrolls to the top at the moment it is shown, not while hidden.
  useEffect(() => {
    if (active) window.scrollTo(0, 0);
  }, [charger.id, active]);

  // Merges into the latest state rather than the rendered one, so two changes in the same tick
  // both survive. Fields left out of `next` keep their values.
  const update = (next: Partial<PricingState>) => setState((current) => ({ ...current, ...next }));
  const save = () =>
    run(async () => {
      // The result replaces the old errors even when it is empty, which removes messages for
      // fields that have since been corrected.
      const found = pricingErrors(state);
      setErrors(found);
      // Stops before anything is sent when a field is in error, or when the charger has no id to
      // save under. An id of 0 would still pass, because only undefined is refused.
      if (Object.keys(found).length > 0 || charger.id === undefined) return;
      setFailure('');
      // The id is written out again because the check above narrows `charger.id` to a defined
      // value, but not the type of `charger` as a whole.
      const outcome = await onSubmit(pricingFormOf(state, { ...charger, id: charger.id }));
      if (isSaveFailure(outcome)) setFailure(outcome.error);
    });
  // Submitting the form, as with Enter in a field, takes the same path as the button. Without
  // `preventDefault` the browser would submit the form itself and reload the page.
  const onFormSubmit = (event: FormEvent) => {
    event.preventDefault();
    void save();
  };

  // The order matters: included groups win over the listing type, and any type other than
  // commercial gets the residential fields. The residential body can open only the pricing dialog,
  // so its callback takes no argument.
  let body;
  if (includedGroups.length > 0) body = <GroupMessage includedGroups={includedGroups} />;
  else if (state.listingType === 'commercial') body = <CommercialPricing state={state} errors={errors} onChange={update} onDialog={setDialog} />;
  else body = <ResidentialPricing state={state} onChange={update} onDialog={() => setDialog('pricing')} />;

  return (
    <StyledEditorTab>
      <form onSubmit={onFormSubmit} noValidate aria-label="Pricing">
        {body}
        <SavingIndicator show={busy} />
        <SaveFailureNote text={failure} />
        {updateControls ? (
          <UpdateControls onSave={() => void save()} disabled={busy} onPrevious={onPrevious} onNext={onNext} />
        ) : (
          <WizardButtons onBack={onPrevious}>
            <PlainButton onClick={() => void save()} disabled={busy}>
              Next
            </PlainButton>
          </WizardButtons>
        )}
      </form>
      <PricingDialog open={dialog === 'pricing'} state={state} onClose={() => setDialog(null)} />
      <IdleFeeDialog open={dialog === 'idle'} onClose={() => setDialog(null)} />
    </StyledEditorTab>
  );
});

/**
 * The two buttons act as one choice: `state.pricing` decides which is highlighted and reported as
 * pressed. `hourlyAllowed` disables only the hourly button; per kWh can always be chosen.
 */
function PricingModeButtons({ state, onChange, hourlyAllowed }: { state: PricingState; onChange: (next: Partial<PricingState>) => void; hourlyAllowed: boolean }) {
  return (
    <div className="editor-controls__row" role="group" aria-label="Pricing">
      <PlainButton tone={state.pricing === 'hourly' ? 'primary' : 'plain'} aria-pressed={state.pricing === 'hourly'} disabled={!hourlyAllowed} onClick={() => onChange({ pricing: 'hourly' })}>
        Per Hour
      </PlainButton>
      <PlainButton tone={state.pricing === 'kwh' ? 'primary' : 'plain'} aria-pressed={state.pricing === 'kwh'} onClick={() => onChange({ pricing: 'kwh' })}>
        Per kWh
      </PlainButton>
    </div>
  );
}

/**
 * The warning appears only when the slider stands exactly at `MAX_MARKUP`; one step lower it is
 * gone. The label is tied to the slider by the id `markup-label`, so two sliders on one page would
 * share that id.
 */
function MarkupSlider({ state, onChange, onHelp }: { state: PricingState; onChange: (next: Partial<PricingState>) => void; onHelp: () => void }) {
  return (
    <>
      <div className="with-help markup-row">
        <span id="markup-label">Profit % per kWh:</span>
        <PlainRange className="markup-slider" labelledBy="markup-label" min={0} max={MAX_MARKUP} value={state.markup} onChange={(markup) => onChange({ markup })} />
        <HelpButton label="About pricing" onClick={onHelp} />
      </div>
      {state.markup === MAX_MARKUP && (
        <p className="field-error">
          You&apos;ve chosen a markup that is higher than most drivers are willing to pay. If you continue with this price you may see limited
          use of your charging station
        </p>
      )}
      <p className="markup-value">{`${state.markup}%`}</p>
    </>
  );
}

/**
 * Hourly pricing is disabled for each residential listing, in California or not; only the heading
 * depends on the state. There are no text fields here, so no `errors` are passed in.
 */
function ResidentialPricing({ state, onChange, onDialog }: { state: PricingState; onChange: (next: Partial<PricingState>) => void; onDialog: () => void }) {
  return (
    <>
      <h2>{inCalifornia(state) ? 'California Hosts are required to use kWh pricing.' : 'What type of pricing would you like to use?'}</h2>
      <PricingModeButtons state={state} onChange={onChange} hourlyAllowed={false} />
      <MarkupSlider state={state} onChange={onChange} onHelp={onDialog} />
      <p className="centered">Host Access Fee Guidelines:</p>
      <ul className="fee-guidelines">
        <li>Low Access Fee: 0% - 10%</li>
        <li>Average Access Fee: 10% - 20%</li>
        <li>High Access Fee: 20% - 30%</li>
      </ul>
      <p className="markup-note">
        <em>
          This markup is in <u>addition</u> to your estimated electricity costs
        </em>
      </p>
      <SmartPricingInformation />
    </>
  );
}

function SmartPricingInformation() {
  // Kept here rather than in the tab's `dialog` value, so this window opens and closes
  // independently of the two help dialogs.
  const [open, setOpen] = useState(false);
  return (
    <>
      <div className="centered">
        <PlainButton tone="primary" onClick={() => setOpen(true)}>
          Smart Pricing Information
        </PlainButton>
      </div>
      <ModalDialog activeDialog={open} closeHandler={() => setOpen(false)}>
        <h2>Smart Pricing Information</h2>
        <SmartPricingText />
      </ModalDialog>
    </>
  );
}

/**
 * Hourly pricing is open to commercial listings outside California. The price field serves both
 * modes and only its label changes, while the markup slider is added for kWh pricing alone.
 * Switching the idle fee off removes its two fields from the page, but their text stays in the
 * state and returns when it is switched on again. An error message takes the place of a field's
 * hint.
 */
function CommercialPricing({ state, errors, onChange, onDialog }: {
  state: PricingState;
  errors: PricingErrors;
  onChange: (next: Partial<PricingState>) => void;
  onDialog: (dialog: 'pricing' | 'idle') => void;
}) {
  return (
    <>
      <h2>{inCalifornia(state) ? 'California Hosts are required to use kWh pricing.' : 'What type of pricing would you like to use?'}</h2>
      <PricingModeButtons state={state} onChange={onChange} hourlyAllowed={!inCalifornia(state)} />
      <div className="field with-help">
        <PlainTextField
          required
          label={state.pricing === 'hourly' ? 'Price per hour' : 'Price per kWh'}
          value={state.price}
          onChange={(price) => onChange({ price })}
          error={Boolean(errors.price)}
          helperText={errors.price ?? 'What you earn, in dollars, such as $1.50'}
          inputMode="decimal"
        />
        <HelpButton label="About pricing" onClick={() => onDialog('pricing')} />
      </div>
      {state.pricing === 'kwh' && <MarkupSlider state={state} onChange={onChange} onHelp={() => onDialog('pricing')} />}
      <div className="with-help idle-switch">
        <PlainSwitch checked={state.idleFeeOn} onChange={(idleFeeOn) => onChange({ idleFeeOn })} label="Idle Fee" />
        <HelpButton label="About idle fees" onClick={() => onDialog('idle')} />
      </div>
      <div className={state.idleFeeOn ? 'idle-container show' : 'idle-container'}>
        {state.idleFeeOn && (
          <div className="field-row field">
            <PlainTextField
              label="Idle fee per minute"
              value={state.idleRate}
              onChange={(idleRate) => onChange({ idleRate })}
              error={Boolean(errors.idleRate)}
              helperText={errors.idleRate ?? 'In dollars, such as 0.20'}
              inputMode="decimal"
            />
            <PlainTextField
              label="Grace period (minutes)"
              value={state.gracePeriod}
              onChange={(gracePeriod) => onChange({ gracePeriod })}
              error={Boolean(errors.gracePeriod)}
              helperText={errors.gracePeriod}
              inputMode="numeric"
            />
          </div>
        )}
      </div>
    </>
  );
}
