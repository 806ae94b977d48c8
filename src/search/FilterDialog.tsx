// The search filters. Each entry takes effect as it changes; the map uses the new settings at
// its next fetch, which "Apply Filters" starts at once. Drawn with plain controls on the browser's
// own modal dialog: the kit's ~20 checkboxes (each a ripple button with an icon) and its dialog
// made every opening and every press in it a long task on a slow phone.
import { memo, useId, useLayoutEffect, useRef, useState } from 'react';
import type { ChargerSearchSettings } from '../api/searchSettings';
import { ACCENT_ORANGE } from '../components/accentButton';
import { PlainDialog } from '../components/PlainDialog';
import { CLOSE_PATH, FLASH_PATH, PlainGlyph, PlainKitButton, PlainTip } from '../components/PlainKitButtons';
import { PlainCheckbox, PlainSwitch } from '../components/PlainToggles';
import {
  chargingEntries,
  dayEntries,
  instantBookEntry,
  isFilterOn,
  plugEntries,
  priceEntries,
  timeEntries,
  withFilter,
  type FilterEntry,
} from './filterSettings';
import { StyledFilterDialog } from './FilterDialog.styles';

export interface FilterDialogProps {
  open: boolean;
  settings: ChargerSearchSettings;
  onChangeSettings: (settings: ChargerSearchSettings) => void;
  onClose: () => void;
  /** "Apply Filters": closes the dialog and fetches the map's view with the filters. */
  onApply: () => void;
}

interface EntriesProps {
  entries: FilterEntry[];
  settings: ChargerSearchSettings;
  onChange: (entry: FilterEntry, on: boolean) => void;
}

function CheckboxEntries({ entries, settings, onChange }: EntriesProps) {
  return entries.map((entry) => (
    <PlainCheckbox key={entry.key} label={entry.label} checked={isFilterOn(settings, entry)} onChange={(checked) => onChange(entry, checked)} />
  ));
}

function DayChips({ entries, settings, onChange }: EntriesProps) {
  return entries.map((entry) => {
    const on = isFilterOn(settings, entry);
    return (
      <button key={entry.key} type="button" className={on ? 'day-option active' : 'day-option'} aria-label={entry.name} aria-pressed={on} onClick={() => onChange(entry, !on)}>
        {entry.label}
      </button>
    );
  });
}

const INSTANT_BOOK_TIP = 'Get your booking instantly confirmed';

interface BodyProps {
  headingId: (key: string) => string;
  settings: ChargerSearchSettings;
  onChange: (entry: FilterEntry, on: boolean) => void;
  onClose: () => void;
  onApply: () => void;
}

/** The dialog's content; an opening or closing of the dialog does not draw it again. */
const FilterBody = memo(function FilterBody({ headingId: heading, settings, onChange: change, onClose, onApply }: BodyProps) {
  return (
    <StyledFilterDialog>
      <button type="button" className="close" aria-label="Close" onClick={onClose}>
        <PlainGlyph path={CLOSE_PATH} />
      </button>
      <h2 id={heading('title')}>Filter</h2>

      <h3 id={heading('plugs')}>Connector Type</h3>
      <div className="connector-options" role="group" aria-labelledby={heading('plugs')}>
        <CheckboxEntries entries={plugEntries} settings={settings} onChange={change} />
      </div>

      <h3 id={heading('charging')}>Charging Speed</h3>
      <div className="charging-options" role="group" aria-labelledby={heading('charging')}>
        <CheckboxEntries entries={chargingEntries} settings={settings} onChange={change} />
      </div>

      <h3 id={heading('days')}>Availability</h3>
      <div className="day-options" role="group" aria-labelledby={heading('days')}>
        <DayChips entries={dayEntries} settings={settings} onChange={change} />
      </div>
      <p className="approximate-time" id={heading('times')}>
        Approximate Time
      </p>
      <div className="time-options" role="group" aria-labelledby={heading('times')}>
        <CheckboxEntries entries={timeEntries} settings={settings} onChange={change} />
      </div>

      <h3 id={heading('prices')}>Price</h3>
      <div className="price-options" role="group" aria-labelledby={heading('prices')}>
        <CheckboxEntries entries={priceEntries} settings={settings} onChange={change} />
      </div>

      <div className="instant-book-wrapper">
        <PlainSwitch label={instantBookEntry.label} checked={isFilterOn(settings, instantBookEntry)} onChange={(checked) => change(instantBookEntry, checked)} />
        <PlainTip tip={INSTANT_BOOK_TIP} align="end">
          <PlainGlyph path={FLASH_PATH} color={ACCENT_ORANGE} />
        </PlainTip>
      </div>

      <div className="apply">
        <PlainKitButton onClick={onApply}>Apply Filters</PlainKitButton>
      </div>
    </StyledFilterDialog>
  );
});

export default function FilterDialog({ open, settings, onChangeSettings, onClose, onApply }: FilterDialogProps) {
  const id = useId();
  const [heading] = useState(() => (key: string) => `${id}-${key}`);
  // The latest settings and handlers, read at the press: the body is drawn again only when the settings change.
  const latest = useRef({ settings, onChangeSettings, onClose, onApply });
  useLayoutEffect(() => {
    latest.current = { settings, onChangeSettings, onClose, onApply };
  });
  const [handlers] = useState(() => ({
    change: (entry: FilterEntry, on: boolean) => latest.current.onChangeSettings(withFilter(latest.current.settings, entry, on)),
    close: () => latest.current.onClose(),
    apply: () => latest.current.onApply(),
  }));
  // Fetched by the header of every page; kept in the page, hidden, between openings: a later opening only shows it.
  return (
    <PlainDialog open={open} onClose={handlers.close} labelledBy={heading('title')}>
      <FilterBody headingId={heading} settings={settings} onChange={handlers.change} onClose={handlers.close} onApply={handlers.apply} />
    </PlainDialog>
  );
}
