/*
 * Holds the form for one new charger and drives its saving, while the field sections draw the form
 * and send back partial changes. A save first settles on a path: refused, JuiceNet or Wallbox. The
 * JuiceNet path creates the charger, reloads the groups and opens a confirmation. The Wallbox path
 * creates the charger, registers credentials for it and shows them in a dialog whose closing
 * resets the form. Both buttons run the same save and differ in how much of the form is left after
 * a JuiceNet charger.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { AccentButton } from '../../components/AccentButton';
import { RaisedButton } from '../../components/AccentButton';
import { renderWallboxId, renderWallboxPass } from '../../components/chargerDisplay';
import { useOnMount } from '../../components/useOnMount';
import { usePending } from '../../components/usePending';
import { isSaveFailure } from '../../store/listingActions';
import { paths } from '../../platform/paths';
import { ComponentWithMenu } from '../ComponentWithMenu';
import { newOcppCredentials } from '../wizard/deviceRules';
import { ChargerCreatedDialog, PhotoInstructionsDialog, WallboxDialog } from './CommercialChargerDialogs';
import { ChargerDetails, ChargerEquipment, ChargerIdentification, ChargerPhotos, ChargerPlace } from './CommercialChargerFields';
import {
  clearedCharger,
  commercialChargerRecord,
  duplicateErrors,
  initialCommercialCharger,
  isWallboxBrand,
  nextChargerOf,
  savePath,
  type CommercialChargerState,
} from './commercialChargerForm';
import { StyledCommercialCharger } from './CommercialCharger.styles';
import { groupOfRoute } from './groupMembers';
import { GroupName } from './GroupName';
import { GroupNavigation } from './GroupNavigation';
import type { GroupPageProps } from './groupPageProps';
import { GroupWizardButtons } from './GroupWizardButtons';

export type CommercialChargerProps = Pick<
  GroupPageProps,
  'user' | 'groupId' | 'groups' | 'chargerModels' | 'userChargers' | 'getGroups' | 'createChargerWithJuiceNet' | 'createCharger' | 'updateOcppCharger' | 'snackbarShowError'
>;

/**
 * One value for all three dialogs, so at most one is open at a time.
 */
type Dialog = 'none' | 'created' | 'wallbox' | 'photos';

/** The wizard's first step: a new commercial charger, with a JuiceNet unit or a Wallbox over OCPP. */
export function CommercialCharger(props: CommercialChargerProps) {
  const { user, groupId, groups, chargerModels, userChargers } = props;
  // The charger list is read here once, on mount; a list that arrives later affects the duplicate
  // check below but not these starting values.
  const [state, setState] = useState<CommercialChargerState>(() => initialCommercialCharger(userChargers));
  // Blank except while the Wallbox dialog has something to show.
  const [credentials, setCredentials] = useState({ identity: '', password: '' });
  const [dialog, setDialog] = useState<Dialog>('none');
  // Disables both buttons while a save runs, so a second press can't create the same charger
  // twice.
  const [saving, runSave] = usePending();
  useOnMount(() => {
    void props.getGroups();
  });

  // Merges a patch over the newest state, one level deep: a patch holding images or address
  // replaces that whole value.
  const set = (patch: Partial<CommercialChargerState>) => setState((current) => ({ ...current, ...patch }));
  // Worked out on each render and used twice, as the text under the fields and as input to
  // savePath, so the message shown and the decision to refuse rest on the same check.
  const errors = duplicateErrors(state, userChargers);
  const group = groupOfRoute(groups, groupId);

  /** Makes the charger; true once a JuiceNet charger exists, else false (a Wallbox goes on in its dialog). */
  const save = async (): Promise<boolean> => {
    // Decided before any request, so a refused form sends nothing and keeps what was typed.
    const path = savePath(state, errors);
    if (path.path === 'refused') {
      window.alert(path.alert);
      return false;
    }
    const record = commercialChargerRecord(state, chargerModels);
    if (path.path === 'juicenet') {
      const created = await props.createChargerWithJuiceNet(record);
      // Runs whether or not the charger was created, and before the form changes or the dialog
      // opens.
      await props.getGroups();
      if (created) {
        // Prepares the form for another charger. Save and Repeat stops here, while Save Charger
        // goes on to clear it.
        setState(nextChargerOf);
        setDialog('created');
      }
      return created;
    }
    // A Wallbox charger: created through the store, then given charge-point credentials that the
    // host types into the Wallbox account; both replies keep the store's listings current.
    const created = await props.createCharger(record);
    // The next call needs the created record, so a failure ends the save here with the form
    // untouched and no dialog.
    if (isSaveFailure(created)) return false;
    const registered = await props.updateOcppCharger(newOcppCredentials(created, user));
    if (isSaveFailure(registered)) {
      console.log('Device Error codes', { 'Error code': registered.error || 'Something went wrong.' });
      return false;
    }
    // Filled before the dialog opens, so it doesn't first appear blank. The fallback to empty text
    // keeps its inputs controlled, as React treats an undefined value as uncontrolled.
    setCredentials({ identity: renderWallboxId(registered) ?? '', password: renderWallboxPass(registered) ?? '' });
    setDialog('wallbox');
    // Although the charger exists, false keeps saveCharger from clearing the form now;
    // closeWallbox does that once the host has finished with the credentials.
    return false;
  };

  const saveCharger = () =>
    void runSave(async () => {
      const done = await save();
      // Reads the brand as it was at the press, because save may already have changed the form by
      // this time. The clearing itself works on the newest state.
      if (done && !isWallboxBrand(state.brand)) setState((current) => clearedCharger(current, userChargers));
    });
  const saveAndRepeat = () => void runSave(save);

  // Both buttons end here for a Wallbox charger, so Save and Repeat clears the form just as Save
  // Charger does. The credentials leave the page's state at the same moment.
  const closeWallbox = () => {
    setDialog('none');
    setCredentials({ identity: '', password: '' });
    setState((current) => clearedCharger(current, userChargers));
  };

  const id = groupId ?? '';
  return (
    <ComponentWithMenu active="groups" user={user}>
      <StyledCommercialCharger className="wrap--small edit-wrapper">
        <GroupName name={group?.name ?? ''} />
        <GroupNavigation groupId={groupId} active="commercial-charger" />
        <h1>Add New Commercial Charger to Account</h1>
        <ChargerPhotos state={state} set={set} onHelp={() => setDialog('photos')} onProblem={props.snackbarShowError} />
        <ChargerIdentification state={state} set={set} nameError={errors.nameError} stickerError={errors.stickerError} />
        <ChargerPlace state={state} set={set} />
        <ChargerEquipment state={state} set={set} models={chargerModels} />
        <ChargerDetails state={state} set={set} />
        {saving && <CircularProgress size={30} aria-label="Saving" />}
        <div className="buttons">
          <AccentButton onClick={saveCharger} disabled={saving}>
            Save Charger
          </AccentButton>
          <RaisedButton onClick={saveAndRepeat} disabled={saving}>
            Save and Repeat
          </RaisedButton>
        </div>
        <GroupWizardButtons
          back={paths.myListingAction.href('groups')}
          backText="Go back to All Groups"
          forward={paths.myListingItem.href('groupChargers', id)}
        />
        <ChargerCreatedDialog open={dialog === 'created'} user={user} onClose={() => setDialog('none')} />
        <WallboxDialog open={dialog === 'wallbox'} identity={credentials.identity} password={credentials.password} onClose={closeWallbox} />
        <PhotoInstructionsDialog open={dialog === 'photos'} onClose={() => setDialog('none')} />
      </StyledCommercialCharger>
    </ComponentWithMenu>
  );
}
