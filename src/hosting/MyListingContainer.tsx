export function MyListingContainer() {
  return <h1>My Listings</h1>;
}
