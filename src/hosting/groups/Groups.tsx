import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { Group, GroupCharger } from '../../api/records';
import { DropdownInput } from '../../components/DropdownInput';
import { useOnMount } from '../../components/useOnMount';
import { usePending } from '../../components/usePending';
import { paths } from '../../platform/paths';
import { ComponentWithMenu } from '../ComponentWithMenu';
import { DeleteGroupDialog, OrphanChargersDialog } from './GroupDialogs';
import { GroupDetails } from './GroupDetails';
import { GroupEditor } from './GroupEditor';
import { emptyGroupForm, groupIdleFeeRequest, groupOptionLabel, groupRequest, groupToForm, type GroupForm } from './groupForm';
import { GroupNavigation } from './GroupNavigation';
import type { GroupPageProps } from './groupPageProps';
import { StyledGroups } from './Groups.styles';

export type GroupsProps = Pick<
  GroupPageProps,
  'user' | 'groups' | 'groupChargers' | 'idleFee' | 'getGroups' | 'createGroup' | 'updateGroup' | 'deleteGroup' | 'createOrUpdateGroupIdleFee' | 'snackbarShowError'
>;

const NEW_GROUP = -1;

/** The idle fee goes in a request of its own: the group's notice must not stand for it. */
function idleFeeNotSaved(error: string): string {
  return `The idle fee was not saved. ${error}`;
}

/** The host's charger groups: pick one to edit, delete it, or create a new one. */
export function Groups(props: GroupsProps) {
  const { user, groups, groupChargers, idleFee } = props;
  const navigate = useNavigate();
  const [selectedId, setSelectedId] = useState<number>(NEW_GROUP);
  const [form, setForm] = useState<GroupForm>(() => emptyGroupForm(idleFee));
  const [deleteId, setDeleteId] = useState<number | null>(null);
  const [orphans, setOrphans] = useState(false);
  const [saving, runSave] = usePending();
  const [deleting, runDelete] = usePending();

  // The group on view, read when a save's reply comes, which may be after the host picked another.
  const onView = useRef<number>(NEW_GROUP);
  const show = (group: Group | undefined) => {
    onView.current = group ? group.id : NEW_GROUP;
    setSelectedId(onView.current);
    setForm(group ? groupToForm(group) : emptyGroupForm(idleFee));
  };

  useOnMount(() => {
    void props.getGroups().then((list) => {
      if (list) show(list[0]);
    });
  });

  const selected = groups.find((group) => group.id === selectedId);

  const save = () =>
    void runSave(async () => {
      const request = groupRequest(form);
      if (!request.ok) {
        props.snackbarShowError(request.error);
        return;
      }
      const { name, description, pricing, profit, isChargeNow, variablePricing } = request;
      if (form.id !== undefined) {
        const id = form.id;
        const updated = await props.updateGroup(id, name, description, pricing, profit, isChargeNow, variablePricing);
        // A refused update keeps the form as typed for another try, and saves no part of it.
        if (!updated.ok) return;
        const fee = await props.createOrUpdateGroupIdleFee(groupIdleFeeRequest(form, id));
        if (!fee.ok) props.snackbarShowError(idleFeeNotSaved(fee.error));
        const list = await props.getGroups();
        // The group on view when the list comes is loaded: the one saved, or one the host picked
        // while the update ran (a new group's empty form is left as it is).
        const now = onView.current;
        if (list && now !== NEW_GROUP) show(list.find((group) => group.id === now) ?? list[0]);
        return;
      }
      const created = await props.createGroup(name, description, pricing, profit, isChargeNow, variablePricing);
      if (!created.ok) {
        // The form stays as typed for another try. A group whose reply was lost may have been
        // made all the same: the selector then lists it.
        await props.getGroups();
        return;
      }
      if (!created.group) {
        show(created.groups[0]);
        return;
      }
      // The create request carries no idle fee: it is saved on the new group as after an update.
      const newId = created.group.id;
      const fee = await props.createOrUpdateGroupIdleFee(groupIdleFeeRequest(form, newId));
      if (!fee.ok) props.snackbarShowError(idleFeeNotSaved(fee.error));
      const list = await props.getGroups();
      show(list?.find((group) => group.id === newId) ?? created.group);
    });

  const confirmDelete = () =>
    void runDelete(async () => {
      if (deleteId === null) return;
      const membersBefore: GroupCharger[] = groupChargers.filter((entry) => Number(entry.group_id) === deleteId);
      const outcome = await props.deleteGroup(deleteId);
      setDeleteId(null);
      show(undefined);
      const list = await props.getGroups();
      if (list) show(list[0]);
      if (outcome.ok && membersBefore.length > 0) setOrphans(true);
    });

  return (
    <ComponentWithMenu active="groups" user={user}>
      <StyledGroups className="edit-wrapper">
        <h1>Groups</h1>
        {groups.length > 0 && (
          <DropdownInput
            label="Select Group to Edit or to Add New Group"
            options={[
              ...groups.map((group) => ({ value: group.id, label: groupOptionLabel(group) })),
              { value: NEW_GROUP, label: 'Add a New Group' },
            ]}
            value={selected ? groupOptionLabel(selected) : 'Add a New Group'}
            onChange={(value) => show(groups.find((group) => group.id === Number(value)))}
          />
        )}
        <GroupNavigation groupId={selected?.id ?? null} />
        {selected && <GroupDetails group={selected} groupChargers={groupChargers} onDelete={() => setDeleteId(selected.id)} />}
        <GroupEditor form={form} creating={!selected} saving={saving} onChange={setForm} onSave={save} />
        <DeleteGroupDialog
          isActive={deleteId !== null}
          deleting={deleting}
          handleDelete={confirmDelete}
          handleCancel={() => setDeleteId(null)}
          title="Are you sure you want to delete this group?"
        >
          Deleting a group removes its pricing, availability, and access codes. Your listings will not be deleted. Would you like to
          continue?
        </DeleteGroupDialog>
        <OrphanChargersDialog
          isActive={orphans}
          handleGoToEditGroups={() => setOrphans(false)}
          handleGoToEditListing={() => void navigate(paths.myListingAction.href('edit'))}
          title="There are chargers without a listing"
        >
          Deleting that group left one or more of your chargers without any groups and/or without any individual availability. You can
          edit your listing&apos;s individual availability on the Edit Listings page if you no longer want it in a group, or you can add it
          to a different group on the Edit Groups page.
        </OrphanChargersDialog>
      </StyledGroups>
    </ComponentWithMenu>
  );
}
