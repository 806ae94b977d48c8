export function HomeChargingPage() {
  return <h1>Home Charging</h1>;
}
