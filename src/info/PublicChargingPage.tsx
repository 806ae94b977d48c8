export function PublicChargingPage() {
  return <h1>Public Charging</h1>;
}
