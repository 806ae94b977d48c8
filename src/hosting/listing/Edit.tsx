/*
 * Renders the page on which a host edits, deletes and views listings. The selection is kept as an
 * id and looked up in the ordered list on each render, and the chosen listing goes with the tab
 * index into EditTabPanel. The tabs save through callbacks built here, which call the store
 * functions from props, turn their outcomes into one dialog state and hand the listing's outcome
 * back. Saving, deleting and remote starting each have a pending flag of their own, which disables
 * the matching controls.
 */
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { Link, useNavigate } from 'react-router';
import type { Charger, GroupCharger, ListingFormData } from '../../api/records';
import { AccentButton } from '../../components/AccentButton';
import { DropdownInput } from '../../components/DropdownInput';
import { checkForIncompleteCharger, returnIndexOfFirstIncompleteCharger } from '../../components/listingCompleteness';
import { useOnMount } from '../../components/useOnMount';
import { usePending } from '../../components/usePending';
import { paths } from '../../platform/paths';
import { ComponentWithMenu } from '../ComponentWithMenu';
import type { MyListingStoreProps } from '../MyListingContainer';
import { StyledEdit } from './Edit.styles';
import { EditDialogs, type EditDialog } from './EditDialogs';
import { EditTabPanel, type EditTabSaves } from './EditTabPanel';
import { findChargingPath, includedGroups, listingOptionLabel, orderedListings, outcomeError, remoteStartOffered } from './editRules';

export type EditProps = Pick<
  MyListingStoreProps,
  | 'user'
  | 'userChargers'
  | 'groupChargers'
  | 'chargerModels'
  | 'ratexes'
  | 'idleFee'
  | 'hostSignupOptions'
  | 'idleFeeLoading'
  | 'getGroupChargers'
  | 'createOrUpdateCharger'
  | 'createOrUpdateIdleFee'
  | 'deleteCharger'
  | 'updateOcppCharger'
  | 'snackbarShowError'
  | 'onDeleteImage'
  | 'manualUnlockFunc'
>;

/**
 * The order matters: the position is the tab index given to EditTabPanel, and positions 1 and 2,
 * Availability and Pricing, get the 'group' class when the listing belongs to a group.
 */
const TAB_LABELS = ['General', 'Availability', 'Pricing', 'Device'] as const;
const SAVE_FAILED = 'Your changes could not be saved';
const DELETE_FAILED = 'Your listing could not be deleted';

/** Which listing the page edits, held by id so a refreshed or reordered list keeps it. */
function useSelectedListing(ordered: readonly Charger[]) {
  // Null means no explicit choice, in which case the first listing is shown.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [entered, setEntered] = useState(false);
  // On entry, once the listings are there, the first one still missing something is opened.
  if (!entered && ordered.length > 0) {
    // State is set during rendering, which React allows for a component's own state by rendering
    // again at once. The entered flag is what stops this from looping, and it also keeps later
    // list updates from overriding the host's choice.
    setEntered(true);
    const firstIncomplete = returnIndexOfFirstIncompleteCharger(ordered);
    // A negative index means no listing is incomplete, and the first one is opened instead.
    setSelectedId(ordered[firstIncomplete >= 0 ? firstIncomplete : 0].id);
  }
  // The fallback covers a null id and an id no longer in the list, such as a listing just deleted.
  // With an empty list the result is undefined, so users of the selection must allow for that.
  const selected = ordered.find((listing) => listing.id === selectedId) ?? ordered[0];
  return [selected, setSelectedId] as const;
}

/** Edit Listings: pick a listing, edit it in the four tabs, delete it or add another. */
export function Edit(props: EditProps) {
  const { user, userChargers, groupChargers, getGroupChargers } = props;
  const navigate = useNavigate();
  const ordered = orderedListings(userChargers);
  const [selected, setSelectedId] = useSelectedListing(ordered);
  const [tabIndex, setTabIndex] = useState(0);
  const [dialog, setDialog] = useState<EditDialog>({ kind: 'none' });
  const [saving, runSave] = usePending();
  const [deleting, runDelete] = usePending();
  const [starting, runStart] = usePending();

  // Memberships are requested once on mount; the page renders without waiting, and the group
  // styling follows when groupChargers arrives through props.
  useOnMount(() => {
    void getGroupChargers();
  });

  const memberships: GroupCharger[] = includedGroups(selected, groupChargers);
  const inGroup = memberships.length > 0;

  // Reports the first error among the outcomes. A failure opens its dialog even when showDialog is
  // false; that flag silences only the success message.
  const finishSave = (outcomes: unknown[], showDialog: boolean) => {
    const error = outcomes.map(outcomeError).find((text) => text !== null) ?? null;
    if (error !== null) setDialog({ kind: 'failed', title: SAVE_FAILED, error });
    else if (showDialog) setDialog({ kind: 'saved' });
  };

  const saves: EditTabSaves = {
    // A falsy save skips the request but still goes through finishSave, so a tab can finish a step
    // with nothing to store. The outcome is returned so the tab can act on it.
    onSave: (record: ListingFormData, save: unknown = true, showDialog = true) =>
      runSave(async () => {
        const outcome = save ? await props.createOrUpdateCharger(record) : undefined;
        finishSave([outcome], showDialog);
        return outcome;
      }),
    onSavePricing: (form: ListingFormData & { id?: number | string | null }) =>
      runSave(async () => {
        // The idle fee goes first, the listing right after it; the dialog waits for both.
        const fee = props.createOrUpdateIdleFee(form as never);
        // Started without awaiting the fee, so both requests are under way together and neither
        // waits for the other's result.
        const listing = props.createOrUpdateCharger(form);
        // Promise.all keeps the order of its input, not of completion, so index 1 below is the
        // listing's outcome whichever finishes first.
        const outcomes = await Promise.all([fee, listing]);
        finishSave(outcomes, true);
        return outcomes[1];
      }),
  };

  const deleteListing = () =>
    void runDelete(async () => {
      // Without a selection the list is empty, so there is nothing to delete and the dialog says
      // so.
      if (!selected) {
        setDialog({ kind: 'allDeleted' });
        return;
      }
      // The count from before the delete tells whether this was the last listing: 1 leads to
      // 'allDeleted', 2 or more to 'deleted'.
      const countBefore = userChargers.length;
      const outcome = await props.deleteCharger(selected.id);
      const error = outcomeError(outcome);
      // On failure the selection stays as it was, so the host is still on the same listing after
      // closing the dialog.
      if (error !== null) {
        setDialog({ kind: 'failed', title: DELETE_FAILED, error });
        return;
      }
      // Clearing the id falls back to the first remaining listing. The search for an incomplete
      // one does not run again, because entered stays true.
      setSelectedId(null);
      setDialog({ kind: countBefore <= 1 ? 'allDeleted' : 'deleted' });
    });

  // A tab's "Next" or "Previous" goes with the tab, and a save disables the pressed button while it
  // runs: the browser then drops the focus to the page's body, or leaves it in the closing dialog
  // that the save opened, which goes too. It goes to the selected tab instead.
  const focusTabIfLost = (index: number) =>
    requestAnimationFrame(() => {
      // Read inside the animation frame, after the click handler has finished, since the state
      // change may remove or disable the focused button. Focus that sits on any other element of
      // the page is left alone.
      const at = document.activeElement;
      if (at === null || at === document.body || at.closest('[role="dialog"]')) document.getElementById(`listing-tab-${index}`)?.focus();
    });
  // Given to the tab panels for moving between tabs; the tab bar's own onChange sets the index
  // directly.
  const changeTab = (index: number) => {
    setTabIndex(index);
    focusTabIfLost(index);
  };

  // Decides the button row as well: when remote start is offered it takes the accent style and
  // 'View as Public' is plain; otherwise 'View as Public' is accented and pushed onto a line of
  // its own.
  const remoteStart = remoteStartOffered(selected);
  const several = ordered.length > 1;

  return (
    <ComponentWithMenu active="edit" user={user}>
      <StyledEdit className="edit-wrapper">
        <h1>{several ? 'Edit Listings' : 'Edit Listing'}</h1>
        {several && (
          <DropdownInput
            label="Select Listing to Edit"
            options={ordered.map((listing) => ({ value: listing.id, label: listingOptionLabel(listing, groupChargers, checkForIncompleteCharger) }))}
            value={selected ? listingOptionLabel(selected, groupChargers, checkForIncompleteCharger) : ''}
            onChange={(value) => setSelectedId(Number(value))}
          />
        )}
        <div className="row-center">
          <Button variant="contained" color="inherit" onClick={() => setDialog({ kind: 'confirmDelete' })} disabled={deleting}>
            Delete This Listing
          </Button>
          <Button variant="contained" color="inherit" component={Link} to={`${paths.becomeAHost.href()}?preventPopup=true`}>
            Add Another Listing
          </Button>
          {!remoteStart && <span className="break" />}
          {remoteStart ? (
            <Button variant="contained" color="inherit" component={Link} to={paths.publicCharger.href(selected?.id ?? '')}>
              View as Public
            </Button>
          ) : (
            <AccentButton component={Link} to={paths.publicCharger.href(selected?.id ?? '')}>
              View as Public
            </AccentButton>
          )}
          {remoteStart && selected && (
            <AccentButton disabled={starting} onClick={() => void runStart(() => props.manualUnlockFunc(selected.id))}>
              Remote Start Charger
            </AccentButton>
          )}
        </div>
        <Tabs className="tabs" value={tabIndex} onChange={(_event, index: number) => setTabIndex(index)} aria-label="Listing sections">
          {TAB_LABELS.map((label, index) => (
            <Tab
              key={label}
              label={label}
              id={`listing-tab-${index}`}
              aria-controls={`listing-tabpanel-${index}`}
              className={inGroup && (index === 1 || index === 2) ? 'group' : undefined}
            />
          ))}
        </Tabs>
        <div role="tabpanel" id={`listing-tabpanel-${tabIndex}`} aria-labelledby={`listing-tab-${tabIndex}`}>
          <EditTabPanel
            // A new listing or tab starts its editor afresh from the stored listing.
            key={`${selected?.id ?? 'none'}-${tabIndex}`}
            tabIndex={tabIndex}
            charger={selected ?? ({} as Charger)}
            includedGroups={memberships}
            saving={saving || Boolean(props.hostSignupOptions.loading)}
            onChangeTab={changeTab}
            saves={saves}
            {...props}
          />
        </div>
        <EditDialogs
          dialog={dialog}
          deleting={deleting}
          onClose={() => {
            // The dialog state is cleared first and the focus checked a frame later. Focus still
            // inside the closing dialog counts as lost and moves to the current tab.
            setDialog({ kind: 'none' });
            focusTabIfLost(tabIndex);
          }}
          onDelete={deleteListing}
          onFindCharging={() => void navigate(findChargingPath(ordered[0] && selected ? selected : undefined))}
          onBecomeHost={() => void navigate(paths.becomeAHost.href())}
        />
      </StyledEdit>
    </ComponentWithMenu>
  );
}
