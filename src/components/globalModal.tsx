import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

// One application-wide value names the open dialog, so opening one dialog closes any other.
export const MODAL_TYPES = {
  NONE: 'NONE',
  CHARGE_NOW: 'CHARGE_NOW',
  AVAILABILITY: 'AVAILABILITY',
} as const;

export type ModalType = (typeof MODAL_TYPES)[keyof typeof MODAL_TYPES];

export interface GlobalModalValue {
  /** Opens the kind (replacing any open dialog), or closes it when it is the open one. */
  toggleModal: (kind: ModalType, notSignedIn?: boolean) => void;
  isModalOpen: (kind: ModalType) => boolean;
  /** The open dialog's kind, NONE when none is open. */
  openModal: ModalType;
  /** Whether the dialog was opened by someone not signed in (the dialog may ask them to log in). */
  openedSignedOut: boolean;
}

interface ModalState {
  open: ModalType;
  signedOut: boolean;
}

const GlobalModalContext = createContext<GlobalModalValue | null>(null);

export function GlobalModalProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<ModalState>({ open: MODAL_TYPES.NONE, signedOut: false });

  const toggleModal = useCallback((kind: ModalType, notSignedIn = false) => {
    setState((previous) => {
      if (kind === MODAL_TYPES.NONE || previous.open === kind) return { open: MODAL_TYPES.NONE, signedOut: false };
      return { open: kind, signedOut: notSignedIn === true };
    });
  }, []);

  const value = useMemo<GlobalModalValue>(
    () => ({
      toggleModal,
      isModalOpen: (kind) => state.open === kind,
      openModal: state.open,
      openedSignedOut: state.signedOut,
    }),
    [state, toggleModal],
  );

  return <GlobalModalContext.Provider value={value}>{children}</GlobalModalContext.Provider>;
}

export function useGlobalModal(): GlobalModalValue {
  const value = useContext(GlobalModalContext);
  if (!value) throw new Error('useGlobalModal must be used inside GlobalModalProvider');
  return value;
}
