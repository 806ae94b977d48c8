/** The logo beside the screen's heading, centred. */
export function AccountHeading({ title }: { title: string }) {
  return (
    <header className="login-header">
      <img className="logo" src="/favicon.svg" alt="Quorvel" />
      <h1>{title}</h1>
    </header>
  );
}
