/** Holds a tab's place until its screens arrive. */
export function AccountTabPlaceholder({ name }: { name: string }) {
  return <p className="coming-soon">{name} will be available here soon.</p>;
}
