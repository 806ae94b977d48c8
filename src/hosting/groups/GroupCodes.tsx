/*
 * Lists a group's access codes with the drivers who entered them, and lets the host generate,
 * switch or delete codes. The codes are read from the groups prop and never copied into local
 * state. Each action goes through change, which calls the server action and then reloads the
 * groups, and the reloaded groups bring the new list back as props. The only local state is the
 * pending flag for generating a code.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { AccentButton } from '../../components/AccentButton';
import { useOnMount } from '../../components/useOnMount';
import { usePending } from '../../components/usePending';
import { paths } from '../../platform/paths';
import { ComponentWithMenu } from '../ComponentWithMenu';
import { isPrivate } from './groupForm';
import { GroupName } from './GroupName';
import { GroupNavigation } from './GroupNavigation';
import type { GroupPageProps } from './groupPageProps';
import { StyledGroupStep } from './GroupStep.styles';
import { GroupWizardButtons } from './GroupWizardButtons';
import { groupOfRoute } from './groupMembers';

/**
 * Limits the step to the page props it uses, with their types still defined in one place.
 */
export type GroupCodesProps = Pick<GroupPageProps, 'user' | 'groupId' | 'groups' | 'getGroups' | 'createGroupCodes' | 'updateGroupCodes' | 'deleteGroupCode'>;

/** The wizard's last step: the codes that make a group private, switched on and off or deleted. */
export function GroupCodes(props: GroupCodesProps) {
  const { user, groupId, groups, getGroups } = props;
  // Covers generating only. runGenerate receives the whole change call, so the reload is part of
  // the pending work; switching and deleting call change directly and leave this flag alone.
  const [generating, runGenerate] = usePending();
  // Opened straight from its address, the page would otherwise show the group as unknown.
  useOnMount(() => {
    // Skips the request when the group is already in the props, as when arriving from another
    // step. The check runs on mount only; later reloads come from change.
    if (groupId !== null && !groupOfRoute(groups, groupId)) void getGroups();
  });
  const group = groupOfRoute(groups, groupId);
  // Copied before sorting because sort reorders in place and the array belongs to the props. Ids
  // compare as numbers in ascending order, so 12 and 3 come out as 3, 12, and a code keeps its
  // place when it is switched. A missing group or missing codes gives an empty list.
  const codes = [...(group?.group_codes ?? [])].sort((a, b) => a.id - b.id);
  const name = group?.name ?? '';
  // The generate button is disabled when groupId is null, so it cannot send this fallback; the
  // switch and delete buttons exist only in rows for codes of a found group.
  const id = groupId ?? '';

  // Every change ends with the groups as the server now holds them, failed or not.
  const change = async (work: () => Promise<unknown>) => {
    // Awaited before the reload; started together, the reload could return the groups as they were
    // before the change.
    await work();
    await getGroups();
  };

  // The switch is controlled by code.active, so it follows the groups prop and not the click: a
  // code with active true sends active false and moves when the prop changes. The lock and the
  // Private or Public label come from isPrivate, while the paragraph below depends on the number
  // of codes. The users block is guarded by a length check, which is what makes the non-null
  // assertion inside it hold.
  return (
    <ComponentWithMenu active="groups" user={user}>
      <StyledGroupStep className="wrap--small edit-wrapper">
        <GroupName name={name} />
        <GroupNavigation groupId={groupId} active="access-codes" />
        <h1>Manage Access Codes</h1>
        <p>
          <strong>
            {isPrivate(group) ? <LockIcon fontSize="small" aria-hidden /> : <LockOpenIcon fontSize="small" aria-hidden />}
            {isPrivate(group) ? ' Private' : ' Public'}
          </strong>
        </p>
        {codes.length > 0 ? (
          <>
            <p>
              Drivers can enter the following codes under the Access Codes tab in My Account. Entering the codes will allow drivers to view
              the chargers in the &quot;{name}&quot; group.
            </p>
            <p>Please share access codes directly with the drivers that should have access to this group.</p>
          </>
        ) : (
          <p>There are no group codes currently assigned to this group. This means that this group of chargers is publicly visible.</p>
        )}
        <AccentButton disabled={generating || groupId === null} onClick={() => void runGenerate(() => change(() => props.createGroupCodes(id)))}>
          Generate New Code
        </AccentButton>
        <ul className="code-list" aria-label="Access codes">
          {codes.map((code) => (
            <li key={code.id}>
              <div className="code">
                <Switch
                  checked={code.active}
                  title="toggle code access"
                  slotProps={{ input: { 'aria-label': `toggle code access: ${code.code}` } }}
                  onChange={() => void change(() => props.updateGroupCodes(id, code.id, { active: !code.active }))}
                />
                <span>Code: {code.code}</span>
                <IconButton
                  className="icon"
                  title="Delete this code"
                  aria-label={`Delete this code: ${code.code}`}
                  onClick={() => void change(() => props.deleteGroupCode(id, code.id))}
                >
                  <DeleteIcon />
                </IconButton>
              </div>
              {(code.group_user_codes?.length ?? 0) > 0 && (
                <div className="code-users">
                  <strong>Users with code:</strong>
                  <ul>
                    {code.group_user_codes!.map((entry, index) => (
                      <li key={index}>
                        {entry.user.name_first} {entry.user.name_last} ({entry.user.email})
                      </li>
                    ))}
                  </ul>
                </div>
              )}
            </li>
          ))}
        </ul>
        <GroupWizardButtons back={paths.myListingItem.href('groupSchedules', id)} forward={paths.myListingAction.href('groups')} forwardText="Done with this Group" />
      </StyledGroupStep>
    </ComponentWithMenu>
  );
}
