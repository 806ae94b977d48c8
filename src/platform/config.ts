// Deployment settings, fixed at build time from VITE_* environment variables. Every setting has
// a default that works on a developer machine against the local stand-in service; no key or
// token is built in: outside services whose setting is empty are simply not used.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

export interface AppConfig {
  production: { apiBaseURL: string; stripeApiKey: string };
}

export const appConfig: AppConfig = {
  production: {
    apiBaseURL: setting('API_BASE_URL', '/api'),
    stripeApiKey: setting('STRIPE_API_KEY', ''),
  },
};

/**
 * The site's address as the built pages were written with it (the setting, or the developer
 * default): what a page draws in its first render, so that it hydrates alike in every build.
 */
export const BUILT_SITE_URL = setting('SITE_URL', 'http://127.0.0.1:5173');

/** The platform setting: the build runs inside the mobile app shell. On in this build. */
export const IS_MOBILE_SHELL = setting('MOBILE_SHELL', 'true') !== 'false';

export const deployment = {
  mapsKey: setting('MAPS_KEY', ''),
  mapsSiteUrl: setting('MAPS_SITE_URL', 'https://www.google.com'),
  facebookShareUrl: setting('FACEBOOK_SHARE_URL', 'https://www.facebook.com/sharer/sharer.php'),
  cookieDomain: setting('COOKIE_DOMAIN', ''),
  siteUrl: setting('SITE_URL', typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:5173'),
  androidStoreUrl: setting('ANDROID_STORE_URL', 'https://play.google.com/store/apps/details?id=com.quorvel.app'),
  iosStoreUrl: setting('IOS_STORE_URL', 'https://apps.apple.com/app/quorvel/id0000000000'),
  dashboardUrl: setting('DASHBOARD_URL', 'https://dashboard.quorvel.com'),
  shopUrl: setting('SHOP_URL', 'https://shop.quorvel.com'),
  blogUrl: setting('BLOG_URL', 'https://blog.quorvel.com'),
  instagramUrl: setting('INSTAGRAM_URL', 'https://www.instagram.com/quorvel'),
  facebookUrl: setting('FACEBOOK_URL', 'https://www.facebook.com/quorvel'),
  linkedinUrl: setting('LINKEDIN_URL', 'https://www.linkedin.com/company/quorvel'),
  twitterUrl: setting('TWITTER_URL', 'https://twitter.com/quorvel'),
  youtubeUrl: setting('YOUTUBE_URL', 'https://www.youtube.com/@quorvel'),
  ocppEndpoint: setting('OCPP_ENDPOINT', 'wss://ocpp.quorvel.com/ocpp'),
  supportEmail: setting('SUPPORT_EMAIL', 'support@quorvel.com'),
  supportPhone: setting('SUPPORT_PHONE', '(415) 555-0134'),
  amplitudeKey: setting('AMPLITUDE_KEY', ''),
  intercomAppId: setting('INTERCOM_APP_ID', ''),
  referralCampaignToken: setting('REFERRAL_CAMPAIGN_TOKEN', ''),
  /** Address of the referral widget's script; with the token, both are needed to load it. */
  referralScriptUrl: setting('REFERRAL_SCRIPT_URL', ''),
  /** Outside style sheets of the host page (fonts, icon sets), comma-separated. */
  styleSheetUrls: setting('STYLE_SHEET_URLS', ''),
  /** The shortcut icon from the operator's image host; the bundled icon when empty. */
  shortcutIconUrl: setting('SHORTCUT_ICON_URL', ''),
  tagManagerIds: setting('TAG_MANAGER_IDS', ''),
  adPixelId: setting('AD_PIXEL_ID', ''),
  adConversionId: setting('AD_CONVERSION_ID', ''),
  sessionRecordingId: setting('SESSION_RECORDING_ID', ''),
  leadIdScriptUrl: setting('LEAD_ID_SCRIPT_URL', ''),
  pageIdScriptUrl: setting('PAGE_ID_SCRIPT_URL', ''),
  grantFormIds: setting('GRANT_FORM_IDS', ''),
  dataPlanProductIds: setting('DATA_PLAN_PRODUCT_IDS', 'prod_data'),
  companyName: setting('COMPANY_NAME', 'Quorvel, Inc.'),
  companyAddress: setting('COMPANY_ADDRESS', '100 Market Street, San Francisco, CA 94105'),
  /** An example base address shown in the message about a missing BASE_URL. */
  exampleBaseUrl: setting('EXAMPLE_BASE_URL', 'https://api.quorvel.com/'),
  // Outside pages and ids of later pages. Each is empty until the deployment sets it, and a page
  // shows no link, loads no script and embeds no frame for an empty one.
  /** device pages of the Devices tab */
  wallboxWifiSetupUrl: setting('WALLBOX_WIFI_SETUP_URL', ''),
  wallboxDashboardUrl: setting('WALLBOX_DASHBOARD_URL', ''),
  wallboxAppStoreUrl: setting('WALLBOX_APP_STORE_URL', ''),
  wallboxGooglePlayUrl: setting('WALLBOX_GOOGLE_PLAY_URL', ''),
  juiceBoxWifiArticleUrl: setting('JUICEBOX_WIFI_ARTICLE_URL', ''),
  juiceNetDashboardUrl: setting('JUICENET_DASHBOARD_URL', ''),
  /** the partner's co-branded home-electrification roadmap */
  roadmapUrl: setting('ROADMAP_URL', ''),
  /** the referral service's short-link base ("<base>/<code>/cp") */
  referralShortLinkBase: setting('REFERRAL_SHORT_LINK_BASE', ''),
  /** the mailing-list service: sign-up page, account and list ids, white paper, survey, partnership */
  mailingListSignupUrl: setting('MAILING_LIST_SIGNUP_URL', ''),
  mailingListAccountId: setting('MAILING_LIST_ACCOUNT_ID', ''),
  mailingListListId: setting('MAILING_LIST_LIST_ID', ''),
  whitePaperUrl: setting('WHITE_PAPER_URL', ''),
  surveyUrl: setting('SURVEY_URL', ''),
  partnershipUrl: setting('PARTNERSHIP_URL', ''),
  /** the grant page's marketing-form service: embed script, region and portal (form ids above) */
  grantFormScriptUrl: setting('GRANT_FORM_SCRIPT_URL', ''),
  grantFormRegion: setting('GRANT_FORM_REGION', ''),
  grantFormPortalId: setting('GRANT_FORM_PORTAL_ID', ''),
  /** the policy service's document address and policy id (privacy and cookie policy frames) */
  policyDocumentUrl: setting('POLICY_DOCUMENT_URL', ''),
  policyId: setting('POLICY_ID', ''),
  /** the affiliate network's click host and ids, and the shop's affiliate link id */
  affiliateClickHost: setting('AFFILIATE_CLICK_HOST', ''),
  affiliatePartnerId: setting('AFFILIATE_PARTNER_ID', ''),
  affiliateClickAdId: setting('AFFILIATE_CLICK_AD_ID', ''),
  affiliateCampaignId: setting('AFFILIATE_CAMPAIGN_ID', ''),
  affiliateImpressionAdId: setting('AFFILIATE_IMPRESSION_AD_ID', ''),
  shopAffiliateId: setting('SHOP_AFFILIATE_ID', ''),
  /** the sales forms: commercial properties, sales contact (apartments), vacation rentals */
  commercialSalesFormUrl: setting('COMMERCIAL_SALES_FORM_URL', 'https://www.quorvel.com/commercial-sales'),
  salesContactFormUrl: setting('SALES_CONTACT_FORM_URL', 'https://www.quorvel.com/sales-contact'),
  vacationRentalsFormUrl: setting('VACATION_RENTALS_FORM_URL', 'https://www.quorvel.com/vacation-rentals-sales'),
  /** the online shop's pages of the hosting pages: station collections and product pages */
  shopCommercialStationsUrl: setting('SHOP_COMMERCIAL_STATIONS_URL', 'https://shop.quorvel.com/collections/commercial-charging-stations'),
  shopStationsCollectionUrl: setting('SHOP_STATIONS_COLLECTION_URL', 'https://shop.quorvel.com/collections/charging-stations'),
  shopWallboxCommercialUrl: setting('SHOP_WALLBOX_COMMERCIAL_URL', 'https://shop.quorvel.com/products/wallbox-pulsar-plus-40a-commercial'),
  shopJuiceBoxCommercialUrl: setting('SHOP_JUICEBOX_COMMERCIAL_URL', 'https://shop.quorvel.com/products/juicebox-pro-40-hardwired-commercial'),
  shopWallboxUrl: setting('SHOP_WALLBOX_URL', 'https://shop.quorvel.com/products/wallbox-pulsar-plus'),
  shopJuiceBoxUrl: setting('SHOP_JUICEBOX_URL', 'https://shop.quorvel.com/products/juicebox'),
  /** the mailing-list popup: the service's address for the account, and the hosting pages' shared list */
  mailingListBaseUrl: setting('MAILING_LIST_BASE_URL', ''),
  mailingListHostingListId: setting('MAILING_LIST_HOSTING_LIST_ID', ''),
  /** the mailing-list service's form for tenants who want help convincing their building */
  tenantHelpFormUrl: setting('TENANT_HELP_FORM_URL', 'https://www.quorvel.com/tenant-help'),
  /** the charger-rebate application form */
  rebateFormUrl: setting('REBATE_FORM_URL', ''),
  /** the affiliate network's impression host (its view pixels); the click host when empty */
  affiliateImpressionHost: setting('AFFILIATE_IMPRESSION_HOST', ''),
};

