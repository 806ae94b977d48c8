export function HowItWorks() {
  return <h1>Drivers</h1>;
}
