export function StationRebatesPage() {
  return <h1>Station Rebates</h1>;
}
