import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, api, chargerFilterQuery } from './ApiClient';
import { installFetchRecorder, type FetchRecorder } from '../testing/fetchRecorder';
import { makeInitialSearchSettings, type ChargerSearchSettings } from './searchSettings';
import type { WeeklySchedule } from './records';

const bounds = { north: 37.81, east: -122.35, south: 37.7, west: -122.5 };
const betweenPath = '/api/chargers/between/37.81/-122.35/37.7/-122.5?';

function settingsWith(change: (s: ChargerSearchSettings) => void): ChargerSearchSettings {
  const settings = makeInitialSearchSettings();
  change(settings);
  return settings;
}

const week: WeeklySchedule = {
  monday: [{ start_minute: 480, end_minute: 1440 }],
  tuesday: [],
  wednesday: [],
  thursday: [],
  friday: [],
  saturday: [],
  sunday: [],
};

let recorder: FetchRecorder;
beforeEach(() => {
  recorder = installFetchRecorder();
  localStorage.setItem('authKey', 'key-1');
});

describe('endpoint table', () => {
  type Row = [string, (c: ApiClient) => Promise<unknown>, string, string, unknown, boolean];
  const rows: Row[] = [
    ['registerOcppDevice', (c) => c.registerOcppDevice({ chargerId: 5, chargePointId: 'cp', chargePointPass: 'pw' }), 'PATCH', '/chargers/5/ocpp', { chargePointId: 'cp', chargePointPass: 'pw' }, true],
    ['registerJuiceNetDevice', (c) => c.registerJuiceNetDevice(5, 'u1', '1234'), 'PATCH', '/chargers/5/juicenet', { unitId: 'u1', pin: '1234' }, true],
    ['getUser', (c) => c.getUser(), 'GET', '/sessions/', undefined, true],
    ['loginUser', (c) => c.loginUser({ email: 'a@b.c', password: 'pw' }), 'POST', '/sessions/signin', { email: 'a@b.c', password: 'pw' }, false],
    ['requestPasswordReset', (c) => c.requestPasswordReset('a@b.c'), 'POST', '/users/reset', { email: 'a@b.c' }, false],
    ['resetPassword', (c) => c.resetPassword({ email: 'a@b.c', password: 'pw', code: 'c1' }), 'PATCH', '/users/password', { email: 'a@b.c', password: 'pw', code: 'c1' }, false],
    ['registerUser', (c) => c.registerUser({ name_first: 'A', name_last: 'B', email: 'e', phone: '4155550100', password: 'p', sns_notification: true, sms_notification: false, verificationCode: '9', newsletter: true }), 'POST', '/sessions/register', { name_first: 'A', name_last: 'B', email: 'e', phone: '4155550100', password: 'p', sns_notification: true, sms_notification: false, verificationCode: '9', newsletter: true }, false],
    ['registerUserVerify', (c) => c.registerUserVerify({ phone: '4155550100', email: 'e' }), 'POST', '/sessions/verify', { phone: '4155550100', email: 'e' }, false],
    ['updateUser', (c) => c.updateUser(7, { host: true }), 'PATCH', '/users/7', { host: true }, true],
    ['deleteUser', (c) => c.deleteUser(7), 'DELETE', '/users/7', {}, true],
    ['confirmEmail', (c) => c.confirmEmail({ email: 'e', confirmation_code: 'x' }), 'PATCH', '/users/confirm', { email: 'e', confirmation_code: 'x' }, true],
    ['resendConfirmationEmail', (c) => c.resendConfirmationEmail(), 'POST', '/users/resend-confirm', {}, true],
    ['vehicleModels', (c) => c.vehicleModels(), 'GET', '/vehicles/models', undefined, false],
    ['chargerModels', (c) => c.chargerModels(), 'GET', '/chargers/models', undefined, false],
    ['createVehicle', (c) => c.createVehicle({ make: 'Kia' }), 'POST', '/vehicles/create', { make: 'Kia' }, true],
    ['updateVehicle', (c) => c.updateVehicle({ id: 3, make: 'Kia' }), 'PATCH', '/vehicles/3', { id: 3, make: 'Kia' }, true],
    ['calculateChargingFees', (c) => c.calculateChargingFees({ startTime: 's', endTime: 'e', vehicleId: 4, chargerId: 9 }), 'GET', '/vehicle_charge_requests/price?from=s&until=e&vehicle_id=4&charger_id=9', undefined, true],
    ['updateStatusOnVehicleRequest', (c) => c.updateStatusOnVehicleRequest({ requestId: 11, status: 'approved' }), 'PUT', '/vehicle_charge_requests/11/status/approved', {}, true],
    ['requestVehicleCharge', (c) => c.requestVehicleCharge({ charger_id: 9, start_time: 's', end_time: 'e' }), 'POST', '/vehicle_charge_requests', { charger_id: 9, start_time: 's', end_time: 'e' }, true],
    ['requestChargerAvailability', (c) => c.requestChargerAvailability({ startTime: 's', endTime: 'e', vehicleId: 4, chargers: [9] }), 'POST', '/vehicle_charge_requests/availability', { startTime: 's', endTime: 'e', vehicleId: 4, chargers: [9] }, true],
    ['unlockCharger', (c) => c.unlockCharger(11), 'POST', '/vehicle_charge_requests/11/unlock', {}, true],
    ['manualUnlock', (c) => c.manualUnlock(11), 'POST', '/vehicle_charge_requests/11/unlock-manual', {}, true],
    ['canExtend', (c) => c.canExtend(11), 'GET', '/vehicle_charge_requests/11/extend', undefined, true],
    ['extend', (c) => c.extend(11, '2026-01-01T10:00:00.000Z'), 'PUT', '/vehicle_charge_requests/11/extend', { end_time: '2026-01-01T10:00:00.000Z' }, true],
    ['endSession', (c) => c.endSession(11), 'PUT', '/vehicle_charge_requests/11/reduce', {}, true],
    ['fetchChargesForDriver', (c) => c.fetchChargesForDriver(7), 'GET', '/drivers/7/charge_requests', undefined, true],
    ['fetchChargesForHost', (c) => c.fetchChargesForHost(7), 'GET', '/hosts/7/charge_requests', undefined, true],
    ['getChargers', (c) => c.getChargers({ bounds, ...makeInitialSearchSettings() }), 'GET', '/chargers/between/37.81/-122.35/37.7/-122.5?', undefined, true],
    ['deleteCharger', (c) => c.deleteCharger(9), 'DELETE', '/chargers/9', {}, true],
    ['getCharger', (c) => c.getCharger(9), 'GET', '/chargers/9', undefined, true],
    ['getChargerHostImage', (c) => c.getChargerHostImage(9), 'GET', '/chargers/host_image/9', undefined, false],
    ['createCharger', (c) => c.createCharger({ name: 'n' }), 'POST', '/chargers/create', FormData, true],
    ['updateCharger', (c) => c.updateCharger({ id: 9 }), 'POST', '/chargers/updateCharger', FormData, true],
    ['ratexes', (c) => c.ratexes(), 'GET', '/ratexes', undefined, false],
    ['chargerRate', (c) => c.chargerRate(9), 'GET', '/ratexes/charger-rate/9', undefined, false],
    ['getCredits', (c) => c.getCredits(), 'GET', '/credits', undefined, false],
    ['getPayoutHistory', (c) => c.getPayoutHistory(), 'GET', '/host-payouts', undefined, true],
    ['payoutHost', (c) => c.payoutHost({ payout_type: 'check', amount: 2500 }), 'POST', '/host-payouts', { payout_type: 'check', amount: 2500 }, true],
    ['createStripeAccount', (c) => c.createStripeAccount(), 'POST', '/host-payouts/stripe/create', {}, true],
    ['manageStripeAccount', (c) => c.manageStripeAccount(), 'POST', '/host-payouts/stripe/manage', {}, true],
    ['createDevice', (c) => c.createDevice('dev-1', undefined), 'POST', '/devices', { device_id: 'dev-1' }, true],
    ['createPromoCode', (c) => c.createPromoCode('SPRING'), 'POST', '/promo_codes/SPRING', {}, true],
    ['createSunRunLeads', (c) => c.createSunRunLeads({ email: 'e', phone_home: 'p', first_name: 'f', last_name: 'l', street: 's', city: 'c', state: 'CA', zip: 'z', universal_leadid: 'u', pageid: 'g' }), 'POST', '/sunrun_leads', { email: 'e', phone_home: 'p', first_name: 'f', last_name: 'l', street: 's', city: 'c', state: 'CA', zip: 'z', universal_leadid: 'u', pageid: 'g' }, false],
    ['paymentHistory', (c) => c.paymentHistory(), 'GET', '/orders', undefined, true],
    ['paymentSession', (c) => c.paymentSession({ sku: 'credit-20' }, true), 'POST', '/orders/session?cordova=true', { sku: 'credit-20' }, true],
    ['paymentChange', (c) => c.paymentChange(false), 'POST', '/subscriptions/update-card?', {}, true],
    ['subscriptionChange', (c) => c.subscriptionChange('plan-2', 3, 'sub-1'), 'POST', '/subscriptions/change-plan', { id: 'sub-1', plan: 'plan-2', quantity: 3 }, true],
    ['subscriptions', (c) => c.subscriptions(), 'GET', '/subscriptions', undefined, true],
    ['getSubscriptionsAndDataPlans', (c) => c.getSubscriptionsAndDataPlans(), 'GET', '/subscriptions/status', undefined, true],
    ['subscriptionCancel', (c) => c.subscriptionCancel({ plan_id: 'p' }), 'POST', '/subscriptions/cancel', { plan_id: 'p' }, true],
    ['subscriptionCancelRefundRemaining', (c) => c.subscriptionCancelRefundRemaining({ plan_id: 'p' }), 'POST', '/subscriptions/cancel-refund-remaining', { plan_id: 'p' }, true],
    ['subscriptionReactivate', (c) => c.subscriptionReactivate({ plan_id: 'p' }), 'POST', '/subscriptions/reactivate', { plan_id: 'p' }, true],
    ['getGroups', (c) => c.getGroups(), 'GET', '/groups', undefined, true],
    ['updateGroup', (c) => c.updateGroup(2, 'G', 'd', 'hourly', 300, false, true), 'PATCH', '/groups/2', { name: 'G', description: 'd', pricing: 'hourly', profit: 300, isChargeNow: false, variable_pricing: true }, true],
    ['createGroup', (c) => c.createGroup('G', 'd', 'kwh', 30, true, false), 'POST', '/groups', { name: 'G', description: 'd', pricing: 'kwh', profit: 30, isChargeNow: true, variable_pricing: false }, true],
    ['deleteGroup', (c) => c.deleteGroup(2), 'DELETE', '/groups/2', {}, true],
    ['getGroupChargers', (c) => c.getGroupChargers(), 'GET', '/group_chargers', undefined, true],
    ['createGroupChargers', (c) => c.createGroupChargers(2, 9), 'POST', '/group_chargers', { group_id: 2, charger_id: 9 }, true],
    ['deleteGroupChargers', (c) => c.deleteGroupChargers(2, 9), 'DELETE', '/group_chargers', { group_id: 2, charger_id: 9 }, true],
    ['upsertGroupSchedules', (c) => c.upsertGroupSchedules(2, week, null), 'PATCH', '/groups/2/schedule', { schedule: week, limit: null }, true],
    ['createGroupCodes', (c) => c.createGroupCodes(2), 'POST', '/groups/2/codes', {}, true],
    ['updateGroupCodes', (c) => c.updateGroupCodes(2, 8, { active: false }), 'PATCH', '/groups/2/codes/8', { active: false }, true],
    ['deleteGroupCode', (c) => c.deleteGroupCode(2, 8), 'DELETE', '/groups/2/codes/8', {}, true],
    ['getUserGroups', (c) => c.getUserGroups(), 'GET', '/users/groups', undefined, true],
    ['createUserGroups', (c) => c.createUserGroups('ACCESS1'), 'POST', '/users/group_codes/ACCESS1', {}, true],
    ['createChargerWithJuiceNet', (c) => c.createChargerWithJuiceNet({ name: 'n' }), 'POST', '/chargers/createWithJuiceNet', FormData, true],
    ['createOrUpdateIdleFee', (c) => c.createOrUpdateIdleFee({ id: 9, rate_minutes: 10, grace_period_minutes: 15 }), 'POST', '/idle_fees/chargers/9', { id: 9, rate_minutes: 10, grace_period_minutes: 15 }, true],
    ['createOrUpdateGroupIdleFee', (c) => c.createOrUpdateGroupIdleFee({ group_id: 2, rate_minutes: 0, grace_period_minutes: 0 }), 'POST', '/idle_fees/groups/2', { group_id: 2, rate_minutes: 0, grace_period_minutes: 0 }, true],
    ['searchCharger', (c) => c.searchCharger({ startTime: 's', endTime: 'e', vehicleId: '', stickerId: 'ABCDE123', isChargeNow: true }), 'POST', '/vehicle_charge_requests/search', { startTime: 's', endTime: 'e', vehicleId: '', stickerId: 'ABCDE123', isChargeNow: true }, true],
    ['deleteChargerImage', (c) => c.deleteChargerImage(9, 4), 'DELETE', '/chargers/charger-image/9/4', {}, true],
    ['fetchFavoriteChargers', (c) => c.fetchFavoriteChargers(), 'GET', '/favorite_chargers', undefined, true],
    ['getFavoriteFlag', (c) => c.getFavoriteFlag(9), 'GET', '/favorite_chargers/9', undefined, true],
    ['addFavoriteCharger', (c) => c.addFavoriteCharger({ charger_id: 9 }), 'POST', '/favorite_chargers', { charger_id: 9 }, true],
    ['removeFavoriteCharger', (c) => c.removeFavoriteCharger({ charger_id: 9 }), 'DELETE', '/favorite_chargers', { charger_id: 9 }, true],
  ];

  it('covers every endpoint method of the client', () => {
    const methods = Object.getOwnPropertyNames(ApiClient.prototype).filter(
      (name) => name !== 'constructor' && name !== 'bearer',
    );
    expect(rows.map((row) => row[0]).sort()).toEqual(methods.sort());
    expect(rows).toHaveLength(74);
  });

  it.each(rows)('%s sends %s %s with its body and bearer', async (_name, call, verb, path, body, bearer) => {
    await call(new ApiClient());
    const sent = recorder.last();
    expect(sent.method).toBe(verb);
    expect(sent.url).toBe(`/api${path}`);
    if (body === FormData) expect(sent.body).toBeInstanceOf(FormData);
    else expect(sent.body === undefined ? undefined : JSON.parse(String(sent.body))).toEqual(body);
    if (bearer) expect(sent.headers.Authorization).toBe('Bearer key-1');
    else expect(sent.headers).not.toHaveProperty('Authorization');
    expect(recorder.requests).toHaveLength(1);
  });

  it('sends exactly twelve calls without the session key', () => {
    expect(rows.filter((row) => !row[5]).map((row) => row[0])).toEqual([
      'loginUser', 'requestPasswordReset', 'resetPassword', 'registerUser', 'registerUserVerify',
      'vehicleModels', 'chargerModels', 'getChargerHostImage', 'ratexes', 'chargerRate',
      'getCredits', 'createSunRunLeads',
    ]);
  });
});

describe('bearer header', () => {
  it('reads the key stored at the moment of each call', async () => {
    await api.getGroups();
    localStorage.setItem('authKey', 'key-2');
    await api.getGroups();
    expect(recorder.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer key-1', 'Bearer key-2']);
  });

  it('still goes out after logout, as "Bearer null"', async () => {
    localStorage.removeItem('authKey');
    await api.getChargers({ bounds, ...makeInitialSearchSettings() });
    expect(recorder.last().headers.Authorization).toBe('Bearer null');
  });
});

describe('charger search query', () => {
  it('writes the filters in alphabetical key order with repeated keys', async () => {
    const settings = settingsWith((s) => {
      s.plugs.J1772 = true;
      s.plugs['NEMA 14-50'] = true;
      s.charging.level2 = true;
      s.days.monday = true;
      s.prices.$$ = true;
      s.instant_book['Only Instant Booking'] = true;
    });
    await api.getChargers({ bounds, ...settings });
    expect(recorder.last().url).toBe(
      `${betweenPath}days=monday&instant_book=true&plugs=J1772&plugs=NEMA%2014-50&prices=%24%24&voltages=121&voltages=240`,
    );
  });

  it('ends the path in "?" when no filter is on', async () => {
    await api.getChargers({ bounds, ...makeInitialSearchSettings() });
    expect(recorder.last().url).toBe(betweenPath);
  });

  it.each([
    ['level1 and level2 give four voltages in order', (s: ChargerSearchSettings) => {
      s.charging.level1 = true;
      s.charging.level2 = true;
    }, 'voltages=0&voltages=120&voltages=121&voltages=240'],
    ['instant booking turned on then off is left out', (s: ChargerSearchSettings) => {
      s.instant_book['Only Instant Booking'] = true;
      s.instant_book['Only Instant Booking'] = false;
    }, ''],
    ['chosen plugs keep the group order, not the click order', (s: ChargerSearchSettings) => {
      s.plugs.Tesla = true;
      s.plugs.J1772 = true;
    }, 'plugs=J1772&plugs=Tesla'],
    ['times and all price bands', (s: ChargerSearchSettings) => {
      s.times.overnight = true;
      s.times.morning = true;
      s.prices.$ = true;
      s.prices.$$$ = true;
    }, 'prices=%24&prices=%24%24%24&times=morning&times=overnight'],
  ])('%s', (_label, change, expected) => {
    expect(chargerFilterQuery(settingsWith(change))).toBe(expected);
  });

  it('writes each bound in its shortest decimal form', async () => {
    await api.getChargers({ bounds: { north: 40, east: -73.1, south: 0.1 + 0.2, west: -180 }, ...makeInitialSearchSettings() });
    expect(recorder.last().url).toBe('/api/chargers/between/40/-73.1/0.30000000000000004/-180?');
  });
});

describe('path values', () => {
  it.each([
    ['a promo code', (c: ApiClient) => c.createPromoCode('a/b?c=1#x'), '/api/promo_codes/a%2Fb%3Fc%3D1%23x'],
    ['an access code', (c: ApiClient) => c.createUserGroups('../admin'), '/api/users/group_codes/..%2Fadmin'],
    ['a status', (c: ApiClient) => c.updateStatusOnVehicleRequest({ requestId: '1/2', status: 'approved?x' as 'approved' }), '/api/vehicle_charge_requests/1%2F2/status/approved%3Fx'],
    ['a user id', (c: ApiClient) => c.updateUser('7 ?', {}), '/api/users/7%20%3F'],
    ['a promo code of two dots', (c: ApiClient) => c.createPromoCode('..'), '/api/promo_codes/%252E%252E'],
    ['an access code of one dot', (c: ApiClient) => c.createUserGroups('.'), '/api/users/group_codes/%252E'],
    ['a code that only starts with dots', (c: ApiClient) => c.createPromoCode('..A'), '/api/promo_codes/..A'],
  ])('keep %s inside one encoded segment', async (_label, call, url) => {
    await call(api);
    expect(recorder.last().url).toBe(url);
    // The address as the browser will resolve it still names the same endpoint.
    expect(new URL(url, 'https://app.test').pathname).toBe(url);
  });

  it('sends "/sessions/" for the current user with no "?"', async () => {
    await api.getUser();
    expect(recorder.last().url).toBe('/api/sessions/');
  });

  it.each([
    [undefined, 'from=s&until=e&charger_id=9'],
    ['', 'from=s&until=e&charger_id=9'],
    [0, 'from=s&until=e&charger_id=9'],
    [12, 'from=s&until=e&vehicle_id=12&charger_id=9'],
  ])('leaves vehicle_id out of the price quote when the vehicle is %j', async (vehicleId, query) => {
    await api.calculateChargingFees({ startTime: 's', endTime: 'e', vehicleId, chargerId: 9 });
    expect(recorder.last().url).toBe(`/api/vehicle_charge_requests/price?${query}`);
  });
});

describe('listing saves', () => {
  const photo = new File(['first'], 'first.jpg', { type: 'image/jpeg' });
  const second = new File(['second'], 'second.jpg', { type: 'image/jpeg' });
  const form = {
    id: 9,
    name: 'Garage',
    description: '',
    access_information: null,
    zip: undefined,
    voltage: 240,
    instant_book: false,
    schedule: week,
    images: [photo, second],
    imageDisclaimer: true,
  };

  function sentParts(): Array<[string, FormDataEntryValue]> {
    return [...(recorder.last().body as FormData).entries()];
  }

  it('sends the fields as parts in key order, schedule as JSON text and the first photo only', async () => {
    await api.createCharger(form);
    const parts = sentParts();
    expect(parts.map(([key]) => key)).toEqual([
      'id', 'name', 'description', 'voltage', 'instant_book', 'schedule', 'images', 'imageDisclaimer',
    ]);
    expect(Object.fromEntries(parts.filter(([k]) => k !== 'images'))).toEqual({
      id: '9',
      name: 'Garage',
      description: '',
      voltage: '240',
      instant_book: 'false',
      schedule: JSON.stringify(week),
      imageDisclaimer: 'true',
    });
    const image = parts.find(([k]) => k === 'images')![1] as File;
    expect(image.name).toBe('first.jpg');
  });

  it('leaves empty texts out of an update but not out of the creates', async () => {
    await api.updateCharger(form);
    expect(sentParts().map(([key]) => key)).not.toContain('description');
    await api.createChargerWithJuiceNet(form);
    expect(sentParts().map(([key]) => key)).toContain('description');
  });

  it('sends the fields the host emptied as cleared in an update, and a cleared limit as "null"', async () => {
    await api.updateCharger({ id: 9, description: '', address_line2: '', access_information: 'Gate 4', limit: null, name: '', cleared: ['description', 'address_line2', 'limit'] });
    expect(sentParts()).toEqual([['id', '9'], ['description', ''], ['address_line2', ''], ['access_information', 'Gate 4'], ['limit', 'null']]);
  });

  it.each([
    ['an empty list', []],
    ['the stored photos', [{ id: 1, url: 'https://img/1.jpg', approved: true }]],
  ])('sends no picture for %s', async (_label, images) => {
    await api.updateCharger({ id: 9, images });
    expect(sentParts()).toEqual([['id', '9']]);
  });

  it('sets no content type of its own, so the transport can add the boundary', async () => {
    await api.createCharger(form);
    const headers = recorder.last().headers;
    expect(Object.keys(headers).map((h) => h.toLowerCase())).not.toContain('content-type');
    expect(headers.Authorization).toBe('Bearer key-1');
    expect(headers.Accept).toBe('application/json');
  });
});

describe('failures', () => {
  it('hands the reply of a refused call to the caller unchanged', async () => {
    recorder.replyWith({ status: 422, body: { errors: [{ error: 'invalid_zip' }] } });
    await expect(api.createSunRunLeads({} as never)).rejects.toEqual({ errors: [{ error: 'invalid_zip' }] });
  });

  it('reports a server that cannot be reached', async () => {
    recorder.replyWith('unreachable');
    await expect(api.getUser()).rejects.toEqual({ error: 'There was a problem with this request.' });
  });
});
