import type { StandinApp } from '../app';
import type { StandinState } from '../state';

export function registerBookingRoutes(_app: StandinApp, _state: StandinState): void {}
