import { useParams } from 'react-router';
import { PayoutsContainer } from './payouts/PayoutsContainer';

export function MyListingContainer() {
  const { action } = useParams();
  if (action === 'payouts') return <PayoutsContainer />;
  return <h1>My Listings</h1>;
}
