export function CommercialHosting() {
  return <h1>Commercial Hosting</h1>;
}
