/*
 * Connects a listing to its charging hardware along one of two roads, chosen by whether it is a
 * Wallbox listing. On the JuiceNet road the typed unit is checked, registered with the service and
 * answered in a result dialog; closing that dialog after a success submits the listing with the
 * unit just registered. On the Wallbox road an effect asks the parent for credentials when the
 * listing has none, and Finish opens a confirmation if the charger is connected. Confirming it
 * submits the listing in the wizard, then resets the tab or loads the edit page.
 */
import { useEffect, useRef, useState, memo } from 'react';
import { useNavigate } from 'react-router';
import { api, type OcppRegistration } from '../../api/ApiClient';
import type { Charger, User } from '../../api/records';
import { renderWallboxId, renderWallboxPass } from '../../components/chargerDisplay';
import { ModalDialog } from '../../components/ModalDialog';
import { usePending } from '../../components/usePending';
import { logAnalyticsEvent } from '../../platform/analytics';
import { deployment } from '../../platform/config';
import { paths } from '../../platform/paths';
import { pageNavigation } from '../../platform/shell/mobileShell';
import { listingCityLabel } from '../../store/listingFields';
import { isSaveFailure } from '../../store/listingActions';
import { replyErrorText } from '../../store/replyText';
import { PlainButton, PlainTextField } from '../controls/PlainControls';
import {
  DEVICE_FAILURE_FALLBACK,
  hasJuiceNetUnit,
  isCommercialListing,
  isWallboxListing,
  juiceNetErrors,
  juiceNetResult,
  newOcppCredentials,
  type JuiceNetErrors,
  type JuiceNetResult,
} from './deviceRules';
import { JuiceNetIntro, JuiceNetResultText, WallboxCredentials, WallboxIntro } from './DeviceSections';
import { DoneDialog } from './DoneDialog';
import { SavingIndicator, UpdateControls, WizardButtons } from './EditorControls';
import { StyledEditorTab } from './editorTabs.styles';

export interface DeviceConnectionProps {
  charger: Partial<Charger>;
  user: Partial<User> | null;
  loading?: boolean;
  /** Finishes (the wizard) or saves (the Edit page) the listing; `showDialog` asks for the saved dialog. */
  onSubmit: (listing: Partial<Charger>, cityLabel: string, showDialog: boolean) => Promise<unknown>;
  onPrevious?: () => void;
  updateControls?: boolean;
  showSkipButton?: boolean;
  showClearButton?: boolean;
  onUpdateOcpp: (credentials: OcppRegistration) => unknown;
  resetTab: () => void;
  /**
   * Another value reloads the form from `charger`, as another listing does: the wizard draws its
   * next tab ahead, hidden, and hands it the record the previous tab's save came back with.
   */
  loadToken?: unknown;
  /** False while the tab is drawn ahead, out of sight: it then asks the service for nothing. */
  active?: boolean;
}

/**
 * null means no dialog is open; the failed case carries its own text, and the other kinds come
 * from juiceNetResult.
 */
type Result = { kind: JuiceNetResult } | { kind: 'failed'; text: string } | null;

/** The listing editor's last tab: a JuiceNet unit, or a Wallbox charger over OCPP. */
export const DeviceConnection = memo(function DeviceConnection(props: DeviceConnectionProps) {
  const { charger, user, loading = false, onSubmit, onPrevious, updateControls, showSkipButton, showClearButton, onUpdateOcpp, resetTab, loadToken, active = true } = props;
  const navigate = useNavigate();
  const commercial = isCommercialListing(charger);
  const wallbox = isWallboxListing(charger);
  const hasUnit = hasJuiceNetUnit(charger);

  const [unitId, setUnitId] = useState(() => (hasUnit ? (charger.juice_net_unit_id ?? '') : ''));
  // The sharing pin is a secret: it is typed, sent once with its registration, and never shown.
  const [pin, setPin] = useState('');
  const [errors, setErrors] = useState<JuiceNetErrors>({});
  const [result, setResult] = useState<Result>(null);
  const [doneOpen, setDoneOpen] = useState(false);
  // The unit as the last registration left it: the save that follows its result must carry the
  // unit just registered (or its removal), not the one the listing was loaded with.
  const [registered, setRegistered] = useState<Pick<Charger, 'juice_net_unit_id' | 'juice_net_pin'> | null>(null);
  const [loadedToken, setLoadedToken] = useState(loadToken);
  // Runs during render, so React starts over with the cleared values before drawing the children.
  // registered is dropped as well: if kept, it would be spread over the newly loaded listing at
  // the next submit.
  if (loadToken !== loadedToken) {
    setLoadedToken(loadToken);
    setUnitId(hasUnit ? (charger.juice_net_unit_id ?? '') : '');
    setPin('');
    setErrors({});
    setResult(null);
    setDoneOpen(false);
    setRegistered(null);
  }
  const [registering, register] = usePending();
  const [finishing, finish] = usePending();
  // Registration and submit are tracked apart because the Done dialog waits only for finishing,
  // while the buttons below wait for either.
  const busy = loading || registering || finishing;

  // A Wallbox listing without credentials gets them once; the listing record brings them back.
  const requested = useRef(new Set<number>());
  useEffect(() => {
    if (!active || !wallbox || charger.ocpp_id || charger.id === undefined || requested.current.has(charger.id)) return;
    // Noted before the call, because the effect runs again whenever charger, user or the callback
    // changes identity, possibly before the listing comes back with its ocpp_id. Ids are kept in a
    // set so that another listing shown in the same tab still gets its own request.
    requested.current.add(charger.id);
    void onUpdateOcpp(newOcppCredentials({ ...charger, id: charger.id }, user));
  }, [active, wallbox, charger, user, onUpdateOcpp]);

  const cityLabel = listingCityLabel(charger);
  const submit = (showDialog: boolean) =>
    finish(async () => {
      const outcome = await onSubmit(registered ? { ...charger, ...registered } : charger, cityLabel, showDialog);
      return !isSaveFailure(outcome);
    });

  const registerUnit = (id: string, sharingPin: string) =>
    register(async () => {
      const found = juiceNetErrors(commercial, id, sharingPin);
      setErrors(found);
      // The errors are stored before this return, so a refused entry shows its messages, and a
      // corrected one loses the old ones even when the request then fails.
      if (found.unitId || found.pin || charger.id === undefined) return;
      try {
        const reply = await api.registerJuiceNetDevice(charger.id, id, sharingPin);
        // A reply without a unit is stored as nulls rather than left out: submit spreads these
        // fields over the listing, so after a disconnect they overwrite the old unit id and pin.
        setRegistered({ juice_net_unit_id: reply?.juice_net_unit_id ?? null, juice_net_pin: reply?.juice_net_pin ?? null });
        // Cleared only after a reply; a failed request leaves the typed pin in place for another
        // try.
        setPin('');
        setResult({ kind: juiceNetResult(reply, user) });
      } catch (failure) {
        const text = replyErrorText(failure, DEVICE_FAILURE_FALLBACK);
        logAnalyticsEvent('Device Error codes', { 'Error code': text });
        setResult({ kind: 'failed', text });
      }
    });

  // Submitting is left until the dialog closes, which is a later render: by then submit sees the
  // registered unit, whereas a call from inside registerUnit would still hold the earlier value.
  // After a failure the dialog just closes and nothing is submitted.
  const closeResult = () => {
    const succeeded = result !== null && result.kind !== 'failed';
    setResult(null);
    if (succeeded) void submit(false);
  };
  // The empty values are passed as arguments because unitId and pin keep their old values until
  // the next render.
  const disconnect = () => {
    setUnitId('');
    setPin('');
    void registerUnit('', '');
  };
  // A residential listing with an empty unit id goes straight to submit and asks for the saved
  // dialog. A commercial one goes through registerUnit even when the id is empty, so
  // juiceNetErrors gets to judge it.
  const onFinish = () => {
    if (commercial || unitId !== '') void registerUnit(unitId, pin);
    else void submit(true);
  };
  const onDone = () =>
    finish(async () => {
      // Finishing the sign-up makes the user a host on this road too; only then does the Edit page open.
      if (!updateControls) {
        // A failed save leaves the dialog open and skips the navigation below. With updateControls
        // set there is no submit, and confirming goes straight on to it.
        const outcome = await onSubmit(charger, cityLabel, false);
        if (isSaveFailure(outcome)) return;
      }
      setDoneOpen(false);
      // Only an exact true resets the tab in place; a missing user or an unknown subscription
      // leads to a page load instead.
      if (user?.subscription_active === true) resetTab();
      else pageNavigation.assign(paths.myListingAction.href('edit'));
    });

  // Wallbox is tested first, so a commercial Wallbox listing gets the Wallbox heading.
  const heading = wallbox ? 'Connect a Wallbox Device' : commercial ? 'Connect a JuiceNet Device' : '(Optional) Connect a JuiceNet device';
  return (
    <StyledEditorTab>
      <DoneDialog
        header="Success!"
        message="Your charger is now connected to Quorvel through OCPP"
        activeState={doneOpen}
        toggle={() => setDoneOpen(false)}
        handleConfirm={() => void onDone()}
        busy={finishing}
      />
      <h2>{heading}</h2>
      {wallbox ? (
        <>
          <WallboxIntro />
          <WallboxCredentials charger={charger} identity={renderWallboxId(charger) ?? ''} password={renderWallboxPass(charger) ?? ''} endpoint={deployment.ocppEndpoint} />
        </>
      ) : (
        <>
          <JuiceNetIntro commercial={commercial} hasUnit={hasUnit} />
          <form
            id="add-jn-form"
            aria-label="JuiceNet device"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              void registerUnit(unitId, pin);
            }}
          >
            <div className="field">
              <PlainTextField fullWidth className="access-info__input" label="JuiceNet Device Id" value={unitId} onChange={setUnitId} error={Boolean(errors.unitId)} helperText={errors.unitId} autoComplete="off" />
            </div>
            <div className="field">
              <PlainTextField fullWidth className="access-info__input" type="password" label="Sharing Pin" value={pin} onChange={setPin} error={Boolean(errors.pin)} helperText={errors.pin} autoComplete="new-password" />
            </div>
          </form>
          <ModalDialog activeDialog={result !== null} closeHandler={closeResult}>
            {result && <JuiceNetResultText result={result} user={user} onSubscriptions={() => navigate(paths.accountSubscription.href())} />}
          </ModalDialog>
        </>
      )}
      <SavingIndicator show={busy} />
      <DeviceButtons
        wallbox={wallbox}
        commercial={commercial}
        updateControls={updateControls}
        canDisconnect={Boolean(showClearButton) && hasUnit && !commercial}
        canSkip={Boolean(showSkipButton) && !commercial}
        busy={busy}
        onPrevious={onPrevious}
        onFinish={onFinish}
        onSkip={() => void submit(true)}
        onSave={() => void registerUnit(unitId, pin)}
        onDisconnect={disconnect}
        onWallboxFinish={() => {
          // A connection state that is false or not known leaves the dialog closed.
          if (charger.ocpp_connected === true) setDoneOpen(true);
        }}
      />
    </StyledEditorTab>
  );
});

/**
 * The order of the checks matters. Wallbox comes first, so it gets its own Finish even with
 * updateControls set; next comes the Save layout, with Disconnect when allowed; what is left is
 * the wizard's Finish, with Skip when allowed.
 */
function DeviceButtons(props: {
  wallbox: boolean;
  commercial: boolean;
  updateControls?: boolean;
  canDisconnect: boolean;
  canSkip: boolean;
  busy: boolean;
  onPrevious?: () => void;
  onFinish: () => void;
  onSkip: () => void;
  onSave: () => void;
  onDisconnect: () => void;
  onWallboxFinish: () => void;
}) {
  const { wallbox, updateControls, canDisconnect, canSkip, busy, onPrevious } = props;
  if (wallbox) {
    return (
      <WizardButtons onBack={onPrevious}>
        <PlainButton onClick={props.onWallboxFinish}>Finish</PlainButton>
      </WizardButtons>
    );
  }
  if (updateControls) {
    return (
      <>
        {canDisconnect && (
          <div className="editor-controls__row">
            <PlainButton tone="plain" onClick={props.onDisconnect} disabled={busy}>
              Disconnect
            </PlainButton>
          </div>
        )}
        <UpdateControls onSave={props.onSave} disabled={busy} onPrevious={onPrevious} />
      </>
    );
  }
  return (
    <WizardButtons onBack={onPrevious}>
      {canSkip && (
        <PlainButton onClick={props.onSkip} disabled={busy}>
          Skip for Now
        </PlainButton>
      )}
      <PlainButton onClick={props.onFinish} disabled={busy}>
        Finish
      </PlainButton>
    </WizardButtons>
  );
}
