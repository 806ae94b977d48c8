// The Devices tab's rules: which device a listing takes, the charge-point credentials made for a
// Wallbox charger, the checks on a JuiceNet unit, and what a registration's reply means.

import type { OcppRegistration } from '../../api/ApiClient';
import type { Charger, User } from '../../api/records';
import { makeid } from '../../components/chargerDisplay';

export const WALLBOX = 'wallbox';
export const CHARGE_POINT_PASSWORD_LENGTH = 16;

type DeviceListing = Partial<Pick<Charger, 'id' | 'listing_type' | 'brand' | 'stickerId' | 'name' | 'juice_net_pin' | 'juice_net_unit_id'>>;

export function isCommercialListing(charger: DeviceListing): boolean {
  return charger.listing_type === 'commercial';
}

export function isWallboxListing(charger: DeviceListing): boolean {
  return typeof charger.brand === 'string' && charger.brand.toLowerCase() === WALLBOX;
}

export function hasJuiceNetUnit(charger: DeviceListing): boolean {
  return charger.juice_net_pin !== null && charger.juice_net_pin !== undefined;
}

/**
 * A charge point's identity: the sticker id, else the name, else the host's first name, then "-"
 * and the listing's id ("ABCDE123-57", "Lot_A-57"). Blanks become "_", and characters a charge
 * point's address cannot carry (":" above all, which separates the identity from the password)
 * are left out, so the identity holds only letters, digits, "_" and "-".
 */
export function chargePointIdentity(charger: DeviceListing, user: Partial<Pick<User, 'name_first'>> | null | undefined): string {
  const base = [charger.stickerId, charger.name, user?.name_first].find((value): value is string => typeof value === 'string' && value.trim() !== '');
  const cleaned = (base ?? '').trim().replace(/\s/g, '_').replace(/[^A-Za-z0-9_-]/g, '');
  return `${cleaned || 'charger'}-${charger.id ?? ''}`;
}

/** New credentials for a Wallbox listing; the password comes from the secure random source. */
export function newOcppCredentials(charger: DeviceListing & { id: number }, user: Partial<Pick<User, 'name_first'>> | null | undefined): OcppRegistration {
  return {
    chargerId: charger.id,
    chargePointId: chargePointIdentity(charger, user),
    chargePointPass: makeid(CHARGE_POINT_PASSWORD_LENGTH),
  };
}

export interface JuiceNetErrors {
  unitId?: string;
  pin?: string;
}

/** Commercial hosts must register a unit; residential hosts may register anything, or nothing. */
export function juiceNetErrors(commercial: boolean, unitId: string, pin: string): JuiceNetErrors {
  if (!commercial) return {};
  if (unitId.length < 9) {
    return { unitId: 'Device ID must be at least 9 characters in length. A registered device is required for Commercial hosts.' };
  }
  if (pin.length < 1) return { pin: 'Sharing pin must be provided' };
  return {};
}

/** What a registration's reply tells the host. */
export type JuiceNetResult = 'subscriptionUpdated' | 'inactiveUntilSubscribed' | 'connected' | 'disconnected';

export function juiceNetResult(
  reply: { juice_net_unit_id?: string | null } | null | undefined,
  user: Partial<Pick<User, 'account_type' | 'subscription_active'>> | null | undefined,
): JuiceNetResult {
  if (!reply?.juice_net_unit_id) return 'disconnected';
  if (user?.account_type !== 'commercial') return 'connected';
  return user.subscription_active === true ? 'subscriptionUpdated' : 'inactiveUntilSubscribed';
}

export const JUICENET_CONNECTED_TEXT = 'Your JuiceNet-enabled device was successfully connected to your account.';
export const JUICENET_DISCONNECTED_TEXT = 'Your JuiceNet-enabled device has been disconnected from your account.';
export const DEVICE_FAILURE_FALLBACK = 'Something went wrong.';
