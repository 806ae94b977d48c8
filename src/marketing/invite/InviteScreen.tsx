/*
 * Shows a signed-in user's referral code once the referral service has identified them by e-mail.
 * An effect waits for the address, identifies the user once and schedules the widget load; the
 * service's callback stores the code, and that switches the page from its loading text to the
 * result. Mobile devices get a read-only field with a copy button, other browsers the service's
 * sharing widget, and both get the reward widget. Refs hold what must outlast a render: whether
 * identification has started, the pending timer and whether the page is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import type { User } from '../../api/records';
import { OutsideLink } from '../../components/OutsideLink';
import { PageHead } from '../../components/PageHead';
import { InviteMeta } from '../../components/pageMeta';
import { deployment } from '../../platform/config';
import { referralService } from '../../platform/hostPage/referral';
import { paths } from '../../platform/paths';
import { mobileShell } from '../../platform/shell/mobileShell';
import { StyledInvite } from './Invite.styles';
import { COPIED_FEEDBACK_MS, inviteContent as t, referralShortLink } from './inviteContent';

// The referral widgets load a moment after identification, once the service has the person.
const WIDGET_LOAD_DELAY_MS = 2000;

/** A phone or tablet: its web view reports a screen orientation, or it says it is a mobile browser. */
function isMobileDevice(): boolean {
  // Compared with undefined, not tested for truth, because a phone held upright reports 0.
  const orientation = (window as { orientation?: unknown }).orientation;
  return orientation !== undefined || navigator.userAgent.includes('IEMobile');
}

type CopyState = 'idle' | 'copied' | 'failed';

function ChainGlyph() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The copied or failed message clears itself after COPIED_FEEDBACK_MS; focusing the field selects
 * its whole text, so it can also be copied by hand.
 */
function CopyLink({ link }: { link: string }) {
  const [copy, setCopy] = useState<CopyState>('idle');
  useEffect(() => {
    if (copy === 'idle') return;
    const timer = window.setTimeout(() => setCopy('idle'), COPIED_FEEDBACK_MS);
    // Cancels the pending reset when the state changes or the component goes away.
    return () => window.clearTimeout(timer);
  }, [copy]);
  const copyLink = async () => {
    // writeText rejects when the browser refuses access, and navigator.clipboard is undefined
    // outside a secure context; both end in the catch and show the failed message.
    try {
      await navigator.clipboard.writeText(link);
      setCopy('copied');
    } catch {
      setCopy('failed');
    }
  };
  return (
    <>
      <div className="copy-row">
        <label>
          {t.fieldLabel}
          <input type="text" name="description" value={link} readOnly onFocus={(e) => e.target.select()} />
        </label>
        <button type="button" className="copy-button" aria-label={t.copy} onClick={() => void copyLink()}>
          <ChainGlyph />
        </button>
      </div>
      <p className="copy-feedback" role="status">
        {copy === 'copied' ? t.copied : copy === 'failed' ? t.notCopied : ''}
      </p>
    </>
  );
}

/**
 * Tells mobile users where else to find their code. Inside the app shell the site is given as
 * plain text with the desktop wording; in a browser it is a link to this page's full address.
 */
function LoadingIssue() {
  // Drops all trailing slashes, so that adding the path below does not double them.
  const site = deployment.siteUrl.replace(/\/+$/, '');
  if (mobileShell.isMobileShell) {
    return (
      <p>
        {t.issueStart}
        {site}
        {t.issueDesktop}.
      </p>
    );
  }
  const address = `${site}${paths.invite.href()}`;
  return (
    <p>
      {t.issueStart}
      <OutsideLink href={address} className="text-link">
        {address}
      </OutsideLink>
      .
    </p>
  );
}

/** The signed-in user's referral link, from the outside referral service. */
export function InviteScreen({ user }: { user: Partial<User> }) {
  const [referralCode, setReferralCode] = useState('');
  const [mobile, setMobile] = useState(false);
  const [widgetsLoaded, setWidgetsLoaded] = useState(false);
  // A ref rather than state, so setting it causes no render and the effect sees the new value at
  // once.
  const started = useRef(false);
  const timer = useRef<number | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each mount, because the cleanup leaves it false and React's development strict
    // mode runs cleanup and setup once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
      window.clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    // The effect reruns whenever the user object changes; this keeps a later e-mail change from
    // identifying a second time.
    if (started.current) return;
    // Done before the early return below, so that LoadingIssue can appear on a phone while the
    // address or the service is still missing.
    if (isMobileDevice()) setMobile(true);
    const service = referralService(deployment.referralCampaignToken);
    // Leaves started false, so the next change of user tries again.
    if (!service.available() || !user.email) return;
    started.current = true;
    try {
      service.identify({ firstname: user.name_first, lastname: user.name_last, email: user.email }, (error, result) => {
        if (error) console.error('Referral identification failed', error);
        // An answer after the page is gone has nowhere to go.
        if (!mounted.current) return;
        // The code is used even if an error came with it; an empty one leaves the loading text in
        // place.
        if (result?.referralCode) setReferralCode(result.referralCode);
      });
      // Scheduled before showWidgets, so a throw there still leaves the load pending, while a
      // throw from identify skips both. The id is kept for the unmount cleanup.
      timer.current = window.setTimeout(() => service.loadWidgets(), WIDGET_LOAD_DELAY_MS);
      service.showWidgets();
    } catch (error) {
      console.error('Referral widget failed', error);
    }
    // Also reached after a caught error: it records that an attempt was made, not that widgets
    // arrived, and from then on LoadingIssue stays hidden.
    setWidgetsLoaded(true);
  }, [user]);

  // The empty string stands for "no code yet". The widget containers are rendered only once a code
  // is there.
  const known = referralCode !== '';
  return (
    <PageHead meta={InviteMeta}>
      <StyledInvite>
        <div className="invites">
          <img className="invites-picture" src={t.picture.src} alt={t.picture.alt} width={t.picture.width} height={t.picture.height} />
          <div className="invites-child viralloops-widgets" id="js-widgets">
            <h1>{t.heading}</h1>
            <p>{t.text}</p>
            {known && mobile && <CopyLink link={referralShortLink(referralCode)} />}
            {known && !mobile && <div data-vl-widget="sharingWidget" />}
            {!known && (
              <p id="no-invites" role="status">
                {t.loading}
              </p>
            )}
            {!known && mobile && !widgetsLoaded && <LoadingIssue />}
          </div>
        </div>
        {known && (
          <div className="reward-stats">
            <div data-vl-widget="rewardStats" />
          </div>
        )}
      </StyledInvite>
    </PageHead>
  );
}
