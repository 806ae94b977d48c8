export function CECPage() {
  return <h1>CEC Grant Funding</h1>;
}
