import { Suspense, useEffect, useEffectEvent, useState, type ComponentType, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { GroupUserCode, RegistrationRecord, User, Vehicle } from '../api/records';
import { checkoutOutcome } from '../platform/checkout';
import { closeInAppBrowser, mobileShell } from '../platform/shell/mobileShell';
import type { UserState } from '../store/reducers/user';
import type { VehicleState } from '../store/reducers/vehicle';
import { isFailure, type Done, type Failure } from '../store/outcomes';
import type { FetchUserOutcome } from '../store/sessionActions';
import { AccentButton } from '../components/AccentButton';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { AccountGeneralTab } from './AccountGeneralTab';
import { StyledAccountPage } from './AccountPage.styles';
import { AccountTabStrip } from './AccountTabStrip';
import { AccountTabPlaceholder } from './AccountTabPlaceholder';
import { profileUpdate, TAB, tabForPath, visibleTabs } from './accountTabs';
import type { ProfileFields } from './ProfileForm';
import { UserAccessCode } from './UserAccessCode';
import { paths } from '../platform/paths';
import { whenIdle } from '../platform/afterPaint';

/** The tabs whose screens live in the payments area; the route table hands them in. */
export interface AccountTabScreens {
  wallet: ComponentType;
  history: ComponentType<{ className?: string }>;
  subscription: ComponentType;
  /** Fetches a tab's screen ahead, so that its first showing does not wait for it. */
  preload?: Partial<Record<'wallet' | 'history' | 'subscription', () => Promise<unknown>>>;
}

const SCREEN_OF_TAB: Partial<Record<number, 'wallet' | 'history' | 'subscription'>> = { [TAB.wallet]: 'wallet', [TAB.history]: 'history', [TAB.subscription]: 'subscription' };

/** Once the page is idle, the screens of the tabs this user sees are fetched ahead. */
function useTabsFetchedAhead(screens: AccountTabScreens | undefined, tabCount: number): void {
  useEffect(() => {
    const preload = screens?.preload;
    if (!preload) return undefined;
    return whenIdle(() => {
      for (let tab = 0; tab < tabCount; tab += 1) {
        const screen = SCREEN_OF_TAB[tab];
        // A screen that cannot be fetched now is fetched when its tab is shown, as before.
        if (screen) void preload[screen]?.().catch(() => undefined);
      }
    });
  }, [screens, tabCount]);
}

export interface AccountPageProps {
  tabs?: AccountTabScreens;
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
    // Only the tabs that start a checkout take its return; "success" elsewhere does nothing.
    if (checkoutOutcome(location.pathname, location.search) === 'success' && mobileShell.isMobileShell) void closeInAppBrowser();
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
  const screens = props.tabs;
  useTabsFetchedAhead(screens, tabs.length);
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
        {screens ? <TabScreen screen={screens.wallet} /> : <AccountTabPlaceholder name="Your wallet" />}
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
        {screens ? <TabScreen screen={screens.history} className="payment-history" /> : <AccountTabPlaceholder name="Your payment history" />}
      </div>
    ),
    [TAB.subscription]: () =>
      screens ? <TabScreen screen={screens.subscription} /> : <AccountTabPlaceholder name="Your software subscriptions" />,
  };
  const shown = activeTab < tabs.length;

  return (
    <StyledAccountPage className="wrap--medium wrap-container">
      <h1 className="tabs-title">My Account</h1>
      <AccountTabStrip labels={tabs} selected={shown ? activeTab : false} onSelect={select} />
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

/** A tab whose screen is fetched when the tab is first shown. */
function TabScreen({ screen: Screen, className }: { screen: ComponentType<{ className?: string }>; className?: string }) {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <Screen {...(className ? { className } : {})} />
    </Suspense>
  );
}
