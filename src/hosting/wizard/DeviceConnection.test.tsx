/*
 * Checks the device tab by driving the rendered component as a host would and watching what it
 * hands to its callbacks. The cases about new charge-point credentials use small stateful pages,
 * because they need props to change after the first render; the others go through one helper that
 * renders a listing with stub callbacks. Where a unit is registered, a fake service answers, so
 * the request itself and the order of registration, result dialog and final save can both be
 * checked.
 */
import { screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Charger } from '../../api/records';
import { installFakeService } from '../../testing/fakeService';
import { renderScreen } from '../../testing/renderScreen';
import { pageNavigation } from '../../platform/shell/mobileShell';
import { DeviceConnection, type DeviceConnectionProps } from './DeviceConnection';

/**
 * The defaults describe the wizard with a subscribed residential user: no updateControls, and the
 * skip button asked for. The spread comes last, so a test's own props win over them.
 */
function renderTab(charger: Partial<Charger>, props: Partial<DeviceConnectionProps> = {}) {
  // Resolves to a record, which the tab takes as a saved listing rather than a failure.
  const onSubmit = vi.fn(async () => ({ id: charger.id }) as Charger);
  const onUpdateOcpp = vi.fn();
  const resetTab = vi.fn();
  const view = renderScreen(
    <DeviceConnection
      charger={charger}
      user={{ name_first: 'Ann', account_type: 'residential', subscription_active: true }}
      onSubmit={onSubmit}
      onPrevious={() => undefined}
      onUpdateOcpp={onUpdateOcpp}
      resetTab={resetTab}
      showSkipButton
      {...props}
    />,
  );
  return { view, onSubmit, onUpdateOcpp, resetTab };
}

describe('Devices tab', () => {
  it('drawn ahead out of sight, a Wallbox listing asks for its credentials only once the tab is shown', async () => {
    const onUpdateOcpp = vi.fn();
    // The listing lacks credentials from the start, so active alone is what holds the request
    // back.
    const listing: Partial<Charger> = { id: 58, brand: 'Wallbox', name: 'Bay', listing_type: 'residential' };
    function Page() {
      const [active, setActive] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setActive(true)}>
            show
          </button>
          <DeviceConnection active={active} charger={listing} user={{ name_first: 'Ann' }} onSubmit={async () => undefined} onUpdateOcpp={onUpdateOcpp} resetTab={() => undefined} />
        </>
      );
    }
    const view = renderScreen(<Page />);
    await screen.findByText('Connect a Wallbox Device');
    // An absence cannot be waited for, so the test allows 50 ms for effects to run before checking
    // that nothing was asked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onUpdateOcpp).not.toHaveBeenCalled();
    await view.user.click(screen.getByRole('button', { name: 'show' }));
    await waitFor(() => expect(onUpdateOcpp).toHaveBeenCalledTimes(1));
  });

  it('gives a Wallbox listing charge-point credentials once, and shows the password masked with reveal and copy', async () => {
    const onUpdateOcpp = vi.fn();
    // The stored value is Base64 of identity and password joined by a colon. The password here
    // holds a colon itself, so the value has to be split at the first one: identity Anns_Lot_A-57,
    // password pa:ss.
    const registered: Partial<Charger> = { id: 57, brand: 'Wallbox', ocpp_id: btoa('Anns_Lot_A-57:pa:ss'), ocpp_connected: false };
    // The page hands the tab the listing again once the registration's reply has come back.
    function Page() {
      // The apostrophe and colon in this name test the cleaning: "Ann's Lot: A" with id 57 is
      // expected to become Anns_Lot_A-57, free of the colon that separates identity from password.
      const [charger, setCharger] = useState<Partial<Charger>>({ id: 57, brand: 'Wallbox', name: "Ann's Lot: A", listing_type: 'residential' });
      return (
        <>
          <button type="button" onClick={() => setCharger(registered)}>
            reply
          </button>
          <DeviceConnection charger={charger} user={{ name_first: 'Ann' }} onSubmit={async () => undefined} onUpdateOcpp={onUpdateOcpp} resetTab={() => undefined} />
        </>
      );
    }
    const view = renderScreen(<Page />);
    await waitFor(() => expect(onUpdateOcpp).toHaveBeenCalledTimes(1));
    const credentials = onUpdateOcpp.mock.calls[0][0];
    expect(credentials.chargePointId).toBe('Anns_Lot_A-57');
    expect(credentials.chargePointPass).toHaveLength(16);

    await view.user.click(screen.getByRole('button', { name: 'reply' }));
    const password = screen.getByLabelText('Chargepoint Password');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveValue('pa:ss');
    expect(screen.getByLabelText('Chargepoint Identity')).toHaveValue('Anns_Lot_A-57');
    await view.user.click(screen.getByRole('button', { name: 'Show the chargepoint password' }));
    expect(password).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Copy the chargepoint password' })).toBeEnabled();
    // Still one call: the record that came back has an ocpp_id, so the effect has nothing to ask
    // for.
    expect(onUpdateOcpp).toHaveBeenCalledTimes(1);
  });

  it('"Finish" on a connected Wallbox in the wizard finishes the sign-up before the Edit page opens', async () => {
    // Stubbed so that no real navigation is tried; with an active subscription the tab must call
    // resetTab instead.
    const assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined);
    const { view, onSubmit, resetTab } = renderTab({ id: 8, brand: 'wallbox', city: 'Oakland', ocpp_id: btoa('a-8:p'), ocpp_connected: true });
    await view.user.click(screen.getByRole('button', { name: 'Finish' }));
    await view.user.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(resetTab).toHaveBeenCalled());
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ id: 8 }), 'Oakland', false);
    expect(assign).not.toHaveBeenCalled();
  });

  // Neither the dialog nor a submit may follow the click while ocpp_connected is false.
  it('"Finish" on an unconnected Wallbox does nothing', async () => {
    const { view, onSubmit } = renderTab({ id: 8, brand: 'wallbox', ocpp_id: btoa('a-8:p'), ocpp_connected: false });
    await view.user.click(screen.getByRole('button', { name: 'Finish' }));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a residential listing with nothing typed finishes at once; with a unit it registers first and finishes when the result closes', async () => {
    // With no unit typed there is nothing to register, so the submit comes straight from the click
    // and asks for the saved dialog.
    const first = renderTab({ id: 3, listing_type: 'residential', city: 'Oakland' });
    await first.view.user.click(screen.getByRole('button', { name: 'Finish' }));
    expect(first.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }), 'Oakland', true);
    // Unmounted so that the second render's fields and buttons are the only ones the queries can
    // find.
    first.view.unmount();

    const service = installFakeService({ method: 'PATCH', path: /^\/chargers\/3\/juicenet$/, answer: { body: { juice_net_unit_id: 'U123', juice_net_pin: '99' } } });
    // No city here, so the label expected at the end is the street line, 1 Main St.
    const second = renderTab({ id: 3, listing_type: 'residential', address_line1: '1 Main St', juice_net_pin: '1111', juice_net_unit_id: 'OLD' });
    // the stored pin is never put into the form
    expect(screen.getByLabelText('Sharing Pin')).toHaveValue('');
    expect(screen.getByLabelText('Sharing Pin')).toHaveAttribute('type', 'password');
    await second.view.user.clear(screen.getByLabelText('JuiceNet Device Id'));
    await second.view.user.type(screen.getByLabelText('JuiceNet Device Id'), 'U123');
    await second.view.user.type(screen.getByLabelText('Sharing Pin'), '99');
    await second.view.user.click(screen.getByRole('button', { name: 'Finish' }));
    expect(await screen.findByText('Your JuiceNet-enabled device was successfully connected to your account.')).toBeInTheDocument();
    expect(service.sent(/juicenet/)[0].body).toEqual({ unitId: 'U123', pin: '99' });
    // The registration is done but its result is still open; the save must wait for Close.
    expect(second.onSubmit).not.toHaveBeenCalled();
    await second.view.user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(second.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }), '1 Main St', false));
  });

  it('on the Edit page, the save after a new unit\'s result carries that unit, not the one the listing had', async () => {
    installFakeService({ method: 'PATCH', path: /^\/chargers\/3\/juicenet$/, answer: { body: { juice_net_unit_id: 'JNNEW12345', juice_net_pin: '9999' } } });
    const { view, onSubmit } = renderTab(
      { id: 3, listing_type: 'residential', city: 'Oakland', juice_net_unit_id: 'JN3116', juice_net_pin: '4116' },
      { updateControls: true, showClearButton: true, showSkipButton: false },
    );
    await view.user.clear(screen.getByLabelText('JuiceNet Device Id'));
    await view.user.type(screen.getByLabelText('JuiceNet Device Id'), 'JNNEW12345');
    await view.user.type(screen.getByLabelText('Sharing Pin'), '9999');
    await view.user.click(screen.getByRole('button', { name: 'Save' }));
    await view.user.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The charger prop says JN3116 throughout, so JNNEW12345 can only have come from what the tab
    // kept of the registration reply.
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ id: 3, juice_net_unit_id: 'JNNEW12345', juice_net_pin: '9999' }),
      'Oakland',
      false,
    );
  });

  it('a commercial unit id under 9 characters is refused before anything is sent', async () => {
    const service = installFakeService();
    const { view } = renderTab({ id: 4, listing_type: 'commercial' });
    // Eight characters, one short of the limit of 9.
    await view.user.type(screen.getByLabelText('JuiceNet Device Id'), '12345678');
    await view.user.click(screen.getByRole('button', { name: 'Finish' }));
    expect(await screen.findByText(/Device ID must be at least 9 characters/)).toBeInTheDocument();
    expect(service.requests).toHaveLength(0);
    // The helper asks for the skip button, yet a commercial listing must not show it.
    expect(screen.queryByRole('button', { name: 'Skip for Now' })).toBeNull();
  });
});
