/*
 * Binds react-redux's hooks to this store's types, sparing callers their own annotations.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from './rootReducer';
import type { AppDispatch } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
