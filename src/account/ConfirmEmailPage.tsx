export function ConfirmEmailPage() {
  return <h1>Confirm E-mail</h1>;
}
