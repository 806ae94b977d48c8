export function ChangePasswordPage() {
  return <h1>Change Password</h1>;
}
