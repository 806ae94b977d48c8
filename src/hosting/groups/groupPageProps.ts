import type { MyListingStoreProps } from '../MyListingContainer';

/** What the router hands every group page. */
export type GroupPageProps = MyListingStoreProps & { groupId: string | null };
