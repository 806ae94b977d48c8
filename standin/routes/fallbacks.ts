/*
 * Registered after every other module: answers a path only when no earlier module does.
 */
import type { StandinApp } from '../app';
import { currentUser, HttpError, intParam, isAdmin, optNumber, readJson, requireAuth } from '../http';
import type { StandinState } from '../state';

export function registerFallbackRoutes(app: StandinApp, state: StandinState): void {
  // A listing's own idle fee (the pricing tab saves it before the listing).
  app.post('/idle_fees/chargers/:id', requireAuth, async (c) => {
    const user = currentUser(c);
    const charger = state.chargers.get(intParam(c, 'id'));
    if (!charger) throw new HttpError(404, 'Listing not found.');
    if (charger.user_id !== user.id && !isAdmin(user)) throw new HttpError(403, 'Only the host of this listing can change it.');
    const body = await readJson(c);
    const rate = optNumber(body, 'rate_minutes') ?? 0;
    const grace = optNumber(body, 'grace_period_minutes') ?? 0;
    if (!Number.isInteger(rate) || rate < 0 || !Number.isInteger(grace) || grace < 0) {
      throw new HttpError(422, 'The idle fee and grace period must be whole, non-negative numbers.');
    }
    charger.idle_fee = rate > 0 ? { id: charger.id, rate_minutes: rate, grace_period_minutes: grace } : null;
    return c.json(charger.idle_fee ?? { id: charger.id, rate_minutes: 0, grace_period_minutes: 0 });
  });
}
