/*
 * Edits when a charger can be booked: the weekly schedule, whether bookings are instant, and the
 * charging limit. Schedule and limit live in one reducer state that the child editors change by
 * dispatching events, while the instant flag is kept beside it. Saving checks that some time is
 * selected, builds a form from the listing and both states, and hands it to the parent, whose
 * returned outcome decides whether a failure note is shown. A new listing id or load token
 * replaces the edits with what the listing holds.
 */
import { useReducer, useState, type FormEvent, memo } from 'react';
import type { Charger } from '../../api/records';
import { ModalDialog } from '../../components/ModalDialog';
import { usePending } from '../../components/usePending';
import { isSaveFailure } from '../../store/listingActions';
import { WeeklyScheduleEditor } from '../schedule/WeeklyScheduleEditor';
import { LimitControls } from '../schedule/LimitControls';
import { PlainButton, PlainSwitch } from '../controls/PlainControls';
import { hasTimeSelected, NO_TIME_SELECTED_TEXT, sameEditorState, scheduleEdit, scheduleEditorState, type ScheduleEditorState, type ScheduleEvent } from '../schedule/weeklySchedule';
import { alwaysInstant, availabilityFormOf, initialInstantBook, listingScheduleRules, type AvailabilityForm } from './availabilityForm';
import { HelpButton, SaveFailureNote, SavingIndicator, UpdateControls, WizardButtons } from './EditorControls';
import { StyledEditorTab } from './editorTabs.styles';
import { GroupMessage, type IncludedGroup } from './GroupMessage';

export interface AvailabilityProps {
  charger: Partial<Charger>;
  loading?: boolean;
  onSubmit: (form: AvailabilityForm) => Promise<unknown>;
  onPrevious?: () => void;
  onNext?: () => void;
  updateControls?: boolean;
  includedGroups?: IncludedGroup[];
  snackbarShowError: (text: string) => void;
  /**
   * Another value reloads the form from `charger`, as another listing does: the wizard draws its
   * next tab ahead, hidden, and hands it the record the previous tab's save came back with.
   */
  loadToken?: unknown;
}

/**
 * Sits beside the editor's own events so that a reload goes through the same reducer as an edit.
 */
type Load = { type: 'load'; charger: Partial<Charger> };

/**
 * Used both to start the reducer and to reload it, so the two cannot differ.
 */
function scheduleOf(charger: Partial<Charger>): ScheduleEditorState {
  return scheduleEditorState(charger.schedule, charger.limit, listingScheduleRules(charger));
}

function editorReducer(state: ScheduleEditorState, event: ScheduleEvent | Load): ScheduleEditorState {
  if (event.type !== 'load') return scheduleEdit(state, event);
  // A record that brings the week already drawn keeps the state as it is, so the editor under it
  // is not drawn again (the wizard's next tab, drawn ahead, then gets the saved listing).
  const loaded = scheduleOf(event.charger);
  return sameEditorState(state, loaded) ? state : loaded;
}

/** The listing editor's weekly schedule, instant booking and charging limit. */
export const Availability = memo(function Availability({ charger, loading = false, onSubmit, onPrevious, onNext, updateControls, includedGroups = [], snackbarShowError, loadToken }: AvailabilityProps) {
  const [schedule, dispatch] = useReducer(editorReducer, charger, scheduleOf);
  const [instantBook, setInstantBook] = useState(() => initialInstantBook(charger));
  const [loadedId, setLoadedId] = useState(charger.id);
  const [loadedToken, setLoadedToken] = useState(loadToken);
  const [helpOpen, setHelpOpen] = useState(false);
  const [failure, setFailure] = useState('');
  const [pending, run] = usePending();
  // Setting state during render makes React run the component again before it draws the children,
  // so old edits are not shown against the new listing. The two remembered values must be updated
  // here, or the condition would stay true and loop. A new charger object with the same id and
  // token does not reload, which leaves unsaved edits alone.
  if (charger.id !== loadedId || loadToken !== loadedToken) {
    setLoadedId(charger.id);
    setLoadedToken(loadToken);
    dispatch({ type: 'load', charger });
    setInstantBook(initialInstantBook(charger));
    setFailure('');
  }
  // Covers the save started here as well as whatever the parent reports as loading; either one
  // disables the buttons.
  const busy = pending || loading;

  const save = () =>
    run(async () => {
      // An empty week stops here, before an earlier failure note is cleared or anything is
      // submitted.
      if (!hasTimeSelected(schedule)) {
        snackbarShowError(NO_TIME_SELECTED_TEXT);
        return;
      }
      if (charger.id === undefined) return;
      setFailure('');
      // A failed save comes back as a value, which isSaveFailure recognises. The id is written in
      // again because the check above narrows charger.id but not the type of charger itself.
      const outcome = await onSubmit(availabilityFormOf({ ...charger, id: charger.id }, schedule, instantBook));
      if (isSaveFailure(outcome)) setFailure(outcome.error);
    });
  // Enter in a field submits the form, so it takes the same road as the button, without the
  // browser loading a page.
  const onFormSubmit = (event: FormEvent) => {
    event.preventDefault();
    void save();
  };

  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  // A listing with included groups shows the message instead of the editor.
  if (includedGroups.length > 0) {
    return (
      <StyledEditorTab>
        <GroupMessage includedGroups={includedGroups} />
      </StyledEditorTab>
    );
  }
  // Chooses only the wording of the introduction. Whether the switch appears is up to
  // alwaysInstant, and updateControls decides between the layout with the limit controls and the
  // wizard's Next button.
  const commercial = charger.listing_type === 'commercial';
  return (
    <StyledEditorTab>
      <form onSubmit={onFormSubmit} noValidate aria-label="Availability">
        <h2>Set weekly availability for your charging station</h2>
        {commercial ? (
          <p>
            Select the days of the week and the hours of each day that you&apos;d like to make your station available to EV drivers. Quorvel
            members will be able to <strong>instantly book</strong> use of your charger during all selected time periods.
          </p>
        ) : (
          <>
            <p>
              Select the days of the week and the hours of each day that you&apos;d like to make your station available to EV drivers. You
              will have the option to “accept” or “deny” each charging request unless you decide to allow instant bookings.
            </p>
            <p>
              If you’d like to allow instant bookings, Quorvel members will be able to <strong>instantly book</strong> use of your station
              during all selected time periods.
            </p>
          </>
        )}
        {!alwaysInstant(charger) && (
          <div className="with-help centered">
            <PlainSwitch checked={instantBook === true} onChange={setInstantBook} label="Instant Booking" />
            <HelpButton label="About instant booking" onClick={() => setHelpOpen(true)} />
          </div>
        )}
        <WeeklyScheduleEditor state={schedule} onEvent={dispatch} snackbarShowError={snackbarShowError} />
        <SavingIndicator show={busy} />
        <SaveFailureNote text={failure} />
        {updateControls ? (
          <>
            <LimitControls state={schedule} onEvent={dispatch} />
            <UpdateControls onSave={() => void save()} disabled={busy} onPrevious={onPrevious} onNext={onNext} />
          </>
        ) : (
          <WizardButtons onBack={onPrevious}>
            <PlainButton onClick={() => void save()} disabled={busy}>
              Next
            </PlainButton>
          </WizardButtons>
        )}
      </form>
      <ModalDialog activeDialog={helpOpen} closeHandler={() => setHelpOpen(false)}>
        <h2>Instant Booking</h2>
        <p>
          You can choose to approve all charging requests in advance or allow instant bookings. If you choose the Instant Book setting,
          drivers can immediately reserve your charger when it&apos;s listed as available. You can change this setting at any time.
        </p>
      </ModalDialog>
    </StyledEditorTab>
  );
});
