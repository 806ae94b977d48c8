export function FAQPage() {
  return <h1>FAQ</h1>;
}
