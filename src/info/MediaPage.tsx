export function MediaPage() {
  return <h1>Media &amp; Awards</h1>;
}
