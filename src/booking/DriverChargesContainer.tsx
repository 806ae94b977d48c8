export function DriverChargesContainer() {
  return <h1>My Charges</h1>;
}
