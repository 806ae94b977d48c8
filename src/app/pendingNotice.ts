// The notice bar's texts that the host's list also shows from the HTML (the start script draws
// its notice with the page's heading before the app runs), kept in one place so both say the same.

/** The host's notice of requests that wait for an answer: its text before the link, and the link's. */
export const PENDING_NOTICE = {
  text: 'You have pending charging requests. ',
  linkText: 'Approve them here.',
} as const;

/** The name of every notice's close button. */
export const CLOSE_NOTICE_LABEL = 'Close notice';

/** How long the host's list holds its heading back for the answer that says whether to draw the notice. */
export const PENDING_NOTICE_WAIT_MS = 800;
