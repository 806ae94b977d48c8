import { connect, type ConnectedProps } from 'react-redux';
import { HomePage } from './home/HomePage';
import { HomePopupsContainer } from './home/HomePopupsContainer';
import { searchPlace } from './home/homeActions';

const connector = connect(null, { searchPlace });

function HomeWithPopups({ searchPlace }: ConnectedProps<typeof connector>) {
  return <HomePage onSearch={searchPlace} popups={<HomePopupsContainer />} />;
}

/** "/": the home page with its search hand-off and the account popups. */
export const HomePageContainer = connector(HomeWithPopups);
