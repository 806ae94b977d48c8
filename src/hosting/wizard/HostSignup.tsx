import { memo, startTransition, useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { OcppRegistration } from '../../api/ApiClient';
import type { Charger, ChargerModel, IdleFee, ListingFormData, Ratex, User } from '../../api/records';
import { useOnMount } from '../../components/useOnMount';
import { mobileShell, pageNavigation } from '../../platform/shell/mobileShell';
import { afterPaintWhenIdle } from '../../platform/afterPaint';
import { paths } from '../../platform/paths';
import { isSaveFailure, type CreateListingOptions, type ListingSaveOutcome, type SaveFailure } from '../../store/listingActions';
import type { HostSignupState } from '../../store/reducers/hostSignup';
import { Availability } from './Availability';
import { DeviceConnection } from './DeviceConnection';
import { General } from './General';
import { hostSignupStep, initialHostSignupStep, WIZARD_TABS } from './hostSignupStep';
import { StyledHostSignup } from './HostSignup.styles';
import { Payments } from './Payments';
import type { PricingForm } from './pricingForm';

export interface HostSignupProps {
  user: Partial<User> | null;
  userChargers: Charger[];
  hostSignupOptions: HostSignupState;
  chargerModels: ChargerModel[];
  ratexes: Ratex[];
  idleFee?: IdleFee;
  idleFeeLoading: boolean;
  onSaveGeneral: (form: ListingFormData, options?: CreateListingOptions) => Promise<ListingSaveOutcome>;
  onDeleteImage: (chargerId: number, imageId: number) => unknown;
  onClickTab: (tabIndex: number) => unknown;
  onPreviousTab: () => unknown;
  onSaveAvailability: (form: ListingFormData) => Promise<ListingSaveOutcome>;
  createOrUpdateIdleFee: (form: PricingForm) => Promise<IdleFee | SaveFailure>;
  onSaveDevices: (listing: Partial<Charger>, cityLabel: string) => Promise<ListingSaveOutcome>;
  fetchChargerModels: () => unknown;
  fetchRatexes: () => unknown;
  updateOcppCharger: (credentials: OcppRegistration) => Promise<ListingSaveOutcome>;
  snackbarShowError: (text: string) => unknown;
}

const EMPTY_LISTING: Partial<Charger> = {};
const CREATE_AFTER_PAINT: CreateListingOptions = { storeAfterPaint: true };

interface ShownTab {
  tab: number;
  /** The record the shown tab was loaded from. */
  record: Partial<Charger>;
  listingId: number | null;
  /** The tab left last, until the shown one has been painted. */
  left: { tab: number; listingId: number | null } | null;
  /** The shown tab has been painted and the page has gone idle since: the next may be drawn. */
  settled: boolean;
}

/** The Edit page, as a full page load (in the shell, through the app's own deep link). */
function handleReset(): void {
  const editPath = paths.myListingAction.href('edit');
  if (mobileShell.isMobileShell) mobileShell.navigateToMobileApp(editPath.replace(/^\//, ''));
  else pageNavigation.assign(editPath);
}

/** `paths.becomeAHost`: a signed-in user lists a charger in four steps and becomes a host. */
export function HostSignup(props: HostSignupProps) {
  const { user, userChargers, hostSignupOptions, chargerModels, ratexes, idleFee, idleFeeLoading } = props;
  const [step, dispatch] = useReducer(hostSignupStep, initialHostSignupStep);
  const [lastSaved, setLastSaved] = useState<Charger | null>(null);
  // While a save is on its way, General keeps the list of the host's listings it was drawn with:
  // the save's own reply updates that list just before the wizard moves on, and redrawing the tab
  // that is about to close would only hold back the next one.
  const [listedChargers, setListedChargers] = useState(userChargers);
  if (!step.saving && listedChargers !== userChargers) setListedChargers(userChargers);

  useOnMount(() => {
    void props.fetchRatexes();
    void props.fetchChargerModels();
    window.scrollTo(0, 0);
    // A wizard left part-way (or finished) earlier in this visit starts over.
    if (hostSignupOptions.tabIndex !== 0) props.onClickTab(0);
  });

  // The listing as the service last returned it to one of this wizard's saves. Every later save
  // names the listing the first one created.
  const charger = lastSaved ?? EMPTY_LISTING;
  const listingId = step.listingId;
  const { onSaveGeneral, onSaveAvailability, createOrUpdateIdleFee, onSaveDevices, onPreviousTab, updateOcppCharger, snackbarShowError } = props;

  // Saves that moved the wizard on, waiting for the tab they left to be taken down.
  const waitingForDrop = useRef<Array<() => void>>([]);
  const saving = useCallback(async <T,>(work: () => Promise<T>, advance: boolean): Promise<T> => {
    dispatch({ type: 'saveStarted' });
    const outcome = await work();
    if (isSaveFailure(outcome) || !advance) {
      dispatch({ type: 'saveFailed' });
      return outcome;
    }
    // The next tab is shown in the reply's own task, with the store's update from the same
    // reply: no frame of the tab being left comes in between.
    flushSync(() => {
      setLastSaved(outcome as Charger);
      dispatch({ type: 'saved', listingId: (outcome as Charger).id });
    });
    // The tab that saved hears back once it has been taken down, so the end of its save (its busy
    // flag) never draws it again.
    await new Promise<void>((resume) => waitingForDrop.current.push(resume));
    return outcome;
  }, []);
  const withListing = useCallback(<F extends ListingFormData>(form: F): F => (listingId !== null ? { ...form, id: listingId } : form), [listingId]);

  // The wizard moves on from the listing the save resolves, so the host's list (which redraws the
  // header) may learn of a new one just after the next tab has been painted.
  const saveGeneral = useCallback(
    (form: ListingFormData) => saving(() => onSaveGeneral(withListing(form), CREATE_AFTER_PAINT), true),
    [saving, withListing, onSaveGeneral],
  );
  const saveAvailability = useCallback(
    (form: ListingFormData) => saving(() => onSaveAvailability(withListing(form)), true),
    [saving, withListing, onSaveAvailability],
  );
  const savePayments = useCallback(
    (form: PricingForm) =>
      saving(async (): Promise<ListingSaveOutcome> => {
        const fee = await createOrUpdateIdleFee(withListing(form));
        if (isSaveFailure(fee)) return fee;
        return onSaveAvailability(withListing(form));
      }, true),
    [saving, withListing, createOrUpdateIdleFee, onSaveAvailability],
  );
  const saveDevices = useCallback(
    (listing: Partial<Charger>, cityLabel: string) => saving(() => onSaveDevices(withListing(listing), cityLabel), false),
    [saving, withListing, onSaveDevices],
  );
  // The registered credentials come back on the listing, which the Devices tab then shows.
  const registerOcpp = useCallback(
    async (credentials: OcppRegistration) => {
      const outcome = await updateOcppCharger(credentials);
      if (!isSaveFailure(outcome)) setLastSaved(outcome);
    },
    [updateOcppCharger],
  );
  const back = useCallback(() => {
    dispatch({ type: 'back' });
    onPreviousTab();
  }, [onPreviousTab]);
  const showError = useCallback((text: string) => void snackbarShowError(text), [snackbarShowError]);

  // The record each tab loads its form from: the hidden next tab follows every save, the shown one
  // keeps the record it was shown with (a later reply, such as the device's credentials, only
  // updates what it displays).
  // The tab just left stays, hidden, until the next one has been painted: taking it down is work
  // the host need not wait for.
  const [shown, setShown] = useState<ShownTab>({ tab: step.tab, record: charger, listingId: step.listingId, left: null, settled: false });
  if (shown.tab !== step.tab) {
    setShown({ tab: step.tab, record: charger, listingId: step.listingId, left: { tab: shown.tab, listingId: shown.listingId }, settled: false });
  }
  const tokenOf = (index: number) => (index === step.tab ? shown.record : charger);
  const left = shown.left;
  // The tab after the shown one is drawn ahead once the shown one has settled, so drawing it never
  // competes with the shown tab's first frame. It is drawn in full (styled and laid out) but out
  // of sight, so that showing it is a small change of the page.
  const ahead = (index: number) => index === step.tab + 1 && index !== left?.tab && shown.settled;
  const drawn = (index: number) => index === step.tab || index === left?.tab || ahead(index);
  // The tab left keeps the listing it was drawn for, so hiding it does not draw it again.
  const generalKey = `general-${(step.tab !== 0 && left?.tab === 0 ? left.listingId : step.listingId) ?? 'new'}`;
  const settled = shown.settled;
  useEffect(() => {
    if (settled) return;
    // Once the page is idle after the shown tab's first frame, the tab left is taken down (in the
    // same redraw as the end of its save) and then the next one is drawn ahead: work that never
    // holds up that frame or the host's first touch on it.
    return afterPaintWhenIdle(() => {
      setShown((current) => (current.left !== null && current.left === left ? { ...current, left: null } : current));
      for (const resume of waitingForDrop.current.splice(0)) resume();
      startTransition(() => setShown((current) => (current.left === null && !current.settled ? { ...current, settled: true } : current)));
    });
  }, [settled, left]);

  return (
    <StyledHostSignup className="host-signup">
      <h1>My Listing</h1>
      <WizardTabStrip active={step.tab} />
      <div role="tabpanel" id="host-signup-panel" aria-labelledby={`host-signup-tab-${step.tab}`}>
        {/* The next tab is drawn ahead, out of sight, while the host fills in this one: a saved
            reply then only reveals it, loaded from the saved record. The tab left is only put out
            of sight, as it was last drawn, until it is taken down: neither change lays out or
            restyles more than the tab shown. */}
        {WIZARD_TABS.map((label, index) =>
          drawn(index) ? (
            <WizardStep key={label} shown={index === step.tab} ahead={ahead(index)}>
              <AsLastDrawn frozen={index === left?.tab}>
                {index === 0 && (
                  <General
                    key={generalKey}
                    onSubmit={saveGeneral}
                    onDeleteImage={props.onDeleteImage}
                    user={user}
                    chargerModels={chargerModels}
                    ratexes={ratexes}
                    charger={charger}
                    userChargers={listedChargers}
                  />
                )}
                {index === 1 && (
                  <Availability
                    charger={charger}
                    loadToken={tokenOf(index)}
                    loading={index === step.tab && step.saving}
                    onPrevious={back}
                    onSubmit={saveAvailability}
                    snackbarShowError={showError}
                  />
                )}
                {index === 2 && (
                  <Payments
                    active={index === step.tab}
                    charger={charger}
                    loadToken={tokenOf(index)}
                    loading={index === step.tab && (step.saving || idleFeeLoading)}
                    onPrevious={back}
                    idleFee={idleFee}
                    onSubmit={savePayments}
                  />
                )}
                {index === 3 && (
                  <DeviceConnection
                    active={index === step.tab}
                    charger={charger}
                    loadToken={tokenOf(index)}
                    user={user}
                    loading={index === step.tab && step.saving}
                    onPrevious={back}
                    onSubmit={saveDevices}
                    showClearButton={false}
                    showSkipButton
                    onUpdateOcpp={registerOcpp}
                    resetTab={handleReset}
                  />
                )}
              </AsLastDrawn>
            </WizardStep>
          ) : null,
        )}
      </div>
    </StyledHostSignup>
  );
}

/**
 * One tab's box: shown, or out of sight (the tab drawn ahead, or the one left until it is taken
 * down). Out of sight, the page skips the tab's content, so the tab drawn ahead is styled and laid
 * out once, on purpose, when the page is idle: showing it then only redraws what its saved record
 * changed.
 */
function WizardStep({ shown, ahead, children }: { shown: boolean; ahead: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!ahead) return;
    // Asking where skipped content lies has the page style and lay it out, and keep the result.
    return afterPaintWhenIdle(() => void box.current?.firstElementChild?.getBoundingClientRect());
  }, [ahead]);
  return (
    <div ref={box} className={shown ? 'wizard-step' : 'wizard-step wizard-step--out-of-sight'} aria-hidden={!shown || undefined}>
      {children}
    </div>
  );
}

/** While `frozen`, its content stays as it was last drawn, whatever its owner passes in. */
const AsLastDrawn = memo(
  function AsLastDrawn({ children }: { frozen: boolean; children: ReactNode }) {
    return children;
  },
  (_before, after) => after.frozen,
);

/**
 * The four steps as a tab strip. The host moves between them with each tab's own buttons only, so
 * the strip shows where the wizard is and takes no clicks; drawn plainly, it costs a tab change
 * no measuring of its own.
 */
function WizardTabStrip({ active }: { active: number }) {
  return (
    <div className="wizard-tabs" role="tablist" aria-label="Listing steps">
      {WIZARD_TABS.map((label, index) => (
        <span
          key={label}
          role="tab"
          id={`host-signup-tab-${index}`}
          aria-selected={index === active}
          aria-controls="host-signup-panel"
          aria-disabled={index !== active}
          className={index === active ? 'wizard-tab wizard-tab--active' : 'wizard-tab'}
        >
          {label}
        </span>
      ))}
    </div>
  );
}
