export function RequestVehicleChargeContainer() {
  return <h1>Request Vehicle Charge</h1>;
}
