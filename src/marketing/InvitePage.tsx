export function InvitePage() {
  return <h1>Invite Friends</h1>;
}
