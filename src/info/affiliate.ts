// The affiliate network's addresses, built from the deployment's settings. Each is null unless
// every setting it needs is set, and the page then shows no affiliate link and no view pixel.
import { deployment } from '../platform/config';

export interface AffiliateSettings {
  clickHost: string;
  impressionHost: string;
  partnerId: string;
  clickAdId: string;
  impressionAdId: string;
  campaignId: string;
  shopAffiliateId: string;
}

export const affiliateSettings: AffiliateSettings = {
  clickHost: deployment.affiliateClickHost,
  impressionHost: deployment.affiliateImpressionHost,
  partnerId: deployment.affiliatePartnerId,
  clickAdId: deployment.affiliateClickAdId,
  impressionAdId: deployment.affiliateImpressionAdId,
  campaignId: deployment.affiliateCampaignId,
  shopAffiliateId: deployment.shopAffiliateId,
};

/** A host setting as an https origin; null for anything that is not a plain host or origin. */
export function hostOrigin(host: string): string | null {
  const text = host.trim();
  if (text === '') return null;
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (url.pathname !== '/' || url.search || url.hash || url.username) return null;
    return url.origin;
  } catch {
    return null;
  }
}

function joined(origin: string | null, kind: 'c' | 'i', ids: string[]): string | null {
  if (!origin || ids.some((id) => id.trim() === '')) return null;
  return `${origin}/${kind}/${ids.map((id) => encodeURIComponent(id.trim())).join('/')}`;
}

/** The click address of the home charging article's affiliate link. */
export function affiliateClickUrl(s: AffiliateSettings = affiliateSettings): string | null {
  return joined(hostOrigin(s.clickHost), 'c', [s.partnerId, s.clickAdId, s.campaignId]);
}

/** The view pixel for an ad id (the impression ad by default); the click host serves it when no impression host is set. */
export function impressionPixelUrl(s: AffiliateSettings = affiliateSettings, adId = s.impressionAdId): string | null {
  return joined(hostOrigin(s.impressionHost) ?? hostOrigin(s.clickHost), 'i', [s.partnerId, adId, s.campaignId]);
}
