/*
 * Shows which chargers belong to the group in the route and which of the host's chargers are left
 * to add, with a button on each row that moves it to the other list. No state is kept here: both
 * lists are worked out again on every render from groups, userChargers and groupChargers. A click
 * only calls the create or delete callback, so a row moves once the parent passes in changed
 * props.
 */
import AddCircleIcon from '@mui/icons-material/AddCircle';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import IconButton from '@mui/material/IconButton';
import { useOnMount } from '../../components/useOnMount';
import { formatCents } from '../../components/money';
import { paths } from '../../platform/paths';
import { ComponentWithMenu } from '../ComponentWithMenu';
import { GroupName } from './GroupName';
import { GroupNavigation } from './GroupNavigation';
import type { GroupPageProps } from './groupPageProps';
import { StyledGroupStep } from './GroupStep.styles';
import { GroupWizardButtons } from './GroupWizardButtons';
import { availableChargers, groupChargerLabel, groupMembers, groupOfRoute } from './groupMembers';

/**
 * Picked from the shared page props, so a renamed or retyped prop there fails to compile here
 * instead of drifting apart.
 */
export type GroupChargersProps = Pick<
  GroupPageProps,
  'user' | 'groupId' | 'groups' | 'userChargers' | 'groupChargers' | 'getGroups' | 'getGroupChargers' | 'createGroupChargers' | 'deleteGroupChargers'
>;

/** The wizard's second step: which of the host's commercial chargers belong to the group. */
export function GroupChargers(props: GroupChargersProps) {
  const { user, groupId, groups, userChargers, groupChargers } = props;
  // Both lists are requested on each mount, even when the props already hold data. userChargers
  // has no loader among these props, so the parent has to supply it.
  useOnMount(() => {
    void props.getGroups();
    void props.getGroupChargers();
  });
  // Can be undefined, for instance until the groups arrive; the name then falls back to an empty
  // caption and the price to 0 cents.
  const group = groupOfRoute(groups, groupId);
  // Must come before the available list, which is computed from these members.
  const members = groupMembers(groupChargers, groupId);
  const available = availableChargers(userChargers, members);
  // Keeps the id a string for the callbacks and links. When groupId is null the add and remove
  // buttons are disabled, so the fallback is not sent to either callback.
  const id = groupId ?? '';

  return (
    <ComponentWithMenu active="groups" user={user}>
      <StyledGroupStep className="wrap--small edit-wrapper">
        <GroupName name={group?.name ?? ''} />
        <GroupNavigation groupId={groupId} active="assign" />
        <h1>Assign Chargers to Group</h1>
        <p>
          <strong>Group&apos;s Price: {formatCents(group?.profit ?? 0)}</strong>
        </p>
        <p>
          {members.length > 0
            ? 'The following chargers are associated with this group:'
            : 'There are no chargers currently assigned to this group.  Please choose one below.'}
        </p>
        <ul className="charger-list" aria-label="Chargers in this group">
          {members.map((entry) => (
            <li key={entry.charger_id}>
              <IconButton
                className="icon"
                title="remove this charger"
                aria-label={`remove this charger: ${groupChargerLabel(entry.charger)}`}
                disabled={groupId === null}
                onClick={() => void props.deleteGroupChargers(id, entry.charger_id)}
              >
                <RemoveCircleIcon />
              </IconButton>
              {groupChargerLabel(entry.charger)}
            </li>
          ))}
        </ul>
        <p>{available.length > 0 ? 'Available chargers to select:' : 'All chargers have been selected'}</p>
        <ul className="charger-list" aria-label="Available chargers">
          {available.map((charger) => (
            <li key={charger.id}>
              <IconButton
                className="icon"
                title="add this charger"
                aria-label={`add this charger: ${groupChargerLabel(charger)}`}
                disabled={groupId === null}
                onClick={() => void props.createGroupChargers(id, charger.id)}
              >
                <AddCircleIcon />
              </IconButton>
              {groupChargerLabel(charger)}
            </li>
          ))}
        </ul>
        <GroupWizardButtons back={paths.myListingItem.href('commercialChargers', id)} forward={paths.myListingItem.href('groupSchedules', id)} />
      </StyledGroupStep>
    </ComponentWithMenu>
  );
}
