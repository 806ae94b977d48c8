// Push registration, fetched once the app is up so that the first page's load does not carry it:
// it waits for the shell's device-ready event, and in a browser it never goes further.
import { ApiClient } from '../api/ApiClient';
import { startPushRegistration } from '../platform/shell/push';

export function startPush(navigate: (path: string) => void): void {
  const client = new ApiClient();
  startPushRegistration({ createDevice: (registrationId) => client.createDevice(registrationId), navigate });
}
