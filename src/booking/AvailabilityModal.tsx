import { startTransition, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { ApiClient } from '../api/ApiClient';
import type { AvailabilityQuery, AvailabilityResult, Charger, ChargerRate } from '../api/records';
import type { AskQuote } from './quoteAhead';
import { residentialChargerImageUrl } from '../components/chargerDisplay';
import { MODAL_TYPES, type ModalType } from '../components/globalModal';
import { useLayerDialogFocusHold } from '../components/LayerDialog';
import { afterNextPaint, whenIdle } from '../platform/afterPaint';
import { trackWebEvent } from '../platform/analytics';
import { paths } from '../platform/paths';
import type { UserState } from '../store/reducers/user';
import { AvailabilityGroupView } from './AvailabilityGroupView';
import { StyledAvailabilityModal } from './AvailabilityModal.styles';
import { AvailabilitySingleView } from './AvailabilitySingleView';
import type { EditedWindow } from './AvailabilityWindowEditor';
import { availabilityIds } from './availabilityRules';
import { useServerRecord } from '../components/useServerRecord';
import { hasPassed, joinDateAndTime, openingDialogWindow, time24Text } from './availabilityTime';
import { isoLocal, saveSelectedListing } from './BookingTimeHelpers';
import { askListingAhead, askListingEarly } from './listingAhead';
import { askOpeningQuoteAhead, askOpeningQuoteEarly } from './quoteAhead';

const imageApi = new ApiClient();

/** The host's photo of a listing, as a picture address. */
function loadPicture(chargerId: number): Promise<string> {
  return imageApi.getChargerHostImage(chargerId).then(
    (reply) => residentialChargerImageUrl(reply?.hostImages),
    (error: unknown) => {
      console.error(error);
      throw error;
    },
  );
}

export const IMPOSSIBLE_TIME = 'Impossible time selected. Please adjust end time to be after the start time.';
export const START_PASSED_WARNING = 'Start time has already passed. Please select a different start time.';
export const PICTURE_FAILURE = 'Oops, something went wrong.';

export interface AvailabilityModalProps {
  charger: Charger;
  chargerRate: ChargerRate | null;
  availableChargers: AvailabilityResult[];
  user: UserState;
  vehicleId: number | string | null;
  isAuth: boolean;
  snackbarShowError: (message: string) => unknown;
  chargerAvailability: (query: AvailabilityQuery) => unknown;
  /** Asks for a price; the request form's first one is asked for at the press that opens it. */
  calculateChargingFees?: AskQuote;
  toggleModal: (kind: ModalType, notSignedIn?: boolean) => void;
  onFavoriteUpdate: () => void;
}

function hostEventProperties(charger: Charger) {
  return { HostId: charger.id, 'Host UserId': charger.user?.id, 'Host City': charger.city, 'Host Charger Brand': charger.brand };
}

/** The window's start and end as date-times. */
export function windowMoments(window: EditedWindow): { start: Date; end: Date } {
  return { start: joinDateAndTime(window.startDate, window.startTime), end: joinDateAndTime(window.endDate, window.endTime) };
}

/** The request form's address for a charger with the window in its query. */
export function requestAddress(chargerId: number, window: EditedWindow): string {
  // The date-times are escaped as address components, so that a "+" offset survives.
  const sd = encodeURIComponent(isoLocal(window.startDate));
  const ed = encodeURIComponent(isoLocal(window.endDate));
  return `${paths.requestCharge.href(chargerId)}?sd=${sd}&st=${time24Text(window.startTime)}&ed=${ed}&et=${time24Text(window.endTime)}`;
}

/** The warning that a window gets at "Confirm", or null when it may be used. */
export function windowWarning(window: EditedWindow): string | null {
  const { start, end } = windowMoments(window);
  if (end.getTime() <= start.getTime()) return IMPOSSIBLE_TIME;
  if (hasPassed(start)) return START_PASSED_WARNING;
  return null;
}

export function AvailabilityModal(props: AvailabilityModalProps) {
  const { charger, user, vehicleId, chargerAvailability, calculateChargingFees, toggleModal, snackbarShowError, isAuth } = props;
  const navigate = useNavigate();
  const holdFocus = useLayerDialogFocusHold();
  // Worked out once per opening: the same window however often the opening steps run again.
  const [times, setTimes] = useState<EditedWindow>(() => openingDialogWindow());
  const [editorOpen, setEditorOpen] = useState(false);
  const [warning, setWarning] = useState<string | null>(null);
  const isGroup = Array.isArray(charger.grouped) && charger.grouped.length > 0;
  // The opening's requests go out right after its first frame: the press's own task only draws.
  const photo = useServerRecord(
    () => (isGroup ? Promise.resolve(null) : new Promise<void>((shown) => afterNextPaint(shown)).then(() => loadPicture(charger.id))),
    [charger.id, isGroup],
  );
  const picture = photo.value ?? null;

  const ask = (current: EditedWindow) => {
    const { start, end } = windowMoments(current);
    void chargerAvailability({ startTime: isoLocal(start), endTime: isoLocal(end), vehicleId: vehicleId ?? '', chargers: availabilityIds(charger) });
  };

  // The opening steps run again for another listing or another user, with the same window.
  const opened = useEffectEvent(() => {
    trackWebEvent('Views public listing', { ...hostEventProperties(charger), UserId: user?.id });
    ask(times);
  });
  useEffect(() => afterNextPaint(() => opened()), [charger, user?.id]);

  // A signed-in driver's next step is most often the request form: its listing and its opening
  // price are asked for once the dialog is idle, so that a press soon after finds them in.
  // Once pressed, the press has asked for what the form needs: an idle moment during the route
  // change must not ask for another window's price in its place.
  const leaving = useRef(false);
  const askFormDataEarly = useEffectEvent(() => {
    if (leaving.current) return;
    askListingEarly(charger.id);
    if (calculateChargingFees) askOpeningQuoteEarly(charger.id, vehicleId, calculateChargingFees);
  });
  useEffect(() => {
    if (!isAuth || isGroup) return undefined;
    let cancelIdle = () => undefined as void;
    const cancelPaint = afterNextPaint(() => {
      cancelIdle = whenIdle(() => askFormDataEarly());
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, [charger.id, isAuth, isGroup]);

  const pictureFailed = photo.status === 'failed';
  useEffect(() => {
    if (pictureFailed) snackbarShowError(PICTURE_FAILURE);
  }, [pictureFailed, snackbarShowError]);


  const leaveSignedOut = () => {
    toggleModal(MODAL_TYPES.NONE);
    trackWebEvent('Clicks see availability', { ...hostEventProperties(charger), 'Logged In': false });
    void navigate(paths.signup.href());
  };
  const openRequest = (chargerId: number, withWindow: boolean) => {
    leaving.current = true;
    saveSelectedListing(charger.id, charger.user?.name_first, charger.instant_book);
    const address = withWindow ? requestAddress(chargerId, times) : paths.requestCharge.href(chargerId);
    // The form's listing (this dialog's record, when the form is for it) and its first price are
    // asked for now, so that their replies come while the form is being drawn.
    askListingAhead(chargerId, charger);
    if (calculateChargingFees) askOpeningQuoteAhead(chargerId, address, vehicleId, calculateChargingFees);
    // The pressed button goes with the dialog's content: the focus waits on the dialog's frame.
    holdFocus();
    // The dialog closes in the same drawing as the form replaces the map: closing it first would
    // redraw the map page under it for nothing, and its closing animation would hold the form back.
    startTransition(() => {
      toggleModal(MODAL_TYPES.NONE);
      void navigate(address);
    });
  };
  const selectRow = (chargerId: number) => {
    // A window that ends before it starts is never sent on, whatever its dates.
    const problem = windowWarning(times);
    if (problem === IMPOSSIBLE_TIME) {
      setWarning(problem);
      setEditorOpen(true);
      return;
    }
    openRequest(chargerId, true);
  };
  const confirm = () => {
    const problem = windowWarning(times);
    setWarning(problem);
    if (problem) return;
    setEditorOpen(false);
    ask(times);
  };

  return (
    <StyledAvailabilityModal>
      {isGroup ? (
        <AvailabilityGroupView
          {...props}
          window={times}
          editorOpen={editorOpen}
          warning={warning}
          onOpenEditor={() => setEditorOpen(true)}
          onWindow={setTimes}
          onConfirm={confirm}
          onCancel={() => setEditorOpen(false)}
          onSelect={selectRow}
          onChargeNow={() => toggleModal(MODAL_TYPES.CHARGE_NOW, !isAuth)}
          onSignedOut={leaveSignedOut}
        />
      ) : (
        <AvailabilitySingleView {...props} picture={picture} onReserve={() => (isAuth ? openRequest(charger.id, false) : leaveSignedOut())} />
      )}
    </StyledAvailabilityModal>
  );
}
