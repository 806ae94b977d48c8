export function CookiePolicy() {
  return <h1>Cookie Policy</h1>;
}
