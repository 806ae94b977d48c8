/*
 * Connects the solar lead form to the store: it receives the user and a createSunRunLeads prop
 * that dispatches when called, all forwarded unchanged.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../store/rootReducer';
import { createSunRunLeads } from '../store/listingActions';
import { SunRun } from './sunRun/SunRun';

const connector = connect((state: AppState) => ({ user: state.user }), { createSunRunLeads });

function SolarRebate(props: ConnectedProps<typeof connector>) {
  return <SunRun {...props} />;
}

/** "/solar-rebate": the solar partner lead form. */
export const SunRunContainer = connector(SolarRebate);
