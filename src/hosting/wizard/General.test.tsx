/*
 * Exercises the General tab through the rendered screen, as a host would use it, with onSubmit
 * mocked. The cases follow a save from refused input, through validation and focus, to a refusal
 * by the server, and also check what analytics may learn. A shared listing without equipment is
 * the base; tests that need a form able to pass validation spread the missing fields over it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Charger, Ratex } from '../../api/records';
import { recordAnalytics } from '../../testing/analytics';
import { renderScreen } from '../../testing/renderScreen';
import { General } from './General';

/**
 * Has no type, brand, model, voltage or rate, so saving it as it stands is refused by validation.
 */
const stored: Partial<Charger> = {
  id: 4,
  listing_type: 'residential',
  address_line1: '3300 Lakeshore Ave',
  city: 'Oakland',
  state: 'CA',
  zip: '94610',
  latitude: 37.81,
  longitude: -122.24,
  description: 'By the lake',
  access_information: 'Gate code 1234',
};

/**
 * The utility and tariff match the utility_company and rate_structure used in the completed
 * chargers below.
 */
const RATEXES: Ratex[] = [{ state: 'CA', utility_name_full: 'PG', tariff_name: 'EV2', tiered: false, tier_id: null }];

/**
 * The default onSubmit resolves to a failure.
 */
function renderGeneral(onSubmit = vi.fn(async () => ({ ok: false, error: 'nope' }))) {
  const view = renderScreen(<General charger={stored} user={{ account_type: 'residential', host: true }} onSubmit={onSubmit} ratexes={RATEXES} updateControls />);
  return { view, onSubmit };
}

describe('General tab', () => {
  // Both the stored text "Gate code 1234" and the typed "Gate 9" contain "Gate", so the last
  // assertion catches a leak of either one in any recorded event.
  it('tells the analytics which field changed, never what was typed', async () => {
    const events = recordAnalytics();
    const { view } = renderGeneral();
    await view.user.clear(screen.getByLabelText('Private Access Information'));
    await view.user.type(screen.getByLabelText('Private Access Information'), 'Gate 9');
    const edits = events.filter((event) => event.name === 'Edits listing');
    // Without this check the loop below would pass on an empty list.
    expect(edits.length).toBeGreaterThan(0);
    for (const edit of edits) expect(edit.properties).toEqual({ 'Device Source': 'web', 'Field Name': 'privateAccessInformation' });
    expect(JSON.stringify(events)).not.toContain('Gate');
  });

  it('explains a refused photo before anything is uploaded', async () => {
    renderGeneral();
    const input = screen.getByLabelText('Charger photo file');
    const big = new File(['x'], 'phone.jpg', { type: 'image/jpeg' });
    // The real file holds one byte, so its size is overridden: 12 * 1024 * 1024 bytes is what the
    // message reports as 12.0 MB, over the limit of 10.
    Object.defineProperty(big, 'size', { value: 12 * 1024 * 1024 });
    fireEvent.change(input, { target: { files: [big] } });
    expect(await screen.findByText('This photo is 12.0 MB. Photos can be at most 10 MB: please choose a smaller one.')).toBeInTheDocument();
    fireEvent.change(input, { target: { files: [new File(['g'], 'anim.gif', { type: 'image/gif' })] } });
    expect(await screen.findByText('Photos must be JPEG or PNG pictures.')).toBeInTheDocument();
    // Neither refused file may have become a preview.
    expect(screen.queryByRole('img', { name: /Charger photo/ })).toBeNull();
  });

  it('an incomplete form says what is missing and sends nothing', async () => {
    const { view, onSubmit } = renderGeneral();
    await view.user.click(screen.getByRole('button', { name: 'Save' }));
    expect((await screen.findAllByText('Must be present')).length).toBeGreaterThan(0);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The first row lacks several fields and expects focus on the charger type, the earliest of
  // them. The second fills in the rest, so that the voltage of 12, below the minimum of 100, is
  // what stops the save.
  it.each([
    { missing: 'the charger type', charger: stored, field: { role: 'button' as const, name: /^Charger Type/ }, message: 'Must be present' },
    {
      missing: 'a usable voltage',
      charger: { ...stored, type: 'Station', brand: 'Tesla', model: 'Wall Connector', voltage: 12, amperage: 48, utility_company: 'PG', rate_structure: 'EV2' },
      field: { role: 'textbox' as const, name: 'Voltage' },
      message: 'Voltage must be at least 100',
    },
  ])('a save refused for $missing, pressed from the keyboard, takes the focus to that field and its message', async ({ charger, field, message }) => {
    // Would succeed if called, so the final assertion shows that validation stopped the save.
    const onSubmit = vi.fn(async () => ({ ok: true as const }));
    const view = renderScreen(<General charger={charger} user={{ account_type: 'residential', host: true }} onSubmit={onSubmit} ratexes={RATEXES} updateControls />);
    // Focus starts on the button, so finding it on the field proves that it was moved.
    screen.getByRole('button', { name: 'Save' }).focus();
    await view.user.keyboard('{Enter}');
    const invalid = screen.getByRole(field.role, { name: field.name });
    await waitFor(() => expect(invalid).toHaveFocus());
    expect(invalid).toHaveAccessibleDescription(message);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows the server’s reason for a refused save and frees "Save"', async () => {
    const onSubmit = vi.fn(async () => ({ ok: false as const, error: 'The listing is incomplete' }));
    const view = renderScreen(
      <General
        charger={{ ...stored, type: 'Station', brand: 'Tesla', model: 'Wall Connector', voltage: 240, amperage: 48, utility_company: 'PG', rate_structure: 'EV2' }}
        user={{ account_type: 'residential', host: true }}
        onSubmit={onSubmit}
        ratexes={RATEXES}
        updateControls
      />,
    );
    // Emptying a stored description must reach onSubmit as an empty string and be named in
    // cleared.
    await view.user.clear(screen.getByLabelText('Public Charger Information'));
    await view.user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The listing is incomplete');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ id: 4, description: '', cleared: ['description'] }));
  });
});
