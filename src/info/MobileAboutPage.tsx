export function MobileAboutPage() {
  return <h1>About</h1>;
}
