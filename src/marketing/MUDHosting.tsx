export function MUDHosting() {
  return <h1>Apartments &amp; Condos</h1>;
}
