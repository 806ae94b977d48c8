/*
 * Shows one stored group as a read-only list of terms, with prices and access worded by the shared
 * group helpers. It changes nothing itself: the delete button only calls onDelete, and the parent
 * decides what follows.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import IconButton from '@mui/material/IconButton';
import type { Group, GroupCharger } from '../../api/records';
import { formatCents } from '../../components/money';
import { chargersInGroup, isPrivate, priceUnit } from './groupForm';

/** The selected group as stored: its name, price, size and whether codes make it private. */
export function GroupDetails({ group, groupChargers, onDelete }: { group: Group; groupChargers: readonly GroupCharger[]; onDelete: () => void }) {
  // The description row is left out when it is null or empty. A missing profit counts as 0 cents.
  // The charger count is derived from the groupChargers passed in, so that list has to be current
  // for the number to be right.
  return (
    <section className="group-card" aria-labelledby="group-details-title">
      <header>
        <h2 id="group-details-title">Group Details</h2>
        <IconButton title="Delete this Group" aria-label="Delete this Group" onClick={onDelete}>
          <DeleteIcon />
        </IconButton>
      </header>
      <dl>
        <dt>Name:</dt>
        <dd>{group.name}</dd>
        {group.description ? (
          <>
            <dt>Details:</dt>
            <dd>{group.description}</dd>
          </>
        ) : null}
        <dt>Price:</dt>
        <dd>
          {formatCents(group.profit ?? 0)} / {priceUnit(group.pricing)}
        </dd>
        <dt>Chargers in Group:</dt>
        <dd>{chargersInGroup(group, groupChargers)}</dd>
        <dt>Access:</dt>
        <dd>{isPrivate(group) ? 'Private' : 'Public'}</dd>
      </dl>
    </section>
  );
}
