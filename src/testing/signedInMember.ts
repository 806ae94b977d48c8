// A fresh stand-in account, signed in, for screens that load what they show themselves.
import { installStandinFetch } from '../../standin/testing';
import { saveSession } from '../platform/session';

export interface Member {
  id: number;
  key: string;
  email: string;
  name_first: string;
}

/** A fresh account of the stand-in with the session stored, as the app has it after login. */
export async function signedInMember(user: Record<string, unknown>) {
  const standin = installStandinFetch();
  const reply = await standin.hooks.scenario({ users: { me: user } });
  const me = reply.users.me as unknown as Member;
  saveSession({ authKey: me.key, userId: me.id, userName: me.name_first }, { mirrorInCookies: false });
  return { standin, me };
}
