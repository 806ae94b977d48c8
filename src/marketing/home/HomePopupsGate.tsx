import { lazy, Suspense } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../../store/rootReducer';

// The popups and their rules are for signed-in users only; a visitor's first load goes without them.
const HomePopupsContainer = lazy(() => import('./HomePopupsContainer').then((m) => ({ default: m.HomePopupsContainer })));

const connector = connect((state: AppState) => ({
  wanted:
    state.auth.isAuthenticated ||
    state.userChargers.length > 0 ||
    (typeof state.user.driver_balance === 'number' && state.user.driver_balance < 0),
}));

function Gate({ wanted }: ConnectedProps<typeof connector>) {
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <HomePopupsContainer />
    </Suspense>
  );
}

/** The account popups, fetched once the store holds a signed-in user's data. */
export const HomePopupsGate = connector(Gate);
