import { PageHead } from '../components/PageHead';
import { HostingMeta } from '../components/pageMeta';

export function VacationRentals() {
  return (
    <PageHead meta={HostingMeta}>
      <h1>Vacation Rentals</h1>
    </PageHead>
  );
}
