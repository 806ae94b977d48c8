export function PreRegister() {
  return <h1>Pre-Register</h1>;
}
