// The header's search bar: a place to jump to on the map, and the filters of the charger search.
import { startTransition, Suspense, useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import type { ChargerSearchSettings } from '../api/searchSettings';
import type { PlaceSuggestion } from '../platform/maps/mapsPort';
import './ChargerSearch.css';
import { filterDialogPart } from './filterDialogPart';
import { FilterListGlyph, HelpOutlineGlyph, SearchGlyph } from './searchGlyphs';
import { usePlaceSuggestions } from './usePlaceSuggestions';

const loadFilterDialog = filterDialogPart.preload;
const FilterDialog = filterDialogPart.Part;

export const SEARCH_HELP_TEXT = 'Search the map.';
export const FILTERS_TOOLTIP = 'View filters';
const HELP_SHOWN_MS = 3000;

export interface ChargerSearchProps {
  location: string;
  settings: ChargerSearchSettings;
  onSubmit: (text: string) => void;
  onChangeLocation: (text: string) => void;
  onChangeSettings: (settings: ChargerSearchSettings) => void;
  /** "Apply Filters": the map on screen fetches its view with the filters now. */
  onApplyFilters: () => void;
}

interface SuggestionListProps {
  id: string;
  suggestions: PlaceSuggestion[];
  active: number;
  onChoose: (suggestion: PlaceSuggestion) => void;
}

function SuggestionList({ id, suggestions, active, onChoose }: SuggestionListProps) {
  return (
    <ul className="suggestions" id={id} role="listbox" aria-label="Places">
      {suggestions.map((suggestion, index) => (
        <li
          key={suggestion.placeId}
          id={`${id}-${index}`}
          role="option"
          aria-selected={index === active}
          className="suggestion"
          // Chosen on the press itself, before the field loses the focus.
          onMouseDown={(event) => {
            event.preventDefault();
            onChoose(suggestion);
          }}
        >
          {suggestion.description}
        </li>
      ))}
    </ul>
  );
}

export function ChargerSearch({ location, settings, onSubmit, onChangeLocation, onChangeSettings, onApplyFilters }: ChargerSearchProps) {
  const [text, setText] = useState('');
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [filtersLoaded, setFiltersLoaded] = useState(false);
  const [helpShown, setHelpShown] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const form = useRef<HTMLFormElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const listId = useId();
  const suggestions = usePlaceSuggestions(text, listOpen);
  const showList = listOpen && suggestions.length > 0;

  useEffect(() => {
    field.current?.focus();
    // A press anywhere outside the bar takes the focus from the field (and closes its list).
    const onPress = (event: Event) => {
      if (form.current && event.target instanceof Node && !form.current.contains(event.target)) {
        field.current?.blur();
        setListOpen(false);
      }
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('touchstart', onPress);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('touchstart', onPress);
    };
  }, []);

  useEffect(() => {
    if (!helpShown) return undefined;
    const timer = setTimeout(() => setHelpShown(false), HELP_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [helpShown]);

  const choose = (suggestion: PlaceSuggestion) => {
    setText(suggestion.description);
    setListOpen(false);
    setActive(-1);
    onChangeLocation(suggestion.description);
    onSubmit(suggestion.description);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Escape') {
      setListOpen(false);
      return;
    }
    if (!showList) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const last = suggestions.length - 1;
      if (event.key === 'ArrowDown') setActive((index) => (index >= last ? 0 : index + 1));
      else setActive((index) => (index <= 0 ? last : index - 1));
    } else if (event.key === 'Enter' && active >= 0 && active < suggestions.length) {
      event.preventDefault();
      choose(suggestions[active]);
    }
  };

  // Once its code is in, the dialog is drawn ahead, closed and hidden, so that opening it only shows it.
  useEffect(() => filterDialogPart.whenLoaded(() => startTransition(() => setFiltersLoaded(true))), []);

  const openFilters = () => {
    setFiltersLoaded(true);
    setFiltersOpen((open) => !open);
  };

  return (
    <>
      <form
        ref={form}
        className="search-bar"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          setListOpen(false);
          onSubmit(location);
        }}
      >
        <span className="search-icon">
          <SearchGlyph />
        </span>
        <input
          ref={field}
          className="location"
          type="text"
          name="location"
          placeholder="Search"
          aria-label="Search for a place"
          autoComplete="off"
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={showList}
          aria-controls={listId}
          aria-activedescendant={showList && active >= 0 ? `${listId}-${active}` : undefined}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            setListOpen(true);
            setActive(-1);
            onChangeLocation(event.target.value);
          }}
          onKeyDown={onKeyDown}
        />
        {showList && <SuggestionList id={listId} suggestions={suggestions} active={active} onChoose={choose} />}
        <span className="settings">
          <button type="button" aria-label="Help" aria-describedby={helpShown ? `${listId}-help` : undefined} onClick={() => setHelpShown(true)}>
            <HelpOutlineGlyph />
            {helpShown && (
              <span className="search-tooltip" role="tooltip" id={`${listId}-help`}>
                {SEARCH_HELP_TEXT}
              </span>
            )}
          </button>
          <button
            type="button"
            aria-label={FILTERS_TOOLTIP}
            title={FILTERS_TOOLTIP}
            aria-haspopup="dialog"
            aria-expanded={filtersOpen}
            onPointerEnter={() => void loadFilterDialog()}
            onFocus={() => void loadFilterDialog()}
            onClick={openFilters}
          >
            <FilterListGlyph />
          </button>
        </span>
      </form>
      {/* Beside the bar, not in it: the open dialog is no part of the bar's form or its focus. */}
      {filtersLoaded && (
        <Suspense fallback={null}>
          <FilterDialog
            open={filtersOpen}
            settings={settings}
            onChangeSettings={onChangeSettings}
            onClose={() => setFiltersOpen(false)}
            onApply={() => {
              setFiltersOpen(false);
              onApplyFilters();
            }}
          />
        </Suspense>
      )}
    </>
  );
}
