/*
 * Turns an address of the hosting area into one of its pages. `MyListing` starts the catalogue
 * requests on mount, derives a page name from the action and the user and a group id from the
 * address, and passes both on with the store's props. `MyListingPageView` then switches on the
 * page name. The Suspense boundary around it shows the spinner while the chosen page's chunk is
 * still loading.
 */
import { lazy, Suspense } from 'react';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { useOnMount } from '../../components/useOnMount';
import type { MyListingStoreProps } from '../MyListingContainer';
import { myListingPage, routeGroupId } from './myListingPage';

// Each page arrives in a chunk of its own, so the area's first page does not wait for the others.
const Edit = lazy(() => import('./Edit').then((m) => ({ default: m.Edit })));
/**
 * `lazy` expects a module with a default export, so each import maps its named export to one.
 * These calls belong at module level: made during a render, they would give a new component type
 * each time, and the page would remount and lose its state.
 */
const Status = lazy(() => import('./Status').then((m) => ({ default: m.Status })));
const Payouts = lazy(() => import('../payouts/Payouts').then((m) => ({ default: m.Payouts })));
const Groups = lazy(() => import('../groups/Groups').then((m) => ({ default: m.Groups })));
const CommercialCharger = lazy(() => import('../groups/CommercialCharger').then((m) => ({ default: m.CommercialCharger })));
const GroupChargers = lazy(() => import('../groups/GroupChargers').then((m) => ({ default: m.GroupChargers })));
const CommercialAvailability = lazy(() =>
  import('../groups/CommercialAvailability').then((m) => ({ default: m.CommercialAvailability })),
);
const GroupCodes = lazy(() => import('../groups/GroupCodes').then((m) => ({ default: m.GroupCodes })));

/**
 * Both parts are undefined when the address stops short of them.
 */
export type MyListingProps = MyListingStoreProps & { action: string | undefined; id: string | undefined };

/** Picks the area's page from the address and hands it what it needs of the store. */
export function MyListing(props: MyListingProps) {
  const { fetchRatexes, fetchChargerModels } = props;
  // The editors read both catalogues from the store; moving between pages keeps them.
  useOnMount(() => {
    // Neither request is awaited, so the page can render before the catalogues are in the store.
    void fetchRatexes();
    void fetchChargerModels();
  });
  // The user counts as well as the action: a residential host who asks for a group page gets the
  // editor.
  const page = myListingPage(props.action, props.user);
  const groupId = routeGroupId(props.id);
  return (
    <div>
      <Suspense fallback={<LoadingSpinner />}>
        <MyListingPageView page={page} groupId={groupId} {...props} />
      </Suspense>
    </div>
  );
}

/**
 * Takes `page` and `groupId` out before the spread, so a page receives the group id only where it
 * is passed by name, as the four pages for a single group do.
 */
function MyListingPageView({ page, groupId, ...props }: MyListingProps & { page: ReturnType<typeof myListingPage>; groupId: string | null }) {
  switch (page) {
    case 'status':
      // Vacation Mode saves through the store's create-or-update action, under the name
      // `updateCharger`.
      return <Status user={props.user} chargers={props.userChargers} updateCharger={props.createOrUpdateCharger} snackbarShowError={props.snackbarShowError} />;
    case 'payouts':
      return (
        <Payouts
          user={props.user}
          createStripeAccount={props.createStripeAccount}
          manageStripeAccount={props.manageStripeAccount}
          payoutHost={props.payoutHost}
          getPayoutHistory={props.getPayoutHistory}
          snackbarShowError={props.snackbarShowError}
        />
      );
    case 'groups':
      return <Groups {...props} />;
    case 'commercialChargers':
      return <CommercialCharger {...props} groupId={groupId} />;
    case 'groupChargers':
      return <GroupChargers {...props} groupId={groupId} />;
    case 'groupSchedules':
      return <CommercialAvailability {...props} groupId={groupId} />;
    case 'groupCodes':
      return <GroupCodes {...props} groupId={groupId} />;
    // The editor is the fallback for every page name without a case of its own.
    default:
      return <Edit {...props} />;
  }
}
