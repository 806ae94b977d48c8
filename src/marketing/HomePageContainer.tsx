import { connect, type ConnectedProps } from 'react-redux';
import { HomePage } from './home/HomePage';
import { HomePopupsGate } from './home/HomePopupsGate';
import { searchPlace } from './home/homeActions';

const connector = connect(null, { searchPlace });

function HomeWithPopups({ searchPlace }: ConnectedProps<typeof connector>) {
  return <HomePage onSearch={searchPlace} popups={<HomePopupsGate />} />;
}

/** "/": the home page with its search hand-off and the account popups. */
export const HomePageContainer = connector(HomeWithPopups);
