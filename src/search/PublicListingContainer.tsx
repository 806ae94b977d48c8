export function PublicListingContainer() {
  return <h1>Public Listing</h1>;
}
