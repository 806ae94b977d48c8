import { connect, type ConnectedProps } from 'react-redux';
import { loadGroupChargers } from './homeActions';
import type { AppState } from '../../store/rootReducer';
import { HomePopups } from './HomePopups';

const mapStateToProps = (state: AppState) => ({
  user: state.user,
  userChargers: state.userChargers,
  groupChargers: state.groupChargers,
  isAuthenticated: state.auth.isAuthenticated,
});

const connector = connect(mapStateToProps, { getGroupChargers: loadGroupChargers });

export type HomePopupsContainerProps = ConnectedProps<typeof connector>;

/** The home page's account popups over the signed-in user's data in the store. */
export const HomePopupsContainer = connector(HomePopups);
