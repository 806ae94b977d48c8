// The chat widget, opened from the app's own launcher. It does nothing when the widget's page
// global is missing (no workspace id set, a blocker, offline).

/** The app's own launcher element, which the widget is told to open from. */
export const CHAT_LAUNCHER_ID = 'intercom-launch-icon';

type ChatGlobal = (command: string, ...args: unknown[]) => void;

function chatGlobal(): ChatGlobal | null {
  const candidate = (window as unknown as { Intercom?: unknown }).Intercom;
  return typeof candidate === 'function' ? (candidate as ChatGlobal) : null;
}

/** Opens the chat widget; false when it is not on the page (or failed), so nothing opened. */
export function openChat(): boolean {
  const chat = chatGlobal();
  if (!chat) return false;
  try {
    chat('show');
    return true;
  } catch (error) {
    console.error('Unable to open the chat', error);
    return false;
  }
}
