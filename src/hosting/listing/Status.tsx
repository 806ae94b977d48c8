/*
 * Lets a host snooze a listing or end its snooze. `Status` keeps only the chosen id and the two
 * picked days; whether the listing is snoozed is worked out from `chargers` on each render, and
 * that picks between the two views below. Both views are without state and hand their button
 * presses back. An update's result is not read here: the page changes when new `chargers` come in
 * from the store.
 */
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { startOfDay } from 'date-fns';
import { useState } from 'react';
import type { Charger, User } from '../../api/records';
import { AccentButton } from '../../components/AccentButton';
import { DropdownInput } from '../../components/DropdownInput';
import { ComponentWithMenu } from '../ComponentWithMenu';
import { StyledStatus } from './Status.styles';
import { cancelSnoozeForm, formattedDate, isSnoozed, snoozeForm, snoozeProblem, type SnoozeForm } from './vacationRules';

export interface StatusProps {
  user: Partial<User>;
  /**
   * The order matters: the first entry is the one shown until the host chooses another.
   */
  chargers: readonly Charger[];
  updateCharger: (form: SnoozeForm) => unknown;
  snackbarShowError: (message: string) => unknown;
}

/** Vacation Mode: snooze one listing between two days, or end its snooze. */
export function Status({ user, chargers, updateCharger, snackbarShowError }: StatusProps) {
  // The listing is held by its id, so a reply that reorders the listings keeps the same one chosen.
  const [chosenId, setChosenId] = useState<number | null>(null);
  // Null means not picked yet. The days stay here until the button is pressed and are never read
  // from the listing.
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);

  // Falls back to the first listing when none is chosen or the chosen one is gone, and is
  // undefined only for an empty list. With listings 31 and 32 and no choice this gives 31; once 32
  // is chosen it stays 32, even if a reply puts it first.
  const listing = chargers.find((entry) => entry.id === chosenId) ?? chargers[0];

  // Clears both days, so that days picked for one listing are not sent for another.
  const choose = (id: number) => {
    setChosenId(id);
    setStart(null);
    setEnd(null);
  };

  const snooze = () => {
    const problem = snoozeProblem(start, end);
    // The checks after `problem` also assure the compiler that the listing and both days are there
    // for `snoozeForm`. The text about selecting a listing appears only when the days themselves
    // raised no problem.
    if (problem !== null || !listing || !start || !end) {
      snackbarShowError(problem ?? 'Select a listing first');
      return;
    }
    // Never held back while an update is out: each press sends its own, and the listings follow
    // whichever reply comes last.
    void updateCharger(snoozeForm(listing.id, start, end));
  };

  // Sends false for both days, under the listing's id.
  const cancelSnooze = () => {
    if (!listing) return;
    void updateCharger(cancelSnoozeForm(listing.id));
  };

  // The current time is read on each render, so a vacation wholly in the past gives the available
  // view. The selector's value goes through `Number` because `chosenId` is matched against numeric
  // ids with strict equality. An option without a label shows the listing's name, and failing that
  // its id.
  return (
    <ComponentWithMenu active="snooze" user={user}>
      <StyledStatus className="edit-wrapper">
        {chargers.length === 0 ? (
          <>
            <h1>Vacation Mode</h1>
            <p>You have no listings to snooze yet.</p>
          </>
        ) : (
          <>
            {chargers.length > 1 && (
              <DropdownInput
                label="Select Listing to Snooze/Vacation"
                options={chargers.map((entry) => ({ value: entry.id, label: entry.label ?? entry.name ?? String(entry.id) }))}
                value={listing?.label ?? listing?.name ?? ''}
                onChange={(value) => choose(Number(value))}
              />
            )}
            {listing && isSnoozed(listing, new Date()) ? (
              <SnoozedView listing={listing} onCancel={cancelSnooze} />
            ) : (
              <AvailableView start={start} end={end} onStart={setStart} onEnd={setEnd} onSnooze={snooze} />
            )}
          </>
        )}
      </StyledStatus>
    </ComponentWithMenu>
  );
}

/**
 * Shows the days stored on the listing, not those in the pickers, which belong to the other view.
 */
function SnoozedView({ listing, onCancel }: { listing: Charger; onCancel: () => void }) {
  return (
    <>
      <h1>Listing Status</h1>
      <p className="current-status">
        Current Status: <strong>Snoozed</strong>
      </p>
      <p>
        From {formattedDate(listing.snooze_start)} to {formattedDate(listing.snooze_end)}
      </p>
      <div className="row-center">
        <AccentButton onClick={onCancel}>
          Cancel snooze
        </AccentButton>
      </div>
    </>
  );
}

interface AvailableViewProps {
  start: Date | null;
  end: Date | null;
  /**
   * Called with the day the picker accepted, or null when it holds none.
   */
  onStart: (day: Date | null) => void;
  onEnd: (day: Date | null) => void;
  onSnooze: () => void;
}

/**
 * With `closeOnSelect`, a tap on a day accepts it and closes the picker, so the action bar needs
 * no more than a cancel button.
 */
function AvailableView({ start, end, onStart, onEnd, onSnooze }: AvailableViewProps) {
  // The start of the day, so that today itself can still be picked at any hour. It is the earliest
  // start, and the earliest end until a start is picked; after that the end picker begins at the
  // start day, which allows a vacation of one day.
  const today = startOfDay(new Date());
  return (
    <>
      <h1>Vacation Mode</h1>
      <p className="current-status">
        Current Status: <strong>Available</strong>
      </p>
      <p>Going away? Snooze your listing.</p>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <div className="row-center">
          <MobileDatePicker
            label="Start Date"
            value={start}
            minDate={today}
            closeOnSelect
            onAccept={(day: Date | null) => onStart(day)}
            slotProps={{ textField: { fullWidth: true }, toolbar: { hidden: true }, actionBar: { actions: ['cancel'] } }}
          />
          <MobileDatePicker
            label="End Date"
            value={end}
            minDate={start ? startOfDay(start) : today}
            closeOnSelect
            onAccept={(day: Date | null) => onEnd(day)}
            slotProps={{ textField: { fullWidth: true }, toolbar: { hidden: true }, actionBar: { actions: ['cancel'] } }}
          />
        </div>
      </LocalizationProvider>
      <div className="row-center">
        <AccentButton onClick={onSnooze}>
          Snooze my listing
        </AccentButton>
      </div>
    </>
  );
}
