import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeInitialSearchSettings } from '../api/searchSettings';
import { recordAnalytics, type RecordedEvent } from '../testing/analytics';
import { renderScreen } from '../testing/renderScreen';
import { ChargerSearchContainer } from './ChargerSearchContainer';
import { filterDialogPart } from './filterDialogPart';
import { onFiltersApplied } from './filtersApplied';

// Each drawing of the bar asks for its suggestions once: counting the asks counts the drawings.
const barDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('./usePlaceSuggestions', async (importOriginal) => {
  const real = await importOriginal<typeof import('./usePlaceSuggestions')>();
  return {
    usePlaceSuggestions: (...args: Parameters<typeof real.usePlaceSuggestions>) => {
      barDrawings.count += 1;
      return real.usePlaceSuggestions(...args);
    },
  };
});

let events: RecordedEvent[] = [];

beforeEach(() => {
  events = recordAnalytics();
});

function renderBar(path = '/about') {
  const view = renderScreen(
    <>
      <ChargerSearchContainer />
      <button type="button">Elsewhere on the page</button>
    </>,
    { path },
  );
  return { ...view, field: screen.getByRole('combobox', { name: 'Search for a place' }) };
}

const mapSearches = () => events.filter((event) => event.name === 'Map search').map((event) => event.properties?.Location);

describe('the header search bar', () => {
  it('takes the focus when first shown and hands every change to the store', async () => {
    const { field, state, user } = renderBar();
    expect(field).toHaveFocus();
    await user.type(field, 'Aus');
    expect(state().chargerSearch.location).toBe('Aus');
  });

  it('Enter keeps the text for the map, geocodes it and opens the map; the store then holds the full address', async () => {
    const { field, state, user, location } = renderBar();
    await user.type(field, 'Austin{Enter}');
    expect(location()).toBe('/s');
    expect(localStorage.getItem('searchLocation')).toBe('Austin');
    await waitFor(() => expect(state().geolocation.bounds).toBeDefined());
    expect(state().chargerSearch.location).toBe('Austin, TX, USA');
    expect(mapSearches()).toEqual(['Austin']);
    // The field keeps what was typed; a second submit sends the geocoder's spelling.
    expect(field).toHaveValue('Austin');
    await user.type(field, '{Enter}');
    await waitFor(() => expect(mapSearches()).toEqual(['Austin', 'Austin, TX, USA']));
  });

  it('an empty field is submitted as it is: stored empty, geocoded, and the map opens', async () => {
    const { field, state, user, location } = renderBar();
    await user.type(field, '{Enter}');
    expect(location()).toBe('/s');
    expect(localStorage.getItem('searchLocation')).toBe('');
    await waitFor(() => expect(mapSearches()).toEqual(['']));
    // The map stays where it is when a place cannot be found.
    await waitFor(() => expect(state().geolocation.error).toBe('Location not found'));
    expect(state().geolocation.bounds).toBeUndefined();
  });

  it('a press outside the bar takes the focus from the field; a press on the filter icon keeps it', () => {
    const { field } = renderBar();
    fireEvent.mouseDown(screen.getByRole('button', { name: 'View filters' }));
    expect(field).toHaveFocus();
    fireEvent.touchStart(screen.getByRole('button', { name: 'Elsewhere on the page' }));
    expect(field).not.toHaveFocus();
  });

  it('suggests places as the user types; choosing one searches for it', async () => {
    const { field, user, location } = renderBar();
    await user.type(field, 'Napa');
    const option = await screen.findByRole('option', { name: 'Napa, CA, USA' });
    expect(field).toHaveAttribute('aria-expanded', 'true');
    await user.keyboard('{ArrowDown}');
    expect(field).toHaveAttribute('aria-activedescendant', option.id);
    await user.keyboard('{Enter}');
    expect(location()).toBe('/s');
    expect(localStorage.getItem('searchLocation')).toBe('Napa, CA, USA');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('the help icon tells what the bar does when pressed', async () => {
    const { user } = renderBar();
    await user.click(screen.getByRole('button', { name: 'Help' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Search the map.');
  });
});

describe('the filter dialog', () => {
  async function openFilters(view: ReturnType<typeof renderBar>) {
    await view.user.click(screen.getByRole('button', { name: 'View filters' }));
    return screen.findByRole('dialog', { name: 'Filter' });
  }

  // Each kind of entry, by what the user presses, and the flag it sets in the store.
  it.each([
    ['checkbox', 'Tesla', 'plugs', 'Tesla'],
    ['checkbox', 'Level 2 (220/240V)', 'charging', 'level2'],
    ['button', 'Thursday', 'days', 'thursday'],
    ['checkbox', 'Evening (6pm - 9pm)', 'times', 'evening'],
    ['checkbox', '$$$', 'prices', '$$$'],
    ['switch', 'Only Instant Booking', 'instant_book', 'Only Instant Booking'],
  ] as const)('pressing the %s "%s" sets %s.%s at once', async (role, name, group, key) => {
    const view = renderBar();
    const dialog = await openFilters(view);
    const before = view.state().chargerSearch.settings;
    await view.user.click(within(dialog).getByRole(role, { name }));
    const after = view.state().chargerSearch.settings;
    expect((after[group] as Record<string, boolean>)[key]).toBe(true);
    expect({ ...after, [group]: before[group] }).toEqual(before);
  });

  it('Apply Filters closes and leaves the settings as chosen; the dialog opens again with the flags of the store', async () => {
    const applied = vi.fn();
    const stop = onFiltersApplied(applied);
    const view = renderBar();
    let dialog = await openFilters(view);
    await view.user.click(within(dialog).getByRole('checkbox', { name: 'J1772' }));
    await view.user.click(within(dialog).getByRole('button', { name: 'Thursday' }));
    const chosen = view.state().chargerSearch.settings;
    await view.user.click(within(dialog).getByRole('button', { name: 'Apply Filters' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(view.state().chargerSearch.settings).toBe(chosen);
    // The map below is told to fetch its view with them now.
    expect(applied).toHaveBeenCalledTimes(1);

    dialog = await openFilters(view);
    expect(within(dialog).getByRole('checkbox', { name: 'J1772' })).toBeChecked();
    expect(within(dialog).getByRole('checkbox', { name: 'Tesla' })).not.toBeChecked();
    expect(within(dialog).getByRole('button', { name: 'Thursday' })).toHaveAttribute('aria-pressed', 'true');
    await view.user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Closing without "Apply Filters" asks for nothing.
    expect(applied).toHaveBeenCalledTimes(1);
    stop();
  });

  it('once its code is in, is drawn ahead closed and hidden, and a press only shows it', async () => {
    await filterDialogPart.preload();
    const view = renderBar();
    // In the page but hidden from everyone until opened, and nothing in it takes the focus.
    await waitFor(() => expect(screen.getByRole('dialog', { hidden: true })).toBeInTheDocument());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    const ahead = screen.getByRole('dialog', { hidden: true });
    expect(within(ahead).getByRole('heading', { hidden: true, level: 2 })).toHaveTextContent('Filter');
    const dialog = await openFilters(view);
    expect(dialog).toBe(ahead);
    expect(within(dialog).getByRole('button', { name: 'Apply Filters' })).toBeVisible();
  });

  it('lists its entries under their headings in order, with the instant booking switch last', async () => {
    const view = renderBar();
    const dialog = await openFilters(view);
    expect(within(dialog).getAllByRole('heading').map((h) => h.textContent)).toEqual(['Filter', 'Connector Type', 'Charging Speed', 'Availability', 'Price']);
    expect(within(dialog).getAllByRole('checkbox').map((box) => box.closest('label')?.textContent)).toEqual([
      ...Object.keys(makeInitialSearchSettings().plugs),
      'Level 1 (110/120V)',
      'Level 2 (220/240V)',
      'Morning (8am - 11am)',
      'Midday (11am - 3pm)',
      'Afternoon (3pm - 6pm)',
      'Evening (6pm - 9pm)',
      'Overnight (9pm - 8am)',
      '$',
      '$$',
      '$$$',
    ]);
    expect(within(dialog).getByRole('switch', { name: 'Only Instant Booking' })).not.toBeChecked();
  });

  it('is not drawn again by a page change, and still opens the map from another page', async () => {
    const { field, router, user, location } = renderBar();
    await act(() => router.navigate('/account'));
    const drawn = barDrawings.count;
    await act(() => router.navigate('/charges/user-charges?page=2'));
    await act(() => router.navigate('/about'));
    expect(barDrawings.count).toBe(drawn);
    await user.type(field, 'Austin{Enter}');
    expect(location()).toBe('/s');
  });
});
