/*
 * Passes the user from the Redux store to the invite screen, which re-renders when that part of
 * the store changes.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../store/rootReducer';
import { InviteScreen } from './invite/InviteScreen';

const connector = connect((state: AppState) => ({ user: state.user }));

function Invite({ user }: ConnectedProps<typeof connector>) {
  return <InviteScreen user={user} />;
}

/** "/invite": the signed-in user's referral link. */
export const InvitePage = connector(Invite);
