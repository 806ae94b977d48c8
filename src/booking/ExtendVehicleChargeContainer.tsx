export function ExtendVehicleChargeContainer() {
  return <h1>Extend Vehicle Charge</h1>;
}
