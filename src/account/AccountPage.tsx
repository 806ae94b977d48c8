import { Activity, memo, startTransition, Suspense, useCallback, useEffect, useEffectEvent, useMemo, useReducer, useRef, useState, type ComponentType, type ReactNode, type RefObject } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { GroupUserCode, RegistrationRecord, User, Vehicle } from '../api/records';
import { checkoutOutcome } from '../platform/checkout';
import { closeInAppBrowser, mobileShell } from '../platform/shell/mobileShell';
import type { UserState } from '../store/reducers/user';
import type { VehicleState } from '../store/reducers/vehicle';
import { isFailure, type Done, type Failure } from '../store/outcomes';
import type { FetchUserOutcome } from '../store/sessionActions';
import { PlainKitButton } from '../components/PlainKitButtons';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { AccountGeneralTab } from './AccountGeneralTab';
import { StyledAccountPage } from './AccountPage.styles';
import { AccountTabStrip } from './AccountTabStrip';
import { AccountTabPlaceholder } from './AccountTabPlaceholder';
import { profileUpdate, TAB, tabForPath, visibleTabs } from './accountTabs';
import type { ProfileFields } from './ProfileForm';
import type { UserAccessCodeProps } from './UserAccessCode';
import { accessCodesPart, preloadAccountKit } from './accountKit';
import { paths } from '../platform/paths';
import { afterPaintWhenIdle, whenIdle } from '../platform/afterPaint';
import { hasStaleCopies, isFreshReplacement, nextTabAhead, noTabInstances, tabInstances, type TabInstances } from './tabInstances';

/** The tabs whose screens live in the payments area; the route table hands them in. */
export interface AccountTabScreens {
  wallet: ComponentType;
  history: ComponentType<{ className?: string }>;
  subscription: ComponentType;
  /**
   * Fetches a tab's screen ahead, so that its first showing does not wait for it. A screen that
   * resolves with an `askAhead` has it called at the press on its tab: the request the screen
   * makes on opening then leaves before the screen is shown.
   */
  preload?: Partial<Record<TabScreenName, () => Promise<unknown>>>;
}

type TabScreenName = 'wallet' | 'history' | 'subscription';
type AskAhead = () => void;

function askAheadOf(loaded: unknown): AskAhead | null {
  const ask = (loaded as { askAhead?: unknown } | null | undefined)?.askAhead;
  return typeof ask === 'function' ? (ask as AskAhead) : null;
}

const SCREEN_OF_TAB: Partial<Record<number, TabScreenName>> = { [TAB.wallet]: 'wallet', [TAB.history]: 'history', [TAB.subscription]: 'subscription' };

/**
 * Once the page is idle, the screens of the tabs this user sees are fetched ahead. Resolves the
 * requests the fetched screens send at the press on their tab.
 */
function useTabsFetchedAhead(screens: AccountTabScreens | undefined, tabCount: number): RefObject<Partial<Record<TabScreenName, AskAhead>>> {
  const asks = useRef<Partial<Record<TabScreenName, AskAhead>>>({});
  useEffect(() => {
    const preload = screens?.preload;
    if (!preload) return undefined;
    return whenIdle(() => {
      for (let tab = 0; tab < tabCount; tab += 1) {
        const screen = SCREEN_OF_TAB[tab];
        // A screen that cannot be fetched now is fetched when its tab is shown, as before.
        if (!screen) continue;
        preload[screen]?.().then(
          (loaded) => {
            const ask = askAheadOf(loaded);
            if (ask) asks.current[screen] = ask;
          },
          () => undefined,
        );
      }
    });
  }, [screens, tabCount]);
  return asks;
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
  // The kit's parts follow the first drawing, ahead of the presses that show them.
  useEffect(preloadAccountKit, []);

  // The handlers keep their identity from drawing to drawing, so that a tab whose inputs are the
  // same is not drawn again, the copies kept out of sight included.
  const tabs = visibleTabs(user);
  const screens = props.tabs;
  const asksAhead = useTabsFetchedAhead(screens, tabs.length);
  const select = useCallback(
    (tab: number) => {
      const screen = SCREEN_OF_TAB[tab];
      if (screen) asksAhead.current[screen]?.();
      scrollToTop();
      setActiveTab(tab);
    },
    [asksAhead],
  );
  const { updateUser, createUserGroups, getUserGroups } = props;
  const userId = user.id ?? '';
  const saveProfile = useCallback(
    async (fields: ProfileFields): Promise<boolean> => !isFailure(await updateUser(profileUpdate(userId, fields))),
    [updateUser, userId],
  );
  const addGroupCode = useCallback(
    async (code: string): Promise<boolean> => {
      const outcome = await createUserGroups(code);
      await getUserGroups();
      return !isFailure(outcome);
    },
    [createUserGroups, getUserGroups],
  );
  const toggleEditing = useCallback(() => setEditing((value) => !value), []);
  const onEditorSubmit = useCallback(
    async (record: RegistrationRecord) => {
      const saved = await saveProfile(record);
      if (saved) setEditing(false);
      return saved;
    },
    [saveProfile],
  );
  const goTo = useMemo(() => {
    const to = (tab: number) => () => select(tab);
    return { general: to(TAB.general), wallet: to(TAB.wallet), accessCodes: to(TAB.accessCodes), map: () => void navigate(paths.map.href()) };
  }, [select, navigate]);

  const content: Record<number, () => ReactNode> = {
    [TAB.general]: () => (
      <GeneralPanel
        editing={editing}
        toggleEditing={toggleEditing}
        onEditorSubmit={onEditorSubmit}
        user={user}
        vehicle={props.vehicle}
        requestResend={props.requestResend}
        onDeleteUser={props.deleteUser}
        onUpdateWithoutToggle={saveProfile}
        createVehicle={props.createVehicle}
        updateVehicle={props.updateVehicle}
        saveAccount={goTo.general}
        onNext={goTo.wallet}
      />
    ),
    [TAB.wallet]: () => (
      <WalletPanel screen={screens?.wallet} back={goTo.general} next={goTo.accessCodes} />
    ),
    [TAB.accessCodes]: () => (
      <AccessCodesPanel userGroups={props.userGroups} getUserGroups={getUserGroups} handleAddGroupCode={addGroupCode} back={goTo.wallet} done={goTo.map} />
    ),
    [TAB.history]: () => <HistoryPanel screen={screens?.history} />,
    [TAB.subscription]: () =>
      screens ? <TabScreen screen={screens.subscription} /> : <AccountTabPlaceholder name="Your software subscriptions" />,
  };
  const shown = activeTab < tabs.length;
  const copies = useTabCopies(shown ? activeTab : null, tabs.length);
  // A tab seen before whose fresh copy is drawn, out of sight, is revealed in the press's own frame.
  // A copy is drawn at a low priority after it is added; until then its box is empty.
  const boxes = useRef<(HTMLDivElement | null)[]>([]);
  const drawnAhead = (tab: number) => isFreshReplacement(copies[tab]) && (boxes.current[tab]?.childElementCount ?? 0) > 0;

  return (
    <StyledAccountPage className="wrap--medium wrap-container">
      <h1 className="tabs-title">My Account</h1>
      <AccountTabStrip labels={tabs} selected={shown ? activeTab : false} onSelect={select} drawnAhead={drawnAhead} />
      {tabs.map((_label, tab) => {
        const copy = copies[tab];
        if (!copy) return null;
        const isShown = tab === activeTab;
        return (
          <div
            key={tab}
            ref={(box) => {
              boxes.current[tab] = box;
            }}
            {...(isShown ? { className: 'tab-panel', role: 'tabpanel', id: 'account-tab-panel', 'aria-labelledby': `account-tab-${tab}` } : { hidden: true })}
          >
            <Activity key={copy.key} mode={isShown ? 'visible' : 'hidden'}>
              {content[tab]()}
            </Activity>
          </div>
        );
      })}
    </StyledAccountPage>
  );
}

/**
 * The copy of each tab in the page: the shown tab's, and while the page is idle a fresh copy of
 * every other tab, one at a time, drawn out of sight. Out of sight a copy runs no effects (it asks
 * the server nothing and sends no analytics) until it is shown; once shown and left it is replaced,
 * so a tab always opens as new, with what it loads on opening loaded then.
 */
function useTabCopies(shownTab: number | null, tabCount: number): TabInstances['copies'] {
  const [state, dispatch] = useReducer(tabInstances, noTabInstances);
  // Before this drawing is kept: the tab shown is never a spent copy. The check reads the copies'
  // own record of the shown tab: a show dispatched while drawing is dropped when React draws again
  // an idle replacement it had put off, and is then dispatched anew here.
  if (state.shown !== shownTab) dispatch({ type: 'show', tab: shownTab });

  const stale = shownTab !== null && hasStaleCopies(state);
  const next = nextTabAhead(state, tabCount);
  useEffect(() => {
    // Never before the frame that shows the tab just chosen: drawing a copy out of sight is work
    // that frame need not wait for.
    if (stale) return afterPaintWhenIdle(() => startTransition(() => dispatch({ type: 'refresh' })));
    if (next === null) return undefined;
    return afterPaintWhenIdle(() => startTransition(() => dispatch({ type: 'ahead', tab: next })));
  }, [stale, next]);
  return state.copies;
}

function TabButtons({ back, next, done }: { back: () => void; next?: () => void; done?: () => void }) {
  return (
    <div className="button-container">
      <PlainKitButton onClick={back}>Back</PlainKitButton>
      {next && <PlainKitButton onClick={next}>Next</PlainKitButton>}
      {done && <PlainKitButton onClick={done}>Done</PlainKitButton>}
    </div>
  );
}

const GeneralPanel = memo(AccountGeneralTab);

const WalletPanel = memo(function WalletPanel({ screen, back, next }: { screen: ComponentType | undefined; back: () => void; next: () => void }) {
  return (
    <>
      {screen ? <TabScreen screen={screen} /> : <AccountTabPlaceholder name="Your wallet" />}
      <TabButtons back={back} next={next} />
    </>
  );
});

const AccessCodesPanel = memo(function AccessCodesPanel({
  back,
  done,
  ...codes
}: UserAccessCodeProps & { back: () => void; done: () => void }) {
  return (
    <>
      <Suspense fallback={<LoadingSpinner />}>
        <accessCodesPart.Part {...codes} />
      </Suspense>
      <TabButtons back={back} done={done} />
    </>
  );
});

const HistoryPanel = memo(function HistoryPanel({ screen }: { screen: ComponentType<{ className?: string }> | undefined }) {
  return (
    <div className="history-wrapper">
      {screen ? <TabScreen screen={screen} className="payment-history" /> : <AccountTabPlaceholder name="Your payment history" />}
    </div>
  );
});

/** A tab whose screen is fetched when the tab is first shown. */
const TabScreen = memo(function TabScreen({ screen: Screen, className }: { screen: ComponentType<{ className?: string }>; className?: string }) {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <Screen {...(className ? { className } : {})} />
    </Suspense>
  );
});
