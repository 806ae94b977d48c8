import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { GlobalModalProvider, MODAL_TYPES, useGlobalModal } from '../components/globalModal';
import { snackbarShowError } from '../store/sessionActions';
import { createAppStore } from '../store/store';
import { AppContainer } from './App';
import { loadSnackbarNotice } from './loadSnackbarNotice';

function Opener() {
  const { toggleModal } = useGlobalModal();
  return (
    <button type="button" onClick={() => toggleModal(MODAL_TYPES.CHARGE_NOW)}>
      open charge now
    </button>
  );
}

function renderShell(beforeRender: (store: ReturnType<typeof createAppStore>) => void = () => undefined) {
  const store = createAppStore();
  beforeRender(store);
  const router = createMemoryRouter([{ Component: AppContainer, children: [{ path: '/', Component: Opener }] }], { initialEntries: ['/'] });
  render(
    <Provider store={store}>
      <GlobalModalProvider>
        <RouterProvider router={router} />
      </GlobalModalProvider>
    </Provider>,
  );
  return store;
}

describe('app shell', () => {
  it('puts the page in the content section between the header and the footer, with the chat launcher', async () => {
    renderShell();
    const page = await screen.findByRole('button', { name: 'open charge now' });
    const content = document.querySelector('.app > section.content');
    expect(content).toContainElement(page);
    expect(document.getElementById('intercom-launch-icon')).toBeInTheDocument();
    // The header, the page and the footer are the page's landmarks, in that order.
    const landmarks = [screen.getByRole('banner'), screen.getByRole('main'), screen.getByRole('contentinfo')];
    expect(landmarks[1]).toBe(content);
    expect(landmarks[0].compareDocumentPosition(landmarks[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(landmarks[1].compareDocumentPosition(landmarks[2]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('closing the Charge Now dialog clears the searched charger and closes the dialog', async () => {
    const seen: string[] = [];
    renderShell((store) => {
      const original = store.dispatch;
      vi.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
        if (typeof action === 'object' && action !== null) seen.push((action as { type: string }).type);
        return original(action as never);
      }) as typeof store.dispatch);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'open charge now' }));
    const dialog = await screen.findByRole('dialog', { name: 'Charge Now' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(seen).toContain('CLEAR_SEARCHED_CHARGER');
  });

  it('shows a snackbar message from the store and hides it with Dismiss', async () => {
    await loadSnackbarNotice();
    const store = renderShell();
    await screen.findByRole('button', { name: 'open charge now' });
    act(() => {
      store.dispatch(snackbarShowError('Please login first'));
    });
    expect(await screen.findByText('Please login first')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(store.getState().snackbar.active).toBe(false);
    await waitFor(() => expect(screen.queryByText('Please login first')).not.toBeInTheDocument());
  });
});
