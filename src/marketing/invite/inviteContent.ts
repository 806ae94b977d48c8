// The invite page's texts and rules.
import { deployment } from '../../platform/config';

export const inviteContent = {
  heading: 'Earn $10 for each friend you invite!',
  text: 'Refer your friends to Quorvel and earn $10 after they sign up and $25 when they become a charging host.',
  fieldLabel: 'Referral Code (Copy and Share)',
  copy: 'Copy referral link',
  copied: 'Link copied. Paste it anywhere to share it.',
  notCopied: 'The link could not be copied. Select it and copy it yourself.',
  loading: 'Loading Your Referral Code...',
  issueStart: 'There was an issue loading your referral code. Please visit ',
  issueDesktop: '/invite on a desktop browser',
  picture: { src: '/images/marketing/invite-friends.svg', alt: '', width: 420, height: 360 },
};

/** The short link to share: the service's base, the code (one encoded segment) and "/cp". */
export function referralShortLink(code: string, base = deployment.referralShortLinkBase): string {
  if (base === '') return code;
  return `${base.replace(/\/+$/, '')}/${encodeURIComponent(code)}/cp`;
}

/** How long the copy feedback stays. */
export const COPIED_FEEDBACK_MS = 4000;
