/*
 * Charger groups of commercial hosts: the groups with their prices and schedules, access codes,
 * which listings belong to which group, and the idle fees of listings and groups. Only the host
 * who owns a group (and, for memberships, the listing) may change it.
 *
 * The app shows a failed group change by the reply's top-level `message`, so every refusal here
 * carries one next to `error`.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { nestedGroup, publicCharger } from '../chargerView';
import type { JsonRecord, StandinApp, StandinEnv } from '../http';
import { currentUser, errorText, HttpError, intParam, isAdmin, optBoolean, optionalAuth, optNumber, optString, readJson, requireAuth } from '../http';
import type { GroupCodeRow, GroupRow, IdleFee, PricingMode, StandinState, UserRow } from '../state';
import { allDaySchedule, codesOfGroup, nextId, nowIso } from '../state';
import { ownedCharger, parseSchedule } from './chargers';
import { BIDI_MESSAGE, hasBidiControl } from '../rules/text';

/**
 * Both ends count: 0 and 100000 are accepted. The refusal in readGroupFields spells the upper
 * bound out by hand, so a change here needs the same change in that text.
 */
const MAX_PROFIT_CENTS = 100_000;
/**
 * The idle fee bounds reach hosts through wholeNumber, which puts the number it was given into its
 * refusal, so no text has to follow a change here.
 */
const MAX_IDLE_RATE_CENTS = 10_000;
const MAX_GRACE_MINUTES = 1_440;
/**
 * Holds 32 characters, without I, O, 0 and 1. newCode relies on two things here: the length
 * divides 256, and the letters are all upper case.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 8;

type Handler = (c: Context<StandinEnv>) => Response | Promise<Response>;

/** Gives every refusal of `handler`, its own and those of the shared readers, a top-level `message`. */
function withMessage(handler: Handler): Handler {
  // The await matters: returning the bare promise would let a rejection of an async handler pass
  // by this catch. Handlers that aren't async go through the same path.
  return async (c) => {
    try {
      return await handler(c);
    } catch (error) {
      // A refusal that already has a text `message` passes unchanged, and so does an error of
      // another kind. The others are thrown again with the same status and body fields, plus the
      // message.
      if (error instanceof HttpError && typeof error.body.message !== 'string') {
        throw new HttpError(error.status, { ...error.body, message: errorText(error) });
      }
      throw error;
    }
  };
}

/**
 * One of the three is enough. This is asked only when a group is created; the later changes go by
 * ownership alone, through ownGroup.
 */
function mayHostGroups(user: UserRow): boolean {
  return user.host || user.account_type === 'commercial' || isAdmin(user);
}

/**
 * Finds the group for a route that changes it, or throws before anything is written. An unknown id
 * gives 404, a group of someone else 403. Administrators get no exception here.
 */
function ownGroup(state: StandinState, user: UserRow, id: number): GroupRow {
  const group = state.groups.get(id);
  if (!group) throw new HttpError(404, 'Group not found.');
  if (group.user_id !== user.id) throw new HttpError(403, 'Only the host who owns this group can change it.');
  return group;
}

// The owner's view: the fields every viewer sees, plus the codes with the drivers who entered them.
function groupView(state: StandinState, group: GroupRow) {
  // The codes carry names and email addresses of drivers, so this view may go only to the group's
  // owner. An entry whose user no longer exists is left out instead of failing the whole reply.
  return {
    ...nestedGroup(state, group, state.users.get(group.user_id)),
    created_at: group.created_at,
    group_codes: codesOfGroup(state, group.id).map((code) => ({
      id: code.id,
      code: code.code,
      active: code.active,
      group_user_codes: state.userGroupCodes
        .filter((entry) => entry.group_code_id === code.id)
        .map((entry) => state.users.get(entry.user_id))
        .filter((driver): driver is UserRow => driver !== undefined)
        .map((driver) => ({ user: { name_first: driver.name_first, name_last: driver.name_last, email: driver.email } })),
    })),
  };
}

/**
 * A missing key means "not sent". PATCH copies this object over the stored group, so a key set to
 * undefined would wipe the stored value; readGroupFields therefore adds a key only when it has a
 * value.
 */
interface GroupFields {
  name?: string;
  description?: string;
  pricing?: PricingMode;
  profit?: number;
  isChargeNow?: boolean;
  variable_pricing?: boolean;
}

/**
 * Checks the body for both POST and PATCH and touches no state, so a refusal leaves the group as
 * it was. `creating` changes one rule only: whether a missing name is refused.
 */
function readGroupFields(body: JsonRecord, creating: boolean): GroupFields {
  const fields: GroupFields = {};
  const name = optString(body, 'name', 100)?.trim();
  if (name !== undefined) {
    // A name of spaces trims to an empty text and is refused on PATCH too, where leaving the name
    // out would be fine.
    if (!name) throw new HttpError(422, 'The group needs a name.');
    if (hasBidiControl(name)) throw new HttpError(422, BIDI_MESSAGE);
    fields.name = name;
  } else if (creating) {
    throw new HttpError(422, 'The group needs a name.');
  }
  const description = optString(body, 'description', 2000);
  if (description !== undefined) fields.description = description;
  // null counts as not sent, so a PATCH with `pricing: null` keeps the stored mode.
  if (body.pricing !== undefined && body.pricing !== null) {
    if (body.pricing !== 'hourly' && body.pricing !== 'kwh') throw new HttpError(422, 'pricing must be "hourly" or "kwh".');
    fields.pricing = body.pricing;
  }
  const profit = optNumber(body, 'profit');
  if (profit !== undefined) {
    if (!Number.isInteger(profit) || profit < 0 || profit > MAX_PROFIT_CENTS) throw new HttpError(422, 'The price must be a whole number of cents from 0 to 100000.');
    fields.profit = profit;
  }
  const isChargeNow = optBoolean(body, 'isChargeNow');
  if (isChargeNow !== undefined) fields.isChargeNow = isChargeNow;
  const variable = optBoolean(body, 'variable_pricing');
  if (variable !== undefined) fields.variable_pricing = variable;
  return fields;
}

/**
 * Names are unique per owner and without regard to case: "Lobby" blocks "lobby" for the same host
 * but not for another. `except` lets a group keep its own name, or change just its case, on PATCH.
 */
function assertUniqueName(state: StandinState, owner: number, name: string, except?: number): void {
  const wanted = name.toLowerCase();
  for (const group of state.groups.values()) {
    if (group.user_id === owner && group.id !== except && group.name.toLowerCase() === wanted) {
      throw new HttpError(409, 'A group with this name already exists.');
    }
  }
}

function newCode(state: StandinState): string {
  // Compared in upper case, so a stored code in lower case also blocks its twin. The set spans the
  // codes of all groups, switched off or not.
  const taken = new Set([...state.groupCodes.values()].map((code) => code.code.toUpperCase()));
  for (;;) {
    const bytes = randomBytes(CODE_LENGTH);
    // 256 is 8 times 32, so each character comes from exactly 8 byte values and none is favoured.
    // Byte 37, for example, gives 37 % 32 = 5, the letter F.
    const code = [...bytes].map((byte) => CODE_ALPHABET[byte % CODE_ALPHABET.length]).join('');
    if (!taken.has(code)) return code;
  }
}

/**
 * The group check keeps a host from reaching another group's code by pairing their own group id
 * with a foreign code id. Both cases give the same 404.
 */
function groupCode(state: StandinState, group: GroupRow, codeId: number): GroupCodeRow {
  const code = state.groupCodes.get(codeId);
  if (!code || code.group_id !== group.id) throw new HttpError(404, 'Access code not found.');
  return code;
}

/**
 * A field left out counts as 0, which for the rate means "no idle fee". Negative numbers,
 * fractions and values above `max` are refused.
 */
function wholeNumber(body: JsonRecord, field: string, max: number): number {
  const value = optNumber(body, field) ?? 0;
  if (!Number.isInteger(value) || value < 0 || value > max) throw new HttpError(422, `${field} must be a whole number from 0 to ${max}.`);
  return value;
}

/**
 * Unlike wholeNumber this has no default: the membership routes take their ids from the body, and
 * a missing one must be refused.
 */
function idField(body: JsonRecord, field: string): number {
  const value = optNumber(body, field);
  if (value === undefined || !Number.isInteger(value) || value <= 0) throw new HttpError(422, `${field} must be an id.`);
  return value;
}

export function registerGroupRoutes(app: StandinApp, state: StandinState): void {
  app.get('/groups', requireAuth, (c) => {
    const user = currentUser(c);
    const groups = [...state.groups.values()].filter((group) => group.user_id === user.id).sort((a, b) => a.id - b.id);
    return c.json(groups.map((group) => groupView(state, group)));
  });

  app.post('/groups', requireAuth, withMessage(async (c) => {
    const user = currentUser(c);
    if (!mayHostGroups(user)) throw new HttpError(403, 'Only hosts can create charger groups.');
    const fields = readGroupFields(await readJson(c), true);
    // The name is present because readGroupFields throws without one when creating. From here to
    // the `set` below nothing is awaited, so two requests at once can't both pass this check with
    // the same name.
    assertUniqueName(state, user.id, fields.name!);
    const group: GroupRow = {
      id: nextId(state, 'group'),
      user_id: user.id,
      name: fields.name!,
      description: fields.description ?? '',
      pricing: fields.pricing ?? 'hourly',
      profit: fields.profit ?? 0,
      isChargeNow: fields.isChargeNow ?? false,
      variable_pricing: fields.variable_pricing ?? false,
      idle_fee: null,
      // A new group is open around the clock until the host sets its hours.
      schedule: allDaySchedule(),
      limit: null,
      created_at: nowIso(state),
    };
    state.groups.set(group.id, group);
    return c.json({ message: `${group.name} successfully created`, group: groupView(state, group) }, 201);
  }));

  app.patch('/groups/:id', requireAuth, withMessage(async (c) => {
    const user = currentUser(c);
    const group = ownGroup(state, user, intParam(c, 'id'));
    const fields = readGroupFields(await readJson(c), false);
    if (fields.name !== undefined) assertUniqueName(state, user.id, fields.name, group.id);
    // Changes the stored row in place, so no `set` is needed. Only keys picked by readGroupFields
    // arrive here; a `user_id` in the body can't move the group to another owner.
    Object.assign(group, fields);
    return c.json({ message: `${group.name} updated` });
  }));

  app.delete('/groups/:id', requireAuth, withMessage((c) => {
    const user = currentUser(c);
    const group = ownGroup(state, user, intParam(c, 'id'));
    // Collected before the codes go: the drivers' entries know only the code id, so afterwards
    // nothing would tell which of them belonged to this group.
    const codeIds = new Set(codesOfGroup(state, group.id).map((code) => code.id));
    for (const id of codeIds) state.groupCodes.delete(id);
    state.userGroupCodes = state.userGroupCodes.filter((entry) => !codeIds.has(entry.group_code_id));
    // Without this the group's chargers would stay bound to a deleted group, and POST
    // /group_chargers would refuse to add them elsewhere.
    state.groupChargers = state.groupChargers.filter((link) => link.group_id !== group.id);
    state.groups.delete(group.id);
    return c.json({ message: `${group.name} deleted` });
  }));

  app.patch('/groups/:id/schedule', requireAuth, withMessage(async (c) => {
    const user = currentUser(c);
    const group = ownGroup(state, user, intParam(c, 'id'));
    const body = await readJson(c);
    const schedule = parseSchedule(body.schedule);
    let limit: number | null = null;
    // Missing, null and empty all mean no limit, and the value is always written below. A request
    // that sends just a schedule therefore clears an earlier limit.
    if (body.limit !== undefined && body.limit !== null && body.limit !== '') {
      const minutes = optNumber(body, 'limit');
      if (minutes === undefined || !Number.isInteger(minutes) || minutes < 15 || minutes > 1440) throw new HttpError(422, 'The time limit must be whole minutes from 15 to 1440, or none.');
      limit = minutes;
    }
    // Written only after both values have passed, so a bad limit doesn't leave a half-saved change
    // behind.
    group.schedule = schedule;
    group.limit = limit;
    return c.json({ message: 'Schedule saved' });
  }));

  app.post('/groups/:id/codes', requireAuth, withMessage((c) => {
    const user = currentUser(c);
    const group = ownGroup(state, user, intParam(c, 'id'));
    const code: GroupCodeRow = { id: nextId(state, 'groupCode'), group_id: group.id, code: newCode(state), active: true, created_at: nowIso(state) };
    state.groupCodes.set(code.id, code);
    return c.json({ message: `Access code ${code.code} created`, code: { id: code.id, code: code.code, active: code.active } }, 201);
  }));

  app.patch('/groups/:id/codes/:codeId', requireAuth, withMessage(async (c) => {
    const user = currentUser(c);
    const group = ownGroup(state, user, intParam(c, 'id'));
    const code = groupCode(state, group, intParam(c, 'codeId'));
    // Switching off keeps the drivers' entries, so switching on again restores them with the code;
    // the DELETE route below drops them.
    const active = optBoolean(await readJson(c), 'active');
    if (active === undefined) throw new HttpError(422, 'Say whether the code is active.');
    code.active = active;
    return c.json({ message: `Access code ${code.code} switched ${active ? 'on' : 'off'}` });
  }));

  app.delete('/groups/:id/codes/:codeId', requireAuth, withMessage((c) => {
    const user = currentUser(c);
    const group = ownGroup(state, user, intParam(c, 'id'));
    const code = groupCode(state, group, intParam(c, 'codeId'));
    state.groupCodes.delete(code.id);
    state.userGroupCodes = state.userGroupCodes.filter((entry) => entry.group_code_id !== code.id);
    return c.json({ message: `Access code ${code.code} deleted` });
  }));

  // The home page asks for this signed out too: it then gets an empty list, not a refusal.
  app.get('/group_chargers', optionalAuth, (c) => {
    const user = c.get('user');
    if (!user) return c.json([]);
    const own = new Set([...state.groups.values()].filter((group) => group.user_id === user.id).map((group) => group.id));
    const links = state.groupChargers
      .filter((link) => own.has(link.group_id))
      .map((link) => {
        const charger = state.chargers.get(link.charger_id);
        // A link whose charger is gone becomes null here and is filtered out next, so the page
        // never gets an entry without a charger.
        return charger ? { group_id: link.group_id, charger_id: link.charger_id, charger: publicCharger(charger, user, state) } : null;
      })
      .filter((link) => link !== null);
    return c.json(links);
  });

  app.post('/group_chargers', requireAuth, withMessage(async (c) => {
    const user = currentUser(c);
    const body = await readJson(c);
    const group = ownGroup(state, user, idField(body, 'group_id'));
    const charger = ownedCharger(state, user, idField(body, 'charger_id'));
    // A charger is in one group at most, so the search covers the links of every group. The same
    // group and another group get different 409 texts.
    const existing = state.groupChargers.find((link) => link.charger_id === charger.id);
    if (existing?.group_id === group.id) throw new HttpError(409, 'This charger is already in this group.');
    if (existing) {
      const other = state.groups.get(existing.group_id);
      throw new HttpError(409, `This charger already belongs to the group ${other?.name ?? existing.group_id}. Remove it there first.`);
    }
    state.groupChargers.push({ group_id: group.id, charger_id: charger.id });
    return c.json({ message: 'Charger added to the group' }, 201);
  }));

  app.delete('/group_chargers', requireAuth, withMessage(async (c) => {
    const user = currentUser(c);
    const body = await readJson(c);
    const group = ownGroup(state, user, idField(body, 'group_id'));
    const chargerId = idField(body, 'charger_id');
    const before = state.groupChargers.length;
    state.groupChargers = state.groupChargers.filter((link) => !(link.group_id === group.id && link.charger_id === chargerId));
    // The filter says nothing about a miss; an unchanged length is how one shows.
    if (state.groupChargers.length === before) throw new HttpError(404, 'This charger is not in this group.');
    return c.json({ message: 'Charger removed from the group' });
  }));

  app.post('/idle_fees/chargers/:id', requireAuth, withMessage(async (c) => {
    const user = currentUser(c);
    const charger = ownedCharger(state, user, intParam(c, 'id'));
    const body = await readJson(c);
    const rate = wholeNumber(body, 'rate_minutes', MAX_IDLE_RATE_CENTS);
    // Checked even when the rate is 0, so a bad grace period is refused although it wouldn't be
    // stored.
    const grace = wholeNumber(body, 'grace_period_minutes', MAX_GRACE_MINUTES);
    // Rate 50 with grace 10 is stored as sent. Rate 0 with grace 10 stores null and the reply
    // shows 0 for both.
    charger.idle_fee = rate > 0 ? { id: charger.id, rate_minutes: rate, grace_period_minutes: grace } : null;
    charger.updated_at = nowIso(state);
    return c.json({ id: charger.id, rate_minutes: rate, grace_period_minutes: rate > 0 ? grace : 0 });
  }));

  app.post('/idle_fees/groups/:id', requireAuth, withMessage(async (c) => {
    const user = currentUser(c);
    const group = ownGroup(state, user, intParam(c, 'id'));
    const body = await readJson(c);
    // The body may repeat the group id, also as text: "7" matches group 7. A different id is
    // refused, so a fee can't land on a group the sender didn't mean.
    if (body.group_id !== undefined && body.group_id !== null && Number(body.group_id) !== group.id) {
      throw new HttpError(422, 'group_id does not match the group in the address.');
    }
    const rate = wholeNumber(body, 'rate_minutes', MAX_IDLE_RATE_CENTS);
    const grace = wholeNumber(body, 'grace_period_minutes', MAX_GRACE_MINUTES);
    const fee: IdleFee | null = rate > 0 ? { group_id: group.id, rate_minutes: rate, grace_period_minutes: grace } : null;
    group.idle_fee = fee;
    return c.json(fee ?? { group_id: group.id, rate_minutes: 0, grace_period_minutes: 0 });
  }));
}
