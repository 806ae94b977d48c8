// The marketing-form service's embedded forms (the grant page). Its embed script is loaded once
// per run of the page and only from an https address; each form is created into its container
// once the script has defined the service's page global `hbspt`.
import { deployment } from '../config';
import { loadScript } from './scripts';

interface FormService {
  forms?: { create?: (options: { region: string; portalId: string; formId: string; target: string }) => void };
}

export interface EmbeddedForm {
  formId: string;
  /** Selector of the container, such as "#hubspotForm". */
  target: string;
}

export interface FormServiceSettings {
  scriptUrl: string;
  region: string;
  portalId: string;
}

export const formServiceSettings: FormServiceSettings = {
  scriptUrl: deployment.grantFormScriptUrl,
  region: deployment.grantFormRegion,
  portalId: deployment.grantFormPortalId,
};

/** The grant forms' ids, in page order. */
export function grantFormIds(ids = deployment.grantFormIds): string[] {
  return ids
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

export function formServiceConfigured(settings: FormServiceSettings = formServiceSettings): boolean {
  return settings.scriptUrl !== '' && settings.portalId !== '';
}

/**
 * Loads the embed script (at most once) and creates each form whose container is still on the
 * page. Resolves to whether the service was there to create them.
 */
export async function embedForms(forms: readonly EmbeddedForm[], settings: FormServiceSettings = formServiceSettings): Promise<boolean> {
  if (!formServiceConfigured(settings)) return false;
  try {
    await loadScript(settings.scriptUrl);
  } catch (error) {
    console.error('Form service unavailable', error);
    return false;
  }
  const create = (window as unknown as { hbspt?: FormService }).hbspt?.forms?.create;
  if (typeof create !== 'function') return false;
  for (const form of forms) {
    // The visitor may have left before the script arrived.
    if (!document.querySelector(form.target)) continue;
    try {
      create.call((window as unknown as { hbspt: FormService }).hbspt.forms, {
        region: settings.region,
        portalId: settings.portalId,
        formId: form.formId,
        target: form.target,
      });
    } catch (error) {
      console.error('Form service failed', error);
    }
  }
  return true;
}
