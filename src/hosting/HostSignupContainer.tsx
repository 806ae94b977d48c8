export function HostSignupContainer() {
  return <h1>Become A Host</h1>;
}
