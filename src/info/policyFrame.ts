import { deployment } from '../platform/config';

export type PolicyDocument = 'privacy' | 'cookies';

const DOCUMENT_PATH: Record<PolicyDocument, string> = { privacy: 'legal', cookies: 'cookie-policy' };

export interface PolicySettings {
  documentUrl: string;
  policyId: string;
}

const fromDeployment = (): PolicySettings => ({ documentUrl: deployment.policyDocumentUrl, policyId: deployment.policyId });

/**
 * The hosted policy document's address, or null while either setting is empty or the document
 * address is not an https (or http) origin: the page then shows a plain message and loads nothing.
 */
export function policyFrameUrl(document: PolicyDocument, settings: PolicySettings = fromDeployment()): string | null {
  const id = settings.policyId.trim();
  if (id === '') return null;
  let origin: string;
  try {
    const url = new URL(settings.documentUrl.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    origin = `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
  } catch {
    return null;
  }
  return `${origin}/privacy-policy/${encodeURIComponent(id)}/${DOCUMENT_PATH[document]}`;
}
