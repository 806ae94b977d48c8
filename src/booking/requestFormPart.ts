import { createElement } from 'react';
import { warmUp } from '../components/kitWarmUp';
import { preloadable } from '../components/preloadable';

const form = preloadable(() => import('./RequestVehicleCharge').then((m) => m.RequestVehicleCharge));

let drawnAhead = false;

/**
 * The request form with its controls, fetched after the first paint or ahead in idle time. Fetched
 * ahead, its parts and its confirmation are also drawn once out of the page (see RequestFormSample).
 */
export const requestFormPart = {
  ...form,
  preload: () =>
    form.preload().then((loaded) => {
      if (!drawnAhead) {
        drawnAhead = true;
        void import('./RequestFormSample').then((m) => warmUp(() => createElement(m.RequestFormSample))).catch(() => undefined);
      }
      return loaded;
    }),
};
