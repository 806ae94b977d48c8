/*
 * Renders the Wallbox and JuiceNet parts of the device step: set-up instructions, the credentials
 * to paste into Wallbox, and the outcome of a JuiceNet request. The components send no requests
 * themselves. Charger, user and result arrive as props, and the sole local state is whether the
 * Wallbox password is readable. The links to outside pages come from the deployment config, while
 * the in-app links are built from paths. What appears depends on the charger's connection flag, on
 * whether the host is commercial and on the kind of result passed in.
 */
import { useState } from 'react';
import { Link } from 'react-router';
import type { Charger, User } from '../../api/records';
import { deployment } from '../../platform/config';
import { paths } from '../../platform/paths';
import { PlainButton, PlainIconButton, PlainTextField } from '../controls/PlainControls';
import { JUICENET_CONNECTED_TEXT, JUICENET_DISCONNECTED_TEXT, type JuiceNetResult } from './deviceRules';
import { OutsideLink } from './OutsideLink';

/**
 * The steps are in working order: WiFi first, then the generated credentials go into Wallbox's
 * OCPP tab. The dashboard address serves both as link target and as link text, so the fallback
 * words stand in when the deployment has no address configured.
 */
export function WallboxIntro() {
  return (
    <>
      <p>
        Connecting a compatible device to your Quorvel account enables access control and is required for commercial hosts. Quorvel uses
        Open Charge Point Protocol (OCPP) to connect to your Wallbox device.
      </p>
      <ul>
        <li>Make sure you have first installed your Wallbox charger and connected your device to WiFi before generating your OCPP credentials below</li>
        <li>
          Need help connecting to WiFi? Review these <OutsideLink url={deployment.wallboxWifiSetupUrl}>WiFi set-up instructions</OutsideLink> from
          Wallbox.
        </li>
        <li>
          Enter the credentials generated below into the OCPP tab in your Wallbox account at{' '}
          <OutsideLink url={deployment.wallboxDashboardUrl}>{deployment.wallboxDashboardUrl || 'the Wallbox web dashboard'}</OutsideLink> or in the
          Wallbox mobile app (<OutsideLink url={deployment.wallboxAppStoreUrl}>App Store</OutsideLink> or{' '}
          <OutsideLink url={deployment.wallboxGooglePlayUrl}>Google Play</OutsideLink>). Then click “Save” in order to connect your device to your
          Quorvel hosting account.
        </li>
      </ul>
    </>
  );
}

/**
 * Fire and forget: the caller gets no sign of success or failure. The clipboard object is missing
 * outside secure contexts, and the optional chaining then skips the catch as well, so nothing is
 * thrown. A refused write, for example when permission is denied, is swallowed to avoid an
 * unhandled rejection.
 */
function copy(text: string) {
  void navigator.clipboard?.writeText(text).catch(() => undefined);
}

/** The endpoint, and until the charger has connected, its identity and masked password. */
export function WallboxCredentials({ charger, identity, password, endpoint }: { charger: Partial<Charger>; identity: string; password: string; endpoint: string }) {
  // Starts masked on each mount. The flag changes just the input type and the icon; the value is
  // in the field either way, so the copy button works while the password is still hidden.
  const [shown, setShown] = useState(false);
  // The comparison is with true itself, so a charger whose ocpp_connected is false, null or absent
  // still gets the identity, password and connection message. Once it is true, the URL field alone
  // remains. An empty identity or password disables its own copy button.
  return (
    <div className="wallbox-credentials">
      <div className="field">
        <PlainTextField fullWidth readOnly className="wallbox-input" label="URL" value={endpoint} />
      </div>
      {charger.ocpp_connected !== true && (
        <>
          <div className="field">
            <PlainTextField
              fullWidth
              readOnly
              className="wallbox-input"
              label="Chargepoint Identity"
              value={identity}
              end={<PlainIconButton icon="copy" label="Copy the chargepoint identity" onClick={() => copy(identity)} disabled={!identity} />}
            />
          </div>
          <div className="field">
            <PlainTextField
              fullWidth
              readOnly
              className="wallbox-input"
              label="Chargepoint Password"
              type={shown ? 'text' : 'password'}
              value={password}
              end={
                <>
                  <PlainIconButton
                    icon={shown ? 'visibilityOff' : 'visibility'}
                    label={shown ? 'Hide the chargepoint password' : 'Show the chargepoint password'}
                    onClick={() => setShown((on) => !on)}
                  />
                  <PlainIconButton icon="copy" label="Copy the chargepoint password" onClick={() => copy(password)} disabled={!password} />
                </>
              }
            />
          </div>
          <p className="field-error">
            We were unable to connect to your charger. Please confirm that your charger is online and connected to OCPP in the my.Wallbox
            dashboard or app
          </p>
        </>
      )}
    </div>
  );
}

/**
 * The commercial flag picks the opening sentence, the hosting page linked to and whether the
 * closing question is asked. With a unit, either kind of host reads that one was connected before.
 * Without one, a residential host is asked whether to connect, while a commercial host sees
 * nothing there, because for them the device is required.
 */
export function JuiceNetIntro({ commercial, hasUnit }: { commercial: boolean; hasUnit: boolean }) {
  return (
    <>
      <p className="juicenet-intro">
        {commercial
          ? 'Connecting a JuiceNet device to your Quorvel account enables access control and is required for commercial hosts.'
          : 'This is optional for residential hosts. Connecting a JuiceNet device to your Quorvel account enables access control.'}
        <br />
        <br />
        Make sure you have connected your device to WiFi before adding your device information here.
        <br />
        <br />
        Need help connecting to WiFi? Review{'\u00a0'}
        <OutsideLink url={deployment.juiceBoxWifiArticleUrl}>these installation instructions</OutsideLink>
        {'\u00a0'}
        {commercial ? ' from Enel X.' : ' from enel X.'}
        <br />
        <br />
        Not sure if your device is compatible? Review our{' '}
        {commercial ? (
          <Link to={paths.aboutCommercialHosting.href()}>Commercial Hosting</Link>
        ) : (
          <Link to={paths.aboutResidentialHosting.href()}>Residential Hosting</Link>
        )}{' '}
        page for a full list of compatible devices.
      </p>
      {hasUnit ? (
        <p>You have previously connected a JuiceNet device.</p>
      ) : (
        !commercial && <p>Would you like to connect a JuiceNet device?</p>
      )}
    </>
  );
}

/**
 * A failure carries its own text to display; the other kinds map to fixed wording here, so a new
 * JuiceNetResult kind needs its own case in the switch.
 */
export function JuiceNetResultText({ result, user, onSubscriptions }: {
  result: { kind: JuiceNetResult } | { kind: 'failed'; text: string };
  user: Partial<User> | null;
  onSubscriptions: () => void;
}) {
  // Worked out from the user alone, not from the result, so the button can also appear below a
  // failure or a disconnection. A null user gives undefined for the account type and hides it. A
  // commercial user whose subscription_active is missing counts as not subscribed.
  const showSubscriptions = user?.account_type === 'commercial' && user.subscription_active !== true;
  let text;
  switch (result.kind) {
    case 'failed':
      text = <p>{result.text}</p>;
      break;
    case 'subscriptionUpdated':
      text = (
        <p>
          Your JuiceNet-enabled device was successfully connected to your account. Your subscription has been updated and the payment can be
          viewed in your <Link to={paths.accountHistory.href()}>Payment history</Link> section.
        </p>
      );
      break;
    case 'inactiveUntilSubscribed':
      text = (
        <p>
          {JUICENET_CONNECTED_TEXT} This charging station will be inactive until it has an active subscription. Click below to create a
          subscription for your listing.
        </p>
      );
      break;
    case 'connected':
      text = <p>{JUICENET_CONNECTED_TEXT}</p>;
      break;
    case 'disconnected':
      text = <p>{JUICENET_DISCONNECTED_TEXT}</p>;
      break;
  }
  return (
    <>
      {text}
      {showSubscriptions && (
        <div className="centered">
          <PlainButton onClick={onSubscriptions}>Go To Subscriptions</PlainButton>
        </div>
      )}
    </>
  );
}
