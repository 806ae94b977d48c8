import { Link } from 'react-router';
import type { Group } from '../../api/records';
import { paths } from '../../platform/paths';

/** A membership as the Edit page hands it over: the group with its name and codes. */
export interface IncludedGroup {
  charger_id?: number;
  group_id?: number;
  group?: Pick<Group, 'name' | 'group_codes'> | null;
}

/** A listing in groups takes its settings from them; the tab says so instead of its form. */
export function GroupMessage({ includedGroups }: { includedGroups: readonly IncludedGroup[] }) {
  return (
    <div className="group-message">
      <p>{`This charger belongs to the following group${includedGroups.length > 1 ? 's' : ''}:`}</p>
      <ul>
        {includedGroups.map((entry, index) => (
          <li key={entry.group_id ?? index}>{`${entry.group?.name ?? ''} - ${(entry.group?.group_codes?.length ?? 0) > 0 ? 'Private' : 'Public'}`}</li>
        ))}
      </ul>
      <p>
        This listing&apos;s settings are controlled by the groups to which it is assigned. Its individual settings are disabled as a result. You
        can adjust group settings or which groups this listing is assigned to under <Link to={paths.myListingAction.href('groups')}>Edit Groups</Link>.
      </p>
    </div>
  );
}
