// The typed form of the information pages' texts: paragraphs and lists made of plain runs, bold
// runs and links. Links that depend on a deployment setting name the setting, not its value, so
// an empty setting shows its text without a link.
import { Fragment, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Link } from 'react-router';
import { DocumentInDialog } from '../components/documentInDialog';
import { BUILT_SITE_URL, deployment } from '../platform/config';
import { paths } from '../platform/paths';
import { sitePage } from './mobileAboutMenu';
import { OutsideLink } from './OutsideLink';

export type Inline =
  | string
  | { bold: string }
  | { warn: string }
  /** An outside page in a new window (or the shell's in-app browser). */
  | { outside: string; text: string }
  /** A page of this app, through the router. */
  | { route: string; text: string }
  /** The support e-mail address as a mail link. */
  | { mail: 'support' }
  /** The support phone number as a phone link. */
  | { tel: 'support' }
  /** The site's home page through the router; its text is the site's address. */
  | { siteHome: true }
  /** The public web site's home page as an outside page; its text is the site's address. */
  | { site: true }
  /** The privacy policy page ("here"). */
  | { privacy: true };

export type Block =
  | { kind: 'p'; text: Inline[]; className?: string }
  | { kind: 'ul'; items: Inline[][]; className?: string }
  | { kind: 'ol'; items: Inline[][]; className?: string };

export const p = (...text: Inline[]): Block => ({ kind: 'p', text });
export const ul = (...items: Inline[][]): Block => ({ kind: 'ul', items });
export const ol = (...items: Inline[][]): Block => ({ kind: 'ol', items });

/** The site's address as people read it: its host, without the scheme. */
export function siteAddressText(siteUrl = deployment.siteUrl): string {
  try {
    return new URL(siteUrl).host;
  } catch {
    return siteUrl;
  }
}

const noChanges = () => () => undefined;

/**
 * The site's address. The built page was written with the build's own idea of it, which the
 * hydrating render repeats; a build without the setting then shows the page's own origin.
 */
export function useSiteUrl(): string {
  return useSyncExternalStore(noChanges, () => deployment.siteUrl, () => BUILT_SITE_URL);
}

function SiteHomeLink() {
  return <Link to={paths.home.href()}>{siteAddressText(useSiteUrl())}</Link>;
}

function SiteLink() {
  const siteUrl = useSiteUrl();
  return <OutsideLink href={siteUrl}>{siteUrl}</OutsideLink>;
}

/**
 * The privacy policy inside the app; from a document shown in a dialog (the terms over the
 * sign-up form) it opens outside the page instead, so the form underneath is not lost.
 */
function PrivacyPolicyLink() {
  const inDialog = useContext(DocumentInDialog);
  if (inDialog) return <OutsideLink href={sitePage(paths.privacyPolicy.href())}>here</OutsideLink>;
  return <Link to={paths.privacyPolicy.href()}>here</Link>;
}

function InlinePart({ part }: { part: Inline }): ReactNode {
  if (typeof part === 'string') return part;
  if ('bold' in part) return <strong>{part.bold}</strong>;
  if ('warn' in part) return <strong className="orange">{part.warn}</strong>;
  if ('outside' in part) return <OutsideLink href={part.outside}>{part.text}</OutsideLink>;
  if ('route' in part) return <Link to={part.route}>{part.text}</Link>;
  if ('mail' in part) return <a href={`mailto:${deployment.supportEmail}`}>{deployment.supportEmail}</a>;
  if ('tel' in part) return <a href={`tel:${deployment.supportPhone.replace(/[^\d+]/g, '')}`}>{deployment.supportPhone}</a>;
  if ('privacy' in part) return <PrivacyPolicyLink />;
  if ('site' in part) return <SiteLink />;
  return <SiteHomeLink />;
}

export function RichText({ parts }: { parts: readonly Inline[] }) {
  return (
    <>
      {parts.map((part, index) => (
        <Fragment key={index}>
          <InlinePart part={part} />
        </Fragment>
      ))}
    </>
  );
}

export function RichBlock({ block }: { block: Block }) {
  if (block.kind === 'p') {
    return (
      <p className={block.className}>
        <RichText parts={block.text} />
      </p>
    );
  }
  const List = block.kind;
  return (
    <List className={block.className}>
      {block.items.map((item, index) => (
        <li key={index}>
          <RichText parts={item} />
        </li>
      ))}
    </List>
  );
}

/** The plain text of a run of parts (for tests and labels). */
export function plainText(parts: readonly Inline[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part;
      if ('bold' in part) return part.bold;
      if ('warn' in part) return part.warn;
      if ('text' in part) return part.text;
      if ('mail' in part) return deployment.supportEmail;
      if ('tel' in part) return deployment.supportPhone;
      if ('privacy' in part) return 'here';
      if ('site' in part) return deployment.siteUrl;
      return siteAddressText();
    })
    .join('');
}
