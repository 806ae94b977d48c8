// The addresses that pass a listing's public page on. The listing link goes into each of them
// exactly once, encoded as an address component, so a link with its own query survives intact.
import { deployment } from '../platform/config';
import { paths } from '../platform/paths';

export const SHARE_TEXT = 'Check out this Quorvel listing! ';
export const SHARE_TITLE = 'This Quorvel listing might be interesting to you.';
export const SHARE_DIALOG_TITLE = 'Quorvel';
export const LINK_COPIED_TEXT = 'This link has been copied into your clipboard.';

function withLinkKey(pageUrl: string): string {
  if (pageUrl.endsWith('=')) return pageUrl;
  return `${pageUrl}${pageUrl.includes('?') ? '&' : '?'}u=`;
}

/** Facebook's page for sharing a link, ready for the encoded link to be appended. */
export const FACEBOOK_SHARE_LINK = withLinkKey(deployment.facebookShareUrl);

/** The public profile's address of a listing, or the shown page's when there is no listing. */
export function listingLink(publicId: number | string | null | undefined, pageAddress: string, siteUrl = deployment.siteUrl): string {
  if (publicId === null || publicId === undefined || publicId === '') return pageAddress;
  return `${siteUrl.replace(/\/+$/, '')}${paths.publicCharger.href(publicId)}`;
}

export function facebookShareUrl(link: string): string {
  return `${FACEBOOK_SHARE_LINK}${encodeURIComponent(link)}`;
}

export function smsShareUrl(link: string): string {
  return `sms:?&body=${encodeURIComponent(`${SHARE_TEXT}${link}`)}`;
}

export function emailShareUrl(link: string): string {
  return `mailto:?subject=${encodeURIComponent(SHARE_TEXT)}&body=${encodeURIComponent(`This Quorvel listing ${link} might be interesting to you.`)}`;
}
