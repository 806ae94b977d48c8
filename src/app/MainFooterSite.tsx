import EmailIcon from '@mui/icons-material/Email';
import FacebookIcon from '@mui/icons-material/Facebook';
import InstagramIcon from '@mui/icons-material/Instagram';
import LinkedInIcon from '@mui/icons-material/LinkedIn';
import TwitterIcon from '@mui/icons-material/Twitter';
import YouTubeIcon from '@mui/icons-material/YouTube';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { deployment } from '../platform/config';
import { paths } from '../platform/paths';
import { ShellLink as Link } from './shellLink';

function Entry({ to, title, children }: { to?: string; title?: boolean; children: ReactNode }) {
  const className = title ? 'footer-title' : undefined;
  return <li>{to ? <Link to={to} className={className}>{children}</Link> : <span className={className}>{children}</span>}</li>;
}

/** The year comes from the clock after the first render, which the page built ahead of the script holds. */
function CopyrightLine() {
  const [year, setYear] = useState<number | null>(null);
  useEffect(() => setYear(new Date().getFullYear()), []);
  return (
    <p className="copyright">
      © {year === null ? '' : `${year} `}
      {deployment.companyName}
    </p>
  );
}

// The browser build's site footer; loaded on its own so the shell build never fetches it. Drawn
// again only when the session changes what it lists.
export default memo(function MainFooterSite({ isAuthenticated, isHost }: { isAuthenticated: boolean; isHost: boolean }) {
  const social: ReadonlyArray<[string, string, ReactNode]> = [
    ['Instagram', deployment.instagramUrl, <InstagramIcon key="i" />],
    ['Facebook', deployment.facebookUrl, <FacebookIcon key="f" />],
    ['LinkedIn', deployment.linkedinUrl, <LinkedInIcon key="l" />],
    ['Twitter', deployment.twitterUrl, <TwitterIcon key="t" />],
    ['YouTube', deployment.youtubeUrl, <YouTubeIcon key="y" />],
  ];
  return (
    <div className="site-footer">
      <nav className="main-footer" aria-label="Site">
        <ul className="footer-section">
          <Entry to={paths.resources.href()} title>Resources</Entry>
          <Entry to={paths.resources.href()}>Home Charging</Entry>
          <Entry to={paths.installations.href()}>Installations</Entry>
          <Entry to={paths.stationRebates.href()}>Station Rebates</Entry>
          <Entry to={paths.vehicleRebates.href()}>Vehicle Rebates</Entry>
          <Entry to={paths.cecGrant.href()}>CEC Grant</Entry>
        </ul>
        <ul className="footer-section">
          <Entry title>Charging Hosts</Entry>
          {!isAuthenticated && <Entry to={paths.login.href()}>Login</Entry>}
          {isHost ? <Entry to={paths.myListingAction.href('edit')}>My Listings</Entry> : !isAuthenticated && <Entry to={paths.signup.href()}>Sign-Up</Entry>}
          <Entry to={paths.commercialHosting.href()}>Commercial Hosting</Entry>
          <Entry to={paths.residentialHosting.href()}>Residential Hosting</Entry>
          <Entry to={paths.mudHosting.href()}>Apartments and Condos</Entry>
          <Entry to={paths.vacationRentals.href()}>Vacation Rentals</Entry>
        </ul>
        <ul className="footer-section">
          <Entry title>EV Drivers</Entry>
          {!isAuthenticated && <Entry to={paths.login.href()}>Login</Entry>}
          {!isAuthenticated && <Entry to={paths.signup.href()}>Sign-Up</Entry>}
          <Entry to={paths.charging.href()}>Charging</Entry>
          <Entry to={paths.map.href()}>EV Charging Map</Entry>
        </ul>
        <ul className="footer-section">
          <Entry to={paths.about.href()} title>About</Entry>
          <Entry to={paths.aboutFaq.href()}>FAQ</Entry>
          <Entry to={paths.aboutMedia.href()}>Media</Entry>
          <Entry to={paths.terms.href()}>Terms &amp; Conditions</Entry>
          <Entry to={paths.privacyPolicy.href()}>Privacy Policy</Entry>
          <Entry to={paths.cookiePolicy.href()}>Cookie Policy</Entry>
        </ul>
        <ul className="footer-section">
          <li>
            <a href={deployment.blogUrl} className="footer-title" target="_blank" rel="noopener noreferrer">
              Blog
            </a>
          </li>
        </ul>
      </nav>
      <div className="social-media">
        {social.map(([name, url, icon]) => (
          <a key={name} href={url} target="_blank" rel="noopener noreferrer" aria-label={name}>
            {icon}
          </a>
        ))}
        <a href={`mailto:${deployment.supportEmail}`} aria-label="E-mail support">
          <EmailIcon />
        </a>
      </div>
      <CopyrightLine />
    </div>
  );
});
