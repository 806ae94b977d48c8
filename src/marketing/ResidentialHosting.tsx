export function ResidentialHosting() {
  return <h1>Residential Hosting</h1>;
}
