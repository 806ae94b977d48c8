/*
 * Smaller account services: electricity rates, credit products and promo codes, favourites,
 * push devices and the solar partner's leads.
 */
import { chargerRateReply, publicCharger } from '../chargerView';
import type { StandinApp } from '../http';
import { currentUser, HttpError, intParam, listingIdField, optString, readJson, requireAuth } from '../http';
import type { ChargerRow, StandinState } from '../state';
import { adjustCredit, nextId, nowIso, userCanAccessCharger } from '../state';
import { findCharger, readableCharger } from './chargers';

/**
 * Registers a set of small endpoints that read and change the shared in-memory state directly.
 * Handlers that act for a driver sit behind requireAuth and take the user from the request, so the
 * body names a charger or device but not an account. Favourites are a set of charger ids per user:
 * adding one checks that the driver may read the listing, and listing them checks access again
 * because it can change later. The lead endpoint validates in stages, first field shape, then
 * consent and address, then duplicates, and stores a row once all have passed.
 */
export function registerAccountExtraRoutes(app: StandinApp, state: StandinState): void {
  // The field is renamed to code while destructuring because a plain state would shadow the outer
  // state object.
  app.get('/ratexes', (c) =>
    c.json({
      ratexes: state.ratexes.map(({ state: code, utility_name_full, tariff_name, tiered, tier_id }) => ({ state: code, utility_name_full, tariff_name, tiered, tier_id })),
    }),
  );

  app.get('/ratexes/charger-rate/:id', (c) => {
    const charger = findCharger(state, intParam(c, 'id'));
    // A listing priced otherwise answers a day of zeros.
    const zeros = Object.fromEntries(Array.from({ length: 24 }, (_, hour) => [`${hour}:00`, 0]));
    // Both replies share the rate, min and max shape, so a client needs no special case. The
    // fallback keys run from 0:00 to 23:00 without a leading zero.
    return c.json(chargerRateReply(state, charger) ?? { rate: zeros, min: 0, max: 0 });
  });

  app.get('/credits', (c) => c.json({ credits: state.creditProducts.map(({ id, value, sku_name, help_text }) => ({ id, value, sku_name, help_text })) }));

  app.post('/promo_codes/:code', requireAuth, (c) => {
    const user = currentUser(c);
    // The lookup is by exact key after this clean-up, so " spring5 " is searched as "SPRING5" and
    // a promo stored under a lower-case key would not be found.
    const typed = c.req.param('code').trim().toUpperCase();
    const promo = state.promoCodes.get(typed);
    if (!promo || !promo.active) throw new HttpError(404, { error: { message: 'This promo code is not valid.', errors: [], title: 'Invalid promo code' } });
    if (promo.redeemed_by.includes(user.id)) {
      throw new HttpError(409, { error: { message: 'You have already used this promo code.', errors: [], title: 'Promo code used' } });
    }
    // The check above and this push run without an await between them, so two requests from one
    // user cannot both pass the check.
    promo.redeemed_by.push(user.id);
    adjustCredit(state, user.id, promo.value_cents, `promo ${promo.code}`);
    return c.json({ success: true, value: promo.value_cents, driver_balance: user.driver_balance });
  });

  app.get('/favorite_chargers', requireAuth, (c) => {
    const user = currentUser(c);
    const ids = [...(state.favorites.get(user.id) ?? [])];
    // A favourite of a private group whose code the driver no longer has drops out of the list.
    const chargers = ids
      .map((id) => state.chargers.get(id))
      .filter((charger): charger is ChargerRow => charger !== undefined && userCanAccessCharger(state, charger, user.id));
    return c.json(chargers.map((charger) => publicCharger(charger, user, state)));
  });

  app.get('/favorite_chargers/:id', requireAuth, (c) => {
    const user = currentUser(c);
    // Tests membership alone, without looking the charger up, and a user with no stored set gets
    // false.
    return c.json(state.favorites.get(user.id)?.has(intParam(c, 'id')) ?? false);
  });

  app.post('/favorite_chargers', requireAuth, async (c) => {
    const user = currentUser(c);
    const charger = readableCharger(state, listingIdField(await readJson(c), 'charger_id'), user);
    // The first favourite creates the set, which is why it is stored back below. Adding the same
    // charger twice leaves one entry.
    const favorites = state.favorites.get(user.id) ?? new Set<number>();
    favorites.add(charger.id);
    state.favorites.set(user.id, favorites);
    return c.json({ success: true });
  });

  app.delete('/favorite_chargers', requireAuth, async (c) => {
    const user = currentUser(c);
    const id = listingIdField(await readJson(c), 'charger_id');
    // No access check here, so a driver can still drop a listing that has become private. Removing
    // an id that was not a favourite also succeeds.
    state.favorites.get(user.id)?.delete(id);
    return c.json({ success: true });
  });

  app.post('/devices', requireAuth, async (c) => {
    const user = currentUser(c);
    const body = await readJson(c);
    const deviceId = (optString(body, 'device_id', 500) ?? '').trim();
    if (!deviceId) throw new HttpError(422, 'device_id is required.');
    // The || matters: a blank type trims to an empty string, which ?? would keep instead of
    // turning into null.
    const deviceType = optString(body, 'device_type', 40)?.trim() || null;
    // A device belongs to whoever signed in on it last.
    state.devices = state.devices.filter((device) => device.device_id !== deviceId);
    state.devices.push({ id: nextId(state, 'device'), user_id: user.id, device_id: deviceId, device_type: deviceType });
    return c.json({ success: true });
  });

  app.post('/sunrun_leads', async (c) => {
    const body = await readJson(c);
    const required = ['email', 'phone_home', 'first_name', 'last_name', 'street', 'city', 'state', 'zip'] as const;
    // Gathers the missing fields together, so one reply can name several of them.
    const errors = required
      .filter((field) => !(optString(body, field, 300) ?? '').trim())
      .map((field) => ({ error: `${field} is required` }));
    // Punctuation is dropped before counting: "(415) 555-0100" becomes 4155550100 and passes,
    // while a leading +1 makes eleven digits and is refused.
    const phone = (optString(body, 'phone_home', 30) ?? '').replace(/\D/g, '');
    if (phone && phone.length !== 10) errors.push({ error: 'phone_home must be 10 digits' });
    if (errors.length) throw new HttpError(422, { errors });
    const value = (field: (typeof required)[number]) => (optString(body, field, 300) ?? '').trim();
    // The partner takes a lead only with the consent capture of the form (its token and page id)
    // and a deliverable California address; the same person is taken once.
    const consent = (optString(body, 'universal_leadid', 200) ?? '').trim() && (optString(body, 'pageid', 200) ?? '').trim();
    // The ZIP must start with 90 to 96, with an optional four-digit suffix: 94110 and 94110-1234
    // pass, 97201 does not.
    const californian = /^(ca|california)$/i.test(value('state')) && /^9[0-6]\d{3}(-\d{4})?$/.test(value('zip'));
    if (!consent || !californian) throw new HttpError(422, { errors: [{ error: 'POST_REJECT_NON_COMPLIANT' }] });
    const email = value('email').toLowerCase();
    if (state.sunrunLeads.some((lead) => lead.email.toLowerCase() === email)) throw new HttpError(422, { errors: [{ error: 'POST_REJECT_DUPLICATE' }] });
    // The same phone alone is a match, but a street needs the same ZIP too, since street names
    // repeat between towns. Stored phones are digits only, so they compare directly with the
    // cleaned number.
    const sameHome = (lead: (typeof state.sunrunLeads)[number]) =>
      lead.phone_home === phone || (lead.street.toLowerCase() === value('street').toLowerCase() && lead.zip === value('zip'));
    if (state.sunrunLeads.some(sameHome)) throw new HttpError(422, { errors: [{ error: 'POST_REJECT_DUPLICATE_INFO' }] });
    // The email keeps its typed case here, which is why the duplicate check lowers both sides.
    state.sunrunLeads.push({
      id: nextId(state, 'lead'), email: value('email'), first_name: value('first_name'), last_name: value('last_name'), phone_home: phone,
      street: value('street'), city: value('city'), state: value('state'), zip: value('zip'), created_at: nowIso(state),
    });
    return c.json({ success: true });
  });
}
