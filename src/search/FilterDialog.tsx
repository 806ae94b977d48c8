// The search filters. Each entry takes effect as it changes; the map uses the new settings at
// its next fetch, which "Apply Filters" starts at once.
import ClearIcon from '@mui/icons-material/Clear';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import { useId } from 'react';
import type { ChargerSearchSettings } from '../api/searchSettings';
import { KitThemeProvider } from '../styles/KitTheme';
import { ACCENT_ORANGE, accentButtonSx } from '../components/accentButton';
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
    <FormControlLabel
      key={entry.key}
      label={entry.label}
      control={<Checkbox checked={isFilterOn(settings, entry)} onChange={(event) => onChange(entry, event.target.checked)} />}
    />
  ));
}

function DayChips({ entries, settings, onChange }: EntriesProps) {
  return entries.map((entry) => {
    const on = isFilterOn(settings, entry);
    return (
      <Chip
        key={entry.key}
        className={on ? 'day-option active' : 'day-option'}
        label={entry.label}
        aria-label={entry.name}
        aria-pressed={on}
        variant={on ? 'filled' : 'outlined'}
        onClick={() => onChange(entry, !on)}
      />
    );
  });
}

export default function FilterDialog({ open, settings, onChangeSettings, onClose, onApply }: FilterDialogProps) {
  const id = useId();
  const change = (entry: FilterEntry, on: boolean) => onChangeSettings(withFilter(settings, entry, on));
  const heading = (key: string) => `${id}-${key}`;
  // Fetched by the header of every page, which carries no kit theme of its own.
  return (
    <KitThemeProvider>
      {/* Kept in the page, hidden, between openings: a later opening only shows it. */}
      <Dialog open={open} onClose={onClose} aria-labelledby={heading('title')} fullWidth maxWidth="xs" scroll="body" keepMounted>
        <StyledFilterDialog>
          <IconButton className="close" aria-label="Close" onClick={onClose}>
            <ClearIcon />
          </IconButton>
          <h2 id={heading('title')}>Filter</h2>

          <h3 id={heading('plugs')}>Connector Type</h3>
          <div className="connector-options" role="group" aria-labelledby={heading('plugs')}>
            <CheckboxEntries entries={plugEntries} settings={settings} onChange={change} />
          </div>

          <h3 id={heading('charging')}>Charging Speed</h3>
          <div role="group" aria-labelledby={heading('charging')}>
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
            <FormControlLabel
              label={instantBookEntry.label}
              control={
                <Switch checked={isFilterOn(settings, instantBookEntry)} onChange={(event) => change(instantBookEntry, event.target.checked)} />
              }
            />
            <Tooltip title="Get your booking instantly confirmed" enterTouchDelay={0}>
              <FlashOnIcon tabIndex={0} aria-label="Get your booking instantly confirmed" aria-hidden={false} htmlColor={ACCENT_ORANGE} />
            </Tooltip>
          </div>

          <div className="apply">
            <Button variant="contained" sx={accentButtonSx} onClick={onApply}>
              Apply Filters
            </Button>
          </div>
        </StyledFilterDialog>
      </Dialog>
    </KitThemeProvider>
  );
}

