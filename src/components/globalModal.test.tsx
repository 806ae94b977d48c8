import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { GlobalModalProvider, MODAL_TYPES, useGlobalModal, type ModalType } from './globalModal';

const wrapper = ({ children }: { children: ReactNode }) => <GlobalModalProvider>{children}</GlobalModalProvider>;

function openAfter(steps: ModalType[]) {
  const { result } = renderHook(() => useGlobalModal(), { wrapper });
  for (const kind of steps) act(() => result.current.toggleModal(kind));
  return result.current;
}

describe('global modal', () => {
  it.each<[string, ModalType[], ModalType]>([
    ['nothing is open at first', [], MODAL_TYPES.NONE],
    ['a toggle opens the kind', [MODAL_TYPES.CHARGE_NOW], MODAL_TYPES.CHARGE_NOW],
    ['a second toggle of the same kind closes it', [MODAL_TYPES.CHARGE_NOW, MODAL_TYPES.CHARGE_NOW], MODAL_TYPES.NONE],
    ['another kind replaces the open one', [MODAL_TYPES.AVAILABILITY, MODAL_TYPES.CHARGE_NOW], MODAL_TYPES.CHARGE_NOW],
    ['NONE closes whatever is open', [MODAL_TYPES.AVAILABILITY, MODAL_TYPES.NONE], MODAL_TYPES.NONE],
    ['NONE with nothing open keeps nothing open', [MODAL_TYPES.NONE], MODAL_TYPES.NONE],
  ])('%s', (_title, steps, expected) => {
    const modal = openAfter(steps);
    for (const kind of Object.values(MODAL_TYPES)) expect(modal.isModalOpen(kind)).toBe(kind === expected);
  });

  it('remembers that the dialog was opened by someone not signed in', () => {
    const { result } = renderHook(() => useGlobalModal(), { wrapper });
    act(() => result.current.toggleModal(MODAL_TYPES.CHARGE_NOW, true));
    expect(result.current.openedSignedOut).toBe(true);
    act(() => result.current.toggleModal(MODAL_TYPES.CHARGE_NOW));
    expect(result.current.openedSignedOut).toBe(false);
  });

  it('shares one open value between every screen under the provider', () => {
    const { result } = renderHook(() => [useGlobalModal(), useGlobalModal()] as const, { wrapper });
    act(() => result.current[0].toggleModal(MODAL_TYPES.AVAILABILITY));
    expect(result.current[1].isModalOpen(MODAL_TYPES.AVAILABILITY)).toBe(true);
  });
});
