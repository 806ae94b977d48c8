export function VehicleRebatesPage() {
  return <h1>Vehicle Rebates</h1>;
}
