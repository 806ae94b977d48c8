/*
 * Edits one group's weekly schedule and charging limit on a local copy, and writes it to the store
 * only when the host saves. The group is looked up from the route's id and turned into an editor
 * state; each change in the child editors comes back as an event that scheduleEdit applies to that
 * state. Saving checks the state, converts it to the stored form, sends it and then fetches the
 * groups again. The fetched record replaces the local copy, which closes the loop.
 */
import { useState } from 'react';
import type { Group } from '../../api/records';
import { AccentButton } from '../../components/AccentButton';
import { useOnMount } from '../../components/useOnMount';
import { paths } from '../../platform/paths';
import { ComponentWithMenu } from '../ComponentWithMenu';
import {
  hasTimeSelected,
  limitToSave,
  NO_TIME_SELECTED_TEXT,
  scheduleEdit,
  scheduleEditorState,
  scheduleToSave,
  type ScheduleEditorState,
  type ScheduleEvent,
} from '../schedule/weeklySchedule';
import { StyledCommercialAvailability } from './CommercialAvailability.styles';
import { groupOfRoute } from './groupMembers';
import { GroupName } from './GroupName';
import { GroupNavigation } from './GroupNavigation';
import type { GroupPageProps } from './groupPageProps';
import { GroupWizardButtons } from './GroupWizardButtons';
import { BlockPrice } from './BlockPrice';
import { LimitControls } from '../schedule/LimitControls';
import { WeeklyScheduleEditor } from '../schedule/WeeklyScheduleEditor';
import { KWH, KWH_STYLE } from '../../components/chargerDisplay';

/**
 * Picked from the shared group page props, so a changed signature there shows up here as a type
 * error.
 */
export type CommercialAvailabilityProps = Pick<GroupPageProps, 'user' | 'groupId' | 'groups' | 'getGroups' | 'upsertGroupSchedules' | 'snackbarShowError'>;

/**
 * Shared by the first build of the state and each later rebuild, so both follow the same rules.
 * The const assertion keeps 'allDay' a literal type instead of a plain string.
 */
const GROUP_RULES = { newBlock: 'allDay', blockProfit: true } as const;

/**
 * Accepts a missing group and passes undefined for both schedule and limit, so the state hook has
 * a value on the first render, before the group has arrived.
 */
function stateOf(group: Group | undefined): ScheduleEditorState {
  return scheduleEditorState(group?.schedule, group?.limit, GROUP_RULES);
}

/** The wizard's third step: the group's weekly schedule, a price per block, and its charging limit. */
export function CommercialAvailability(props: CommercialAvailabilityProps) {
  const { user, groupId, groups, getGroups, snackbarShowError } = props;
  const group = groupOfRoute(groups, groupId);
  const [held, setHeld] = useState<Group | undefined>(group);
  const [state, setState] = useState<ScheduleEditorState>(() => stateOf(group));
  // Each fetch of the groups brings a new record: the editor then shows the group as stored.
  if (group !== held) {
    // Must be updated along with the state: otherwise the comparison would hold on every render
    // and React would stop with a too-many-renders error. Edits not yet saved are replaced at this
    // point.
    setHeld(group);
    setState(stateOf(group));
  }
  // Opened straight from its address the store may not hold the group yet.
  useOnMount(() => {
    // Without an id in the route there is nothing to look up, so no fetch starts and the loading
    // text stays.
    if (groupId !== null && !group) void getGroups();
  });

  // The updater form applies each event to the newest state, so two events fired before a redraw
  // both count.
  const dispatch = (event: ScheduleEvent) => setState((current) => scheduleEdit(current, event));
  const id = groupId ?? '';

  const save = () => {
    // Checked before anything is sent: a schedule without a selected time ends in a message and
    // leaves the editor as it is.
    if (!hasTimeSelected(state)) {
      snackbarShowError(NO_TIME_SELECTED_TEXT);
      return;
    }
    // The button is drawn only when a group is present; this test mainly lets TypeScript treat the
    // group as defined below.
    if (!group) return;
    // Both values are worked out before the request starts, so it carries the editor as it stood
    // at the press and not changes made while it runs.
    const schedule = scheduleToSave(state);
    const limit = limitToSave(state);
    // Never held back while a save is out: each press runs its own save and, once it is stored,
    // a fetch that the editor follows. A refused schedule stays on screen for another try.
    void (async () => {
      const saved = await props.upsertGroupSchedules(group.id, schedule, limit);
      if (saved.ok) await getGroups();
    })();
  };

  // Price fields appear only for a group with variable pricing, and a block without a price starts
  // at 0 cents. The active day is part of each field's key, so switching days mounts fresh fields
  // instead of carrying typed text from one day's first block to another's.
  return (
    <ComponentWithMenu active="groups" user={user}>
      <StyledCommercialAvailability className="wrap--small edit-wrapper">
        <GroupName name={group?.name ?? ''} />
        <GroupNavigation groupId={groupId} active="availability" />
        <h1>Set Availability for Group</h1>
        <p>
          Select the days of the week and the hours of each day that you’d like this user group to be able to instantly access these charging
          stations.
        </p>
        <p>
          {group?.isChargeNow ? (
            'Any attempted reservations during this time window will be denied.'
          ) : (
            <>
              This user group will be able to <strong>instantly book</strong> these charging stations during all selected time periods.
            </>
          )}
        </p>
        {group ? (
          <>
            <WeeklyScheduleEditor
              state={state}
              onEvent={dispatch}
              snackbarShowError={snackbarShowError}
              blockExtra={
                group.variable_pricing
                  ? (block, index) => (
                      <BlockPrice
                        key={`${state.activeDay}-${index}`}
                        cents={block.profit ?? 0}
                        unit={group.pricing === KWH ? ` / ${KWH_STYLE}` : ' / hour'}
                        onProfit={(cents) => dispatch({ type: 'setProfit', index, cents })}
                      />
                    )
                  : undefined
              }
            />
            <LimitControls state={state} onEvent={dispatch} />
            <div className="button-wrapper">
              <AccentButton onClick={save}>
                Save / Update Schedule
              </AccentButton>
            </div>
          </>
        ) : (
          <p role="status">Loading the group…</p>
        )}
        <GroupWizardButtons back={paths.myListingItem.href('groupChargers', id)} forward={paths.myListingItem.href('groupCodes', id)} />
      </StyledCommercialAvailability>
    </ComponentWithMenu>
  );
}
