// The chat widget, opened from the app's own launcher. It does nothing when the widget's page
// global is missing (no workspace id set, a blocker, offline).

type ChatGlobal = (command: string, ...args: unknown[]) => void;

function chatGlobal(): ChatGlobal | null {
  const candidate = (window as unknown as { Intercom?: unknown }).Intercom;
  return typeof candidate === 'function' ? (candidate as ChatGlobal) : null;
}

export function isChatAvailable(): boolean {
  return chatGlobal() !== null;
}

/** Opens the chat widget; nothing happens when it is not on the page. */
export function openChat(): void {
  try {
    chatGlobal()?.('show');
  } catch (error) {
    console.error('Unable to open the chat', error);
  }
}
