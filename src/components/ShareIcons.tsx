// Passes a listing's public page on: the shell's share sheet in the app, a small menu of four
// ways (Facebook, text message, e-mail, copy) in a browser.
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import EmailIcon from '@mui/icons-material/Email';
import FacebookIcon from '@mui/icons-material/Facebook';
import ShareIcon from '@mui/icons-material/Share';
import SmsIcon from '@mui/icons-material/Sms';
import { useId, useState, type ComponentType } from 'react';
import { mobileShell } from '../platform/shell/mobileShell';
import type { AppAction } from '../store/actionTypes';
import { snackbarShowError, snackbarShowNotice } from '../store/sessionActions';
import {
  LINK_COPIED_TEXT,
  SHARE_DIALOG_TITLE,
  SHARE_TITLE,
  emailShareUrl,
  facebookShareUrl,
  listingLink,
  smsShareUrl,
} from './shareLinks';
import { StyledShareIcons } from './ShareIcons.styles';
import { useAppDispatch } from '../store/hooks';

export const LINK_NOT_COPIED_TEXT = 'The link could not be copied.';

export interface ShareIconsProps {
  /** The charger whose public page is shared; without it, the page being shown. */
  publicId?: number | string | null;
}

type Dispatch = (action: AppAction) => unknown;

interface ShareEntry {
  title: string;
  Icon: ComponentType<{ 'aria-hidden'?: boolean | 'true' }>;
  share: (link: string, dispatch: Dispatch) => void;
}

function copyLink(link: string, dispatch: Dispatch): void {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.writeText) {
    dispatch(snackbarShowError(LINK_NOT_COPIED_TEXT));
    return;
  }
  // The notice only follows a copy that happened: a refused clipboard is not reported as copied.
  clipboard.writeText(link).then(
    () => dispatch(snackbarShowNotice(LINK_COPIED_TEXT)),
    () => dispatch(snackbarShowError(LINK_NOT_COPIED_TEXT)),
  );
}

const ENTRIES: readonly ShareEntry[] = [
  { title: 'Share on Facebook', Icon: FacebookIcon, share: (link) => void mobileShell.openUrl(facebookShareUrl(link)) },
  { title: 'Share using Text Message (SMS)', Icon: SmsIcon, share: (link) => void mobileShell.openUrl(smsShareUrl(link)) },
  { title: 'Share using e-mail', Icon: EmailIcon, share: (link) => void mobileShell.openUrl(emailShareUrl(link)) },
  { title: 'Copy link to this listing', Icon: ContentCopyIcon, share: copyLink },
];

function pageAddress(): string {
  return typeof window === 'undefined' ? '' : window.location.href;
}

export function ShareIcons({ publicId }: ShareIconsProps) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const menuId = useId();

  if (mobileShell.isMobileShell) {
    return (
      <StyledShareIcons className="share-icon">
        <button
          type="button"
          className="share-toggle-btn"
          aria-label="Share this listing"
          onClick={() => void mobileShell.openShare({ title: SHARE_TITLE, url: listingLink(publicId, pageAddress()), dialogTitle: SHARE_DIALOG_TITLE })}
        >
          <ShareIcon aria-hidden="true" />
        </button>
      </StyledShareIcons>
    );
  }

  return (
    <StyledShareIcons
      className="share-icon"
      onMouseLeave={() => setOpen(false)}
      onKeyDown={(event) => {
        if (event.key === 'Escape') setOpen(false);
      }}
    >
      <button
        type="button"
        className={open ? 'share-toggle-btn share-toggle-btn-active' : 'share-toggle-btn'}
        aria-label="Share this listing"
        aria-expanded={open}
        aria-controls={menuId}
        onClick={() => setOpen(true)}
        onMouseEnter={() => setOpen(true)}
      >
        <ShareIcon aria-hidden="true" />
      </button>
      {open && (
        <ul className="wrapper" id={menuId}>
          {ENTRIES.map(({ title, Icon, share }) => (
            <li key={title}>
              <button
                type="button"
                className="social-icon"
                title={title}
                aria-label={title}
                onClick={() => {
                  setOpen(false);
                  share(listingLink(publicId, pageAddress()), dispatch);
                }}
              >
                <Icon aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </StyledShareIcons>
  );
}
