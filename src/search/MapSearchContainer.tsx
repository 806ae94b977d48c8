export function MapSearchContainer() {
  return <h1>Map Search</h1>;
}
