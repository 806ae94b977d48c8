import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { GroupUserCode, RegistrationRecord, User, Vehicle } from '../api/records';
import { closeInAppBrowser, mobileShell } from '../platform/shell/mobileShell';
import type { UserState } from '../store/reducers/user';
import type { VehicleState } from '../store/reducers/vehicle';
import { isFailure, type Done, type Failure } from '../store/outcomes';
import type { FetchUserOutcome } from '../store/sessionActions';
import { AccentButton } from '../components/AccentButton';
import { AccountGeneralTab } from './AccountGeneralTab';
import { StyledAccountPage } from './AccountPage.styles';
import { AccountTabPlaceholder } from './AccountTabPlaceholder';
import { profileUpdate, TAB, tabForPath, visibleTabs } from './accountTabs';
import type { ProfileFields } from './ProfileForm';
import { UserAccessCode } from './UserAccessCode';
import { paths } from '../platform/paths';

export interface AccountPageProps {
  user: UserState;
  vehicle: VehicleState;
  userGroups: GroupUserCode[];
  fetchUser: () => Promise<FetchUserOutcome>;
  /** Each save resolves its record, or `{ ok: false, error }` once the refusal's notice is shown. */
  updateUser: (fields: ProfileFields & { id: User['id'] }) => Promise<User | Failure>;
  deleteUser: (user: UserState) => Promise<Done | Failure>;
  createVehicle: (vehicle: Partial<Vehicle>) => Promise<Vehicle | Failure>;
  updateVehicle: (vehicle: Partial<Vehicle> & { id: Vehicle['id'] }) => Promise<Vehicle | Failure>;
  requestResend: () => Promise<Done | Failure>;
  getUserGroups: () => Promise<unknown>;
  createUserGroups: (code: string) => Promise<Done | Failure>;
}

function scrollToTop() {
  window.scrollTo({ top: 0, left: 0, behavior: 'smooth' });
}

export function AccountPage(props: AccountPageProps) {
  const { user } = props;
  const location = useLocation();
  const navigate = useNavigate();
  const [activeTab, setActiveTab] = useState(() => tabForPath(location.pathname));
  const [editing, setEditing] = useState(false);
  const [seenLocation, setSeenLocation] = useState(location);
  if (seenLocation !== location) {
    setSeenLocation(location);
    setActiveTab(tabForPath(location.pathname));
  }

  // Every change of location, a new query alone included, reloads the user.
  const arrived = useEffectEvent(() => {
    void props.fetchUser();
    const stripe = new URLSearchParams(location.search).get('stripe');
    if (stripe === 'success' && mobileShell.isMobileShell) void closeInAppBrowser();
  });
  useEffect(() => {
    arrived();
  }, [location]);

  const select = (tab: number) => {
    scrollToTop();
    setActiveTab(tab);
  };

  const saveProfile = async (fields: ProfileFields): Promise<boolean> => !isFailure(await props.updateUser(profileUpdate(user.id ?? '', fields)));

  const addGroupCode = async (code: string): Promise<boolean> => {
    const outcome = await props.createUserGroups(code);
    await props.getUserGroups();
    return !isFailure(outcome);
  };

  const tabs = visibleTabs(user);
  const content: Record<number, () => ReactNode> = {
    [TAB.general]: () => (
      <AccountGeneralTab
        editing={editing}
        toggleEditing={() => setEditing((value) => !value)}
        onEditorSubmit={async (record: RegistrationRecord) => {
          const saved = await saveProfile(record);
          if (saved) setEditing(false);
          return saved;
        }}
        user={user}
        vehicle={props.vehicle}
        requestResend={props.requestResend}
        onDeleteUser={props.deleteUser}
        onUpdateWithoutToggle={saveProfile}
        createVehicle={props.createVehicle}
        updateVehicle={props.updateVehicle}
        saveAccount={() => select(TAB.general)}
        onNext={() => select(TAB.wallet)}
      />
    ),
    [TAB.wallet]: () => (
      <>
        <AccountTabPlaceholder name="Your wallet" />
        <TabButtons back={() => select(TAB.general)} next={() => select(TAB.accessCodes)} />
      </>
    ),
    [TAB.accessCodes]: () => (
      <>
        <UserAccessCode userGroups={props.userGroups} getUserGroups={props.getUserGroups} handleAddGroupCode={addGroupCode} />
        <TabButtons back={() => select(TAB.wallet)} done={() => navigate(paths.map.href())} />
      </>
    ),
    [TAB.history]: () => (
      <div className="history-wrapper">
        <AccountTabPlaceholder name="Your payment history" />
      </div>
    ),
    [TAB.subscription]: () => <AccountTabPlaceholder name="Your software subscriptions" />,
  };
  const shown = activeTab < tabs.length;

  return (
    <StyledAccountPage className="wrap--medium wrap-container">
      <h1 className="tabs-title">My Account</h1>
      <Tabs value={shown ? activeTab : false} onChange={(_event, tab: number) => select(tab)} variant="fullWidth" aria-label="My Account">
        {tabs.map((label, index) => (
          <Tab key={label} label={label} value={index} id={`account-tab-${index}`} aria-controls="account-tab-panel" />
        ))}
      </Tabs>
      {shown && (
        <div className="tab-panel" role="tabpanel" id="account-tab-panel" aria-labelledby={`account-tab-${activeTab}`}>
          {content[activeTab]()}
        </div>
      )}
    </StyledAccountPage>
  );
}

function TabButtons({ back, next, done }: { back: () => void; next?: () => void; done?: () => void }) {
  return (
    <div className="button-container">
      <AccentButton onClick={back}>Back</AccentButton>
      {next && <AccentButton onClick={next}>Next</AccentButton>}
      {done && <AccentButton onClick={done}>Done</AccentButton>}
    </div>
  );
}
