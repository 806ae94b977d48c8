import { act, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installStandinFetch } from '../../standin/testing';
import { api } from '../api/ApiClient';
import { saveSession } from '../platform/session';
import { installNativeShell } from '../platform/shell/nativeShell';
import { mobileShell } from '../platform/shell/mobileShell';
import { initialVehicleState } from '../store/reducers/vehicle';
import { replyWith } from '../testing/creatorTesting';
import { createFakeShell } from '../testing/fakeShell';
import { renderScreen } from '../testing/renderScreen';
import { logRequests, requestsTo } from '../testing/requestLog';
import type { SignedInAs } from '../testing/stateBuilders';
import type { AccountTabScreens } from './AccountPage';
import { AccountPageContainer } from './AccountPageContainer';
import { profileEditorPart } from './accountKit';

// Whole forms driven through the control kit take a while on a busy machine.
vi.setConfig({ testTimeout: 15_000 });

afterEach(() => {
  installNativeShell();
});

interface Member {
  id: number;
  key: string;
  email: string;
  name_first: string;
}

type Role = 'driver' | 'residentialHost' | 'commercialHost';

/** A fresh account of the stand-in, signed in, with the account page at `path`. */
async function openAccount(path: string, role: Role = 'driver', userFields: Record<string, unknown> = {}, tabs?: AccountTabScreens) {
  const standin = installStandinFetch();
  const reply = await standin.hooks.scenario({ users: { me: { role, ...userFields } } });
  const me = reply.users.me as unknown as Member;
  saveSession({ authKey: me.key, userId: me.id, userName: me.name_first }, { mirrorInCookies: false });
  const log = logRequests();
  const view = renderScreen(<AccountPageContainer tabs={tabs} />, {
    path,
    signedInAs: role as SignedInAs,
    // What the store holds before the current-user reply: the rest comes from the stand-in.
    state: {
      user: { id: me.id, name_first: me.name_first, email: me.email, account_type: role === 'commercialHost' ? 'commercial' : 'driver_only' },
      vehicle: initialVehicleState,
    },
  });
  await waitFor(() => expect(view.state().user.phone).toBeTruthy());
  return { ...view, standin, me, log };
}

type Opened = Awaited<ReturnType<typeof openAccount>>;

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () => screen.queryByRole('tab', { selected: true })?.textContent ?? null;

async function choose(view: Opened, label: RegExp, option: string) {
  await view.user.click(screen.getByRole('button', { name: label }));
  await view.user.click(screen.getByRole('option', { name: option }));
}

describe('My Account tabs', () => {
  it.each<[string, Role, string[], string | null]>([
    ['/account', 'driver', ['General', 'Wallet', 'Access Codes'], 'General'],
    ['/account/general', 'driver', ['General', 'Wallet', 'Access Codes'], 'General'],
    ['/account/wallet?stripe=success', 'driver', ['General', 'Wallet', 'Access Codes'], 'Wallet'],
    ['/account/group-access-codes', 'driver', ['General', 'Wallet', 'Access Codes'], 'Access Codes'],
    ['/account/history', 'driver', ['General', 'Wallet', 'Access Codes'], null],
    ['/account/history', 'commercialHost', ['General', 'Wallet', 'Access Codes', 'Payment History', 'SOFTWARE SUBSCRIPTIONS'], 'Payment History'],
    ['/account/subscription', 'commercialHost', ['General', 'Wallet', 'Access Codes', 'Payment History', 'SOFTWARE SUBSCRIPTIONS'], 'SOFTWARE SUBSCRIPTIONS'],
  ])('%s for a %s', async (path, role, tabs, selected) => {
    await openAccount(path, role);
    expect(tabNames()).toEqual(tabs);
    expect(selectedTab()).toBe(selected);
    if (selected === null) expect(screen.queryByRole('tabpanel')).toBeNull();
  });

  it.each([
    ['driver', ['wallet']],
    ['commercialHost', ['wallet', 'history', 'subscription']],
  ] as const)('a %s\'s page fetches ahead the screens of the tabs it shows, and no other', async (role, fetched) => {
    const asked: string[] = [];
    const ahead = (name: string) => () => {
      asked.push(name);
      return Promise.resolve();
    };
    const Screen = () => <p>tab screen</p>;
    const tabs: AccountTabScreens = {
      wallet: Screen,
      history: Screen,
      subscription: Screen,
      preload: { wallet: ahead('wallet'), history: ahead('history'), subscription: ahead('subscription') },
    };
    await openAccount('/account', role, {}, tabs);
    await waitFor(() => expect(asked).toEqual(fetched));
  });

  it('"Next" under the wallet shows Access Codes without changing the address; "Done" goes to the map', async () => {
    const view = await openAccount('/account/wallet');
    await view.user.click(screen.getByRole('button', { name: 'Next' }));
    expect(selectedTab()).toBe('Access Codes');
    expect(view.location()).toBe('/account/wallet');
    await view.user.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(view.location()).toBe('/s'));
  });

  it('every change of location reloads the user, a new query alone included', async () => {
    const view = await openAccount('/account/wallet?stripe=success');
    const loads = () => requestsTo(view.log, /^\/sessions\/$/, 'GET').length;
    expect(loads()).toBe(1);
    await view.router.navigate('/account/wallet');
    await waitFor(() => expect(loads()).toBe(2));
    await view.router.navigate('/account/group-access-codes');
    await waitFor(() => expect(loads()).toBe(3));
    expect(selectedTab()).toBe('Access Codes');
  });

  it('a checkout return with success closes the in-app browser in the shell only', async () => {
    const shell = createFakeShell({ platform: 'ios' });
    installNativeShell(shell);
    await openAccount('/account/wallet?stripe=success');
    expect(shell.ops()).toContain('browserClose');

    const browserShell = createFakeShell({ platform: 'web' });
    installNativeShell(browserShell);
    const wasShell = mobileShell.isMobileShell;
    mobileShell.isMobileShell = false;
    try {
      await openAccount('/account/wallet?stripe=success');
      expect(browserShell.ops()).not.toContain('browserClose');
    } finally {
      mobileShell.isMobileShell = wasShell;
    }
  });
});

describe('tabs drawn ahead', () => {
  /** A tab screen that counts its openings and holds what is typed into it. */
  function countingScreens() {
    const opened: Record<string, number> = { wallet: 0, history: 0, subscription: 0 };
    const make = (name: string) =>
      function CountingScreen() {
        const [text, setText] = useState('');
        useEffect(() => {
          opened[name] += 1;
        }, []);
        return <input aria-label={`${name} note`} value={text} onChange={(event) => setText(event.target.value)} />;
      };
    const tabs: AccountTabScreens = { wallet: make('wallet'), history: make('history'), subscription: make('subscription') };
    return { opened, tabs };
  }
  const strip = (view: Opened, name: string) => view.user.click(screen.getByRole('tab', { name }));

  it('a tab drawn while the page is idle opens nothing, asks nothing and shows nothing until chosen', async () => {
    const { opened, tabs } = countingScreens();
    const view = await openAccount('/account', 'commercialHost', {}, tabs);
    // Every other tab's copy is in the page, out of sight.
    await waitFor(() => expect(document.querySelectorAll('[hidden] input')).toHaveLength(4));
    expect(opened).toEqual({ wallet: 0, history: 0, subscription: 0 });
    expect(requestsTo(view.log, /^\/users\/groups$/)).toHaveLength(0);
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
    expect(screen.queryByRole('textbox', { name: 'wallet note' })).toBeNull();

    await strip(view, 'Wallet');
    expect(await screen.findByRole('textbox', { name: 'wallet note' })).toBeVisible();
    expect(screen.getByRole('tabpanel')).toHaveAttribute('aria-labelledby', screen.getByRole('tab', { name: 'Wallet' }).id);
    expect(opened).toEqual({ wallet: 1, history: 0, subscription: 0 });
    await strip(view, 'Access Codes');
    await waitFor(() => expect(requestsTo(view.log, /^\/users\/groups$/, 'GET')).toHaveLength(1));
  });

  it.each([
    ['Wallet', 'wallet'],
    ['Payment History', 'history'],
    ['SOFTWARE SUBSCRIPTIONS', 'subscription'],
  ])('%s left and chosen again opens as new: what was typed is gone and it opens (and loads) again', async (label, name) => {
    const { opened, tabs } = countingScreens();
    const view = await openAccount('/account', 'commercialHost', {}, tabs);
    await strip(view, label);
    const note = await screen.findByRole('textbox', { name: `${name} note` });
    await view.user.type(note, 'half typed');
    await strip(view, 'General');
    await screen.findByRole('button', { name: 'Edit the profile' });
    await strip(view, label);
    await waitFor(() => expect(screen.getByRole('textbox', { name: `${name} note` })).toHaveValue(''));
    expect(opened[name]).toBe(2);

    // The same when the tab is chosen again before the page had a moment to replace its copy.
    await view.user.type(screen.getByRole('textbox', { name: `${name} note` }), 'again');
    await strip(view, 'General');
    await strip(view, label);
    await waitFor(() => expect(screen.getByRole('textbox', { name: `${name} note` })).toHaveValue(''));
    expect(opened[name]).toBe(3);
  });

  /** The page's idle moments as usual, or held back until `release` runs at once what waited. */
  function idleOnHold() {
    let holding = false;
    let nextId = 1;
    const held = new Map<number, () => void>();
    const timers = new Map<number, ReturnType<typeof setTimeout>>();
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      const id = nextId++;
      if (holding) held.set(id, run);
      else timers.set(id, setTimeout(() => (timers.delete(id), run()), 0));
      return id;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => {
      held.delete(id);
      clearTimeout(timers.get(id));
      timers.delete(id);
    });
    return {
      hold: () => {
        holding = true;
      },
      /** How many idle callbacks wait for `release`. */
      waiting: () => held.size,
      release: () => {
        holding = false;
        const runs = [...held.values()];
        held.clear();
        runs.forEach((run) => run());
        return runs.length;
      },
    };
  }

  it('a copy replaced while the page is idle, in the moment Back is pressed, still opens as new the next time', async () => {
    const idle = idleOnHold();
    const { opened, tabs } = countingScreens();
    const view = await openAccount('/account', 'commercialHost', {}, tabs);
    await waitFor(() => expect(document.querySelectorAll('[hidden] input')).toHaveLength(4));
    await strip(view, 'Wallet');
    await view.user.type(await screen.findByRole('textbox', { name: 'wallet note' }), 'half typed');
    idle.hold();
    await view.user.click(screen.getByRole('button', { name: 'Next' }));
    expect(selectedTab()).toBe('Access Codes');
    // The replacement waits for the frame that shows Access Codes, then for an idle moment.
    await waitFor(() => expect(idle.waiting()).toBeGreaterThan(0));
    // The left wallet's replacement starts as a transition and Back lands before it is drawn.
    act(() => {
      expect(idle.release()).toBeGreaterThan(0);
      screen.getByRole('button', { name: 'Back' }).click();
    });
    expect(screen.getByRole('textbox', { name: 'wallet note' })).toHaveValue('');
    await view.user.type(screen.getByRole('textbox', { name: 'wallet note' }), 'again');
    await strip(view, 'General');
    await screen.findByRole('button', { name: 'Edit the profile' });
    await strip(view, 'Wallet');
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'wallet note' })).toHaveValue(''));
    expect(opened.wallet).toBe(3);
  });

  it('a press on a fetched tab that asks ahead sends its request at once; Back, Next and the others send nothing', async () => {
    const { tabs } = countingScreens();
    const asked: string[] = [];
    const asking = (name: string) => () => Promise.resolve({ askAhead: () => asked.push(name) });
    const view = await openAccount('/account', 'commercialHost', {}, {
      ...tabs,
      preload: { wallet: () => Promise.resolve(tabs.wallet), history: asking('history'), subscription: asking('subscription') },
    });
    await waitFor(() => expect(document.querySelectorAll('[hidden] input')).toHaveLength(4));
    await strip(view, 'Wallet');
    await view.user.click(screen.getByRole('button', { name: 'Next' }));
    expect(asked).toEqual([]);
    await strip(view, 'Payment History');
    expect(asked).toEqual(['history']);
    await strip(view, 'SOFTWARE SUBSCRIPTIONS');
    await strip(view, 'SOFTWARE SUBSCRIPTIONS');
    expect(asked).toEqual(['history', 'subscription']);
  });

  it('the access code typed and left is gone on return, and the groups are asked for again', async () => {
    const view = await openAccount('/account/group-access-codes');
    const field = await screen.findByRole('textbox', { name: /Enter Access Code/ });
    await view.user.type(field, 'abc');
    expect(field).toHaveValue('ABC');
    await strip(view, 'Wallet');
    await strip(view, 'Access Codes');
    await waitFor(() => expect(screen.getByRole('textbox', { name: /Enter Access Code/ })).toHaveValue(''));
    await waitFor(() => expect(requestsTo(view.log, /^\/users\/groups$/, 'GET')).toHaveLength(2));
  });

  it('the editor stays open across tabs, with the profile as stored', async () => {
    const view = await openAccount('/account');
    await view.user.click(screen.getByRole('button', { name: 'Edit the profile' }));
    await view.user.clear(screen.getByLabelText(/^Last Name/));
    await view.user.type(screen.getByLabelText(/^Last Name/), 'Draft');
    await strip(view, 'Wallet');
    await strip(view, 'General');
    await waitFor(() => expect(screen.getByLabelText(/^Last Name/)).not.toHaveValue('Draft'));
    expect(screen.getByRole('button', { name: 'Cancel editing the profile' })).toBeVisible();
  });
});

describe('profile editor', () => {
  it('Update sends only the fields the form edits and leaves the editor', async () => {
    const view = await openAccount('/account');
    await view.user.click(screen.getByRole('button', { name: 'Edit the profile' }));
    expect(screen.getByLabelText(/^Email/)).toBeDisabled();
    expect(screen.queryByLabelText(/^Password/)).toBeNull();
    await view.user.clear(screen.getByLabelText(/^First Name/));
    await view.user.click(screen.getByLabelText(/^First Name/));
    await view.user.paste('Annika');
    await view.user.click(screen.getByRole('button', { name: 'Update' }));

    await waitFor(() => expect(screen.queryByRole('button', { name: 'Update' })).toBeNull());
    const [update] = requestsTo(view.log, /^\/users\/\d+$/, 'PATCH');
    expect(Object.keys(update.body as object).sort()).toEqual(['email', 'id', 'name_first', 'name_last', 'phone', 'sms_notification', 'sns_notification']);
    expect(update.body).toMatchObject({ id: view.me.id, name_first: 'Annika' });
    expect(screen.getByText('Annika')).toBeInTheDocument();
  });

  it('a refused update shows the reason and keeps the editor with what was typed', async () => {
    const view = await openAccount('/account');
    replyWith(view.standin, {
      path: /^\/users\/\d+$/,
      method: 'PATCH',
      status: 422,
      body: { error: 'Phone must be 10 digits.', message: 'Phone must be 10 digits.' },
      delayMs: 300,
    });
    const log = logRequests();
    await view.user.click(screen.getByRole('button', { name: 'Edit the profile' }));
    await view.user.clear(screen.getByLabelText(/^Last Name/));
    await view.user.click(screen.getByLabelText(/^Last Name/));
    await view.user.paste('Lindqvist');
    await view.user.dblClick(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(view.state().snackbar).toMatchObject({ icon: 'error', message: 'Phone must be 10 digits.' }));
    expect(requestsTo(log, /^\/users\/\d+$/, 'PATCH')).toHaveLength(1);
    expect(screen.getByLabelText(/^Last Name/)).toHaveValue('Lindqvist');
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
  });

  it('"Change  password" asks for a reset e-mail, signs out and opens the request form of the reset page', async () => {
    const view = await openAccount('/account');
    await view.user.click(screen.getByRole('button', { name: 'Edit the profile' }));
    await view.user.click(screen.getByRole('button', { name: /Change\s+password/ }));
    await waitFor(() => expect(view.location()).toBe('/reset'));
    expect(requestsTo(view.log, /^\/users\/reset$/)[0].body).toEqual({ email: view.me.email });
    expect(view.state().auth).toMatchObject({ isAuthenticated: false, emailSent: false });
  });
});

describe('the confirmation e-mail and the password', () => {
  it('"Resend Confirmation Email" sends one request however often it is pressed and says it was sent', async () => {
    const view = await openAccount('/account', 'driver', { confirmed: false });
    replyWith(view.standin, { path: /^\/users\/resend-confirm$/, body: { ok: true }, delayMs: 200 });
    const log = logRequests();
    const resend = await screen.findByRole('button', { name: 'Resend Confirmation Email' });
    await view.user.dblClick(resend);
    await waitFor(() => expect(view.state().snackbar).toMatchObject({ icon: 'info', message: 'Sent confirmation email. Please check your inbox.' }));
    expect(requestsTo(log, /^\/users\/resend-confirm$/)).toHaveLength(1);
    expect(resend).toBeEnabled();
  });

  it('a failed resend says so and leaves the button for another try', async () => {
    const view = await openAccount('/account', 'driver', { confirmed: false });
    replyWith(view.standin, { path: /^\/users\/resend-confirm$/, status: 500, body: { error: 'down' } });
    await view.user.click(await screen.findByRole('button', { name: 'Resend Confirmation Email' }));
    await waitFor(() => expect(view.state().snackbar).toMatchObject({ icon: 'error', message: 'Oops, something went wrong. Please try again.' }));
    expect(screen.getByRole('button', { name: 'Resend Confirmation Email' })).toBeEnabled();
  });

  it('a failed password change shows the reason and keeps the user signed in on the account page', async () => {
    const view = await openAccount('/account');
    replyWith(view.standin, { path: /^\/users\/reset$/, status: 429, body: { message: 'Too many reset requests. Try again later.' } });
    await view.user.click(screen.getByRole('button', { name: 'Edit the profile' }));
    await view.user.click(screen.getByRole('button', { name: /Change\s+password/ }));
    await waitFor(() => expect(view.state().snackbar).toMatchObject({ icon: 'error', message: 'Too many reset requests. Try again later.' }));
    expect(view.location()).toBe('/account');
    expect(view.state().auth.isAuthenticated).toBe(true);
    expect(screen.getByRole('button', { name: /Change\s+password/ })).toBeEnabled();
  });
});

describe('EV Information', () => {
  async function fillVehicle(view: Opened) {
    await choose(view, /^Year/, '2022');
    await choose(view, /^Make/, 'Nissan');
    await choose(view, /^Model/, 'Leaf');
    await choose(view, /^Color/, 'Grey');
    await choose(view, /^Battery size/, 'Other');
    await view.user.click(screen.getByLabelText(/^Insert battery size/));
    await view.user.paste('62 kWh');
    await choose(view, /^Onboard charger size/, '6.6');
  }

  async function confirmSave(view: Opened, press: 'click' | 'dblClick' = 'click') {
    await view.user.click(screen.getByRole('button', { name: 'Save / Next' }));
    const dialog = await screen.findByRole('dialog');
    await view.user[press](within(dialog).getByRole('button', { name: 'Looks Good' }));
  }

  it('a first vehicle is created without an empty ZIP code, and the page moves on to the wallet', async () => {
    const view = await openAccount('/account', 'driver', { vehicle: false });
    await view.standin.hooks.fault({ path: '/vehicles/create', latencyMs: 300 });
    await fillVehicle(view);
    await confirmSave(view, 'dblClick');
    await waitFor(() => expect(selectedTab()).toBe('Wallet'));
    const created = requestsTo(view.log, /^\/vehicles\/create$/);
    expect(created).toHaveLength(1);
    expect(created[0].body).toMatchObject({ year: 2022, make: 'Nissan', model: 'Leaf', color: 'grey', battery_size: 62, charging_rate: 6.6 });
    expect(created[0].body).not.toHaveProperty('zip');
    expect(view.state().vehicle).toMatchObject({ make: 'Nissan', battery_size: 62 });
  });

  it('a refused vehicle save shows the reason and keeps the form as typed', async () => {
    const view = await openAccount('/account', 'driver', { vehicle: false });
    await fillVehicle(view);
    await view.user.click(screen.getByLabelText(/^ZIP code/));
    await view.user.paste('9411');
    await confirmSave(view);
    await waitFor(() => expect(view.state().snackbar).toMatchObject({ icon: 'error', message: 'Please enter a 5 digit ZIP code.' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(selectedTab()).toBe('General');
    expect(screen.getByLabelText(/^ZIP code/)).toHaveValue('9411');
    expect(screen.getByLabelText(/^Insert battery size/)).toHaveValue('62 kWh');
    expect(screen.getByRole('button', { name: /^Model/ })).toHaveTextContent('Leaf');
  });

  it.each([
    ['the vehicle is refused and the notification choice saved', 'vehicle'],
    ['the notification choice is refused and the vehicle saved', 'profile'],
  ])('when %s, the form keeps both as typed', async (_label, refused) => {
    const view = await openAccount('/account', 'driver', { vehicle: false });
    if (refused === 'profile') replyWith(view.standin, { path: /^\/users\/\d+$/, method: 'PATCH', status: 500, body: { error: 'There was a problem with this request.' } });
    await screen.findByRole('button', { name: /^Year/ }, { timeout: 10_000 });
    await fillVehicle(view);
    if (refused === 'vehicle') {
      await view.user.click(screen.getByLabelText(/^ZIP code/));
      await view.user.paste('9411');
    }
    const sms = screen.getByRole('checkbox', { name: 'SMS Notifications' });
    const typedChoice = !(sms as HTMLInputElement).checked;
    await view.user.click(sms);
    await confirmSave(view);
    await waitFor(() => expect(view.state().snackbar).toMatchObject({ icon: 'error' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(selectedTab()).toBe('General');
    expect(screen.getByRole('checkbox', { name: 'SMS Notifications' })).toHaveProperty('checked', typedChoice);
    expect(screen.getByRole('button', { name: /^Model/ })).toHaveTextContent('Leaf');
    expect(screen.getByLabelText(/^Insert battery size/)).toHaveValue('62 kWh');
    if (refused === 'vehicle') expect(screen.getByLabelText(/^ZIP code/)).toHaveValue('9411');
  });

  it('a new year empties make and model, and the check then asks for both', async () => {
    const view = await openAccount('/account');
    await waitFor(() => expect(screen.getByRole('button', { name: /^Make/ })).toHaveTextContent('Tesla'));
    await choose(view, /^Year/, '2022');
    expect(screen.getByRole('button', { name: /^Make/ })).toHaveTextContent('');
    await confirmSave(view);
    expect(screen.getAllByText('Must be present')).toHaveLength(2);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(requestsTo(view.log, /^\/vehicles\//, 'PATCH')).toEqual([]);
  });

  it('a stored vehicle is updated with its ZIP code as it stands', async () => {
    const view = await openAccount('/account');
    await waitFor(() => expect(screen.getByRole('button', { name: /^Model/ })).toHaveTextContent('Model 3'));
    await view.user.clear(screen.getByLabelText(/^ZIP code/));
    await confirmSave(view);
    await waitFor(() => expect(selectedTab()).toBe('Wallet'));
    const [update] = requestsTo(view.log, /^\/vehicles\/\d+$/, 'PATCH');
    expect(update.body).toMatchObject({ zip: '', make: 'Tesla', battery_size: 75 });
  });
});

describe('the General tab while its records are on their way', () => {
  it('does not remind of the notification choices until the record says none is chosen', async () => {
    const standin = installStandinFetch();
    const reply = await standin.hooks.scenario({ users: { me: { role: 'driver' } } });
    const me = reply.users.me as unknown as Member;
    saveSession({ authKey: me.key, userId: me.id, userName: me.name_first }, { mirrorInCookies: false });
    await api.updateUser(me.id, { sns_notification: false, sms_notification: false });
    await standin.hooks.fault({ path: '/sessions/', latencyMs: 300 });
    // Only what the sign-in kept: the id and the first name.
    const view = renderScreen(<AccountPageContainer />, { path: '/account', signedInAs: 'driver', state: { user: { id: me.id, name_first: me.name_first }, vehicle: initialVehicleState } });
    expect(await screen.findByRole('checkbox', { name: 'SMS Notifications' })).not.toBeChecked();
    expect(screen.queryByText('Please select at least one notification method')).toBeNull();
    await waitFor(() => expect(view.state().user.email).toBe(me.email));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please select at least one notification method');
  });

  it('the profile editor opened before the record came shows the stored profile once it has', async () => {
    const standin = installStandinFetch();
    const reply = await standin.hooks.scenario({ users: { me: { role: 'driver' } } });
    const me = reply.users.me as unknown as Member;
    saveSession({ authKey: me.key, userId: me.id, userName: me.name_first }, { mirrorInCookies: false });
    await standin.hooks.fault({ path: '/sessions/', latencyMs: 500 });
    // The editor's code is in, so only the record can keep it waiting.
    await profileEditorPart.preload();
    const view = renderScreen(<AccountPageContainer />, { path: '/account', signedInAs: 'driver', state: { user: { id: me.id, name_first: me.name_first }, vehicle: initialVehicleState } });
    await view.user.click(await screen.findByRole('button', { name: 'Edit the profile' }));
    await waitFor(() => expect(view.state().user.email).toBe(me.email));
    expect(await screen.findByLabelText(/^Email/)).toHaveValue(me.email);
    expect(screen.getByLabelText(/^Phone/)).toHaveValue(view.state().user.phone);
    expect(screen.getByLabelText(/^Last Name/)).toHaveValue(view.state().user.name_last);
  });

  it('shows the stored vehicle sizes only once the catalogue has come, never as "Other" first', async () => {
    const standin = installStandinFetch();
    const reply = await standin.hooks.scenario({ users: { me: { role: 'driver' } } });
    const me = reply.users.me as unknown as Member;
    saveSession({ authKey: me.key, userId: me.id, userName: me.name_first }, { mirrorInCookies: false });
    await standin.hooks.fault({ path: '/vehicles/models', latencyMs: 400 });
    const view = renderScreen(<AccountPageContainer />, { path: '/account', signedInAs: 'driver', state: { user: { id: me.id, name_first: me.name_first }, vehicle: initialVehicleState } });
    await waitFor(() => expect(view.state().vehicle).toMatchObject({ battery_size: 75 }));
    expect(screen.queryByRole('button', { name: /^Battery size/ })).toBeNull();
    expect(screen.queryByLabelText(/^Insert battery size/)).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: /^Battery size/ })).toHaveTextContent('75'));
    expect(screen.getByRole('button', { name: /^Onboard charger size/ })).toHaveTextContent('11.5');
    expect(screen.queryByLabelText(/^Insert battery size/)).toBeNull();
    expect(screen.queryByLabelText(/^Insert onboard charger size/)).toBeNull();
  });
});

describe('account deletion', () => {
  async function confirmDelete(view: Opened) {
    await view.user.click(screen.getByRole('button', { name: 'Delete Account' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Are you sure you want to delete your account?')).toBeInTheDocument();
    await view.user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
  }

  it('deletes the account and signs out to the login page', async () => {
    const view = await openAccount('/account');
    await confirmDelete(view);
    await waitFor(() => expect(view.location()).toBe('/login'));
    expect(requestsTo(view.log, /^\/users\/\d+$/, 'DELETE')).toHaveLength(1);
    expect(view.state().auth.isAuthenticated).toBe(false);
  });

  it('a refused deletion shows the reason and keeps the account', async () => {
    const view = await openAccount('/account');
    replyWith(view.standin, { path: /^\/users\/\d+$/, method: 'DELETE', status: 409, body: { message: 'Please settle your open charge requests before deleting your account.' } });
    await confirmDelete(view);
    await waitFor(() =>
      expect(view.state().snackbar).toMatchObject({ icon: 'error', message: 'Please settle your open charge requests before deleting your account.' }),
    );
    expect(view.state().auth.isAuthenticated).toBe(true);
  });
});

