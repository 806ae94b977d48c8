import { act } from '@testing-library/react';
import { useState, type FormEvent } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRESSED_EARLY_ATTRIBUTE } from '../platform/hostPage/startScript';
import { handOverEarlyInput, takeEarlyInput } from './earlyInput';

function LoginForm({ onSend, onHelp }: { onSend: (email: string, note: string) => void; onHelp: () => void }) {
  const [email, setEmail] = useState('');
  const [note, setNote] = useState('kept');
  const send = (event: FormEvent) => {
    event.preventDefault();
    onSend(email, note);
  };
  return (
    <form onSubmit={send}>
      <label>
        Email
        <input name="email" value={email} onChange={(e) => setEmail(e.target.value)} />
      </label>
      <textarea aria-label="Note" value={note} onChange={(e) => setNote(e.target.value)} />
      <input type="checkbox" aria-label="Remember" defaultChecked={false} />
      <button type="button" onClick={onHelp}>
        Help
      </button>
      <button type="submit">Login</button>
    </form>
  );
}

let container: HTMLElement | null = null;
afterEach(() => {
  container?.remove();
  container = null;
});

/** The built markup, changed by the visitor before the app starts, then hydrated (or drawn anew). */
async function startAfter(change: (page: HTMLElement) => void, how: 'hydrate' | 'replace' = 'hydrate', meanwhile?: (page: HTMLElement) => void) {
  const onSend = vi.fn();
  const onHelp = vi.fn();
  const page = document.body.appendChild(document.createElement('div'));
  container = page;
  page.innerHTML = renderToString(<LoginForm onSend={onSend} onHelp={onHelp} />);
  change(page);
  const early = takeEarlyInput(page);
  // While the app's first drawing is on its way the markup is still there to type into.
  meanwhile?.(page);
  const onRecoverableError = vi.fn();
  await act(async () => {
    if (how === 'hydrate') hydrateRoot(page, <LoginForm onSend={onSend} onHelp={onHelp} />, { onRecoverableError });
    else createRoot(page).render(<LoginForm onSend={onSend} onHelp={onHelp} />);
  });
  await act(async () => {
    handOverEarlyInput(page, early);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { page, onSend, onHelp, onRecoverableError };
}

describe('what the visitor did before the app started', () => {
  it('text typed into the fields reaches the app, and the marked submit button sends the form with it', async () => {
    const { page, onSend, onHelp, onRecoverableError } = await startAfter((built) => {
      built.querySelector<HTMLInputElement>('input[name="email"]')!.value = 'ada@example.com';
      built.querySelector('button[type="submit"]')!.setAttribute(PRESSED_EARLY_ATTRIBUTE, '');
    });
    expect(onRecoverableError).not.toHaveBeenCalled();
    expect(onSend).toHaveBeenCalledWith('ada@example.com', 'kept');
    expect(onHelp).not.toHaveBeenCalled();
    expect(page.querySelector(`[${PRESSED_EARLY_ATTRIBUTE}]`)).toBeNull();
  });

  it('a marked form (sent with Enter) is sent again; an untouched field keeps its value', async () => {
    const { onSend } = await startAfter((built) => {
      built.querySelector('form')!.setAttribute(PRESSED_EARLY_ATTRIBUTE, '');
    });
    expect(onSend).toHaveBeenCalledWith('', 'kept');
  });

  it('a marked plain button is pressed once; nothing marked, nothing pressed', async () => {
    const pressed = await startAfter((built) => built.querySelector('button[type="button"]')!.setAttribute(PRESSED_EARLY_ATTRIBUTE, ''));
    expect(pressed.onHelp).toHaveBeenCalledTimes(1);
    expect(pressed.onSend).not.toHaveBeenCalled();
    container?.remove();
    const untouched = await startAfter(() => undefined);
    expect(untouched.onHelp).not.toHaveBeenCalled();
    expect(untouched.onSend).not.toHaveBeenCalled();
  });

  it('the same reaches a page the app draws anew over the markup (an address with a query)', async () => {
    const { page, onSend } = await startAfter((built) => {
      built.querySelector<HTMLInputElement>('input[name="email"]')!.value = 'ada@example.com';
      built.querySelector('button[type="submit"]')!.setAttribute(PRESSED_EARLY_ATTRIBUTE, '');
    }, 'replace');
    expect(onSend).toHaveBeenCalledWith('ada@example.com', 'kept');
    expect(page.querySelector<HTMLInputElement>('input[name="email"]')!.value).toBe('ada@example.com');
  });

  it.each(['hydrate', 'replace'] as const)('what is typed and pressed after the note, before the app has drawn (%s), is handed over too', async (how) => {
    const { page, onSend } = await startAfter(
      (built) => {
        built.querySelector<HTMLInputElement>('input[name="email"]')!.value = 'ad';
      },
      how,
      (built) => {
        const email = built.querySelector<HTMLInputElement>('input[name="email"]')!;
        email.value = 'ada@example.com';
        email.dispatchEvent(new Event('input', { bubbles: true }));
        const note = built.querySelector<HTMLTextAreaElement>('textarea')!;
        note.value = 'changed';
        note.dispatchEvent(new Event('input', { bubbles: true }));
        built.querySelector('button[type="submit"]')!.setAttribute(PRESSED_EARLY_ATTRIBUTE, '');
      },
    );
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onSend).toHaveBeenCalledWith('ada@example.com', 'changed');
    expect(page.querySelector<HTMLInputElement>('input[name="email"]')!.value).toBe('ada@example.com');
  });
});
