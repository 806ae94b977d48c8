import { describe, expect, it, vi } from 'vitest';
import { CREATE_CHARGER_FAILURE, HOST_SIGNUP_CLICK_TAB, LOGOUT_SUCCESS, SNACKBAR_SHOW_NOTICE } from './actionTypes';
import { createAppStore, type AppThunk } from './store';

describe('createAppStore', () => {
  it('applies a record action before dispatch returns', () => {
    const store = createAppStore();
    store.dispatch({ type: SNACKBAR_SHOW_NOTICE, message: 'Saved' });
    expect(store.getState().snackbar).toMatchObject({ active: true, message: 'Saved', type: 'accept' });
  });

  it('runs a function action with its dispatch and state query and hands back its result', async () => {
    const store = createAppStore();
    const inner: AppThunk<string> = (_dispatch, getState) => `tab ${getState().hostSignup.tabIndex}`;
    const outer: AppThunk<Promise<string[]>> = async (dispatch) => {
      dispatch({ type: HOST_SIGNUP_CLICK_TAB, tabIndex: 2 });
      const first = dispatch(inner);
      await Promise.resolve();
      dispatch({ type: HOST_SIGNUP_CLICK_TAB, tabIndex: 3 });
      return [first, dispatch(inner)];
    };
    await expect(store.dispatch(outer)).resolves.toEqual(['tab 2', 'tab 3']);
  });

  it('takes actions that carry File objects without development complaints', () => {
    const complaints = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = createAppStore();
    const file = new File(['x'], 'charger.png', { type: 'image/png' });
    store.dispatch({ type: CREATE_CHARGER_FAILURE, error: { message: 'bad', file } as never });
    expect(complaints).not.toHaveBeenCalled();
  });

  it('reads the signed-in flag from local storage when it is made, and starts from a preloaded state', () => {
    localStorage.setItem('authKey', 'k-9');
    localStorage.setItem('userId', '9');
    const store = createAppStore({ chargerSearch: { location: 'Reno', settings: createAppStore().getState().chargerSearch.settings } });
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(store.getState().user).toEqual({ id: '9', name_first: '' });
    expect(store.getState().chargerSearch.location).toBe('Reno');
    store.dispatch({ type: LOGOUT_SUCCESS });
    expect(store.getState().chargerSearch.location).toBe('');
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });
});
