export function HostChargesContainer() {
  return <h1>Host Charges</h1>;
}
