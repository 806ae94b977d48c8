/** The caption over every step of a group's set-up. */
export function GroupName({ name }: { name: string }) {
  return (
    <div className="group-name-intro">
      <span style={{ display: 'block', fontSize: 12, color: '#595959' }}>Group Name</span>
      <span style={{ display: 'block', borderBottom: '1px solid #949494', padding: '4px 0', minHeight: 24 }}>{name}</span>
    </div>
  );
}
