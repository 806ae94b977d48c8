export function Terms() {
  return <h1>Terms &amp; Conditions</h1>;
}
