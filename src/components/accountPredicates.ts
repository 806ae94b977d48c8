import type { User } from '../api/records';

type AccountHolder = Pick<User, 'account_type'> | null | undefined;

export function isDriver(user: AccountHolder): boolean {
  return user?.account_type === 'driver_only';
}

/** Every account that is not driver-only hosts, including one whose type is not known. */
export function isHost(user: AccountHolder): boolean {
  return user?.account_type !== 'driver_only';
}

export function isCommercialHost(user: AccountHolder): boolean {
  return user?.account_type === 'commercial';
}

export function isResidentialHost(user: AccountHolder): boolean {
  return user?.account_type === 'residential';
}
