import { platformSettings, settingText as text } from '@/platform/settings';

// Deployment settings, fixed when the app is built. Expo inlines EXPO_PUBLIC_* variables at
// build time; each needs a literal `process.env.EXPO_PUBLIC_…` read for that to happen.
// The defaults point at the local stand-in API so the demo runs without the chain's backend.

// `npm start` and the browser tests set EXPO_PUBLIC_DEMO_HOST to the stand-in's real port.
const DEMO_HOST = process.env.EXPO_PUBLIC_DEMO_HOST || '127.0.0.1:8080';

// The demo's payment-redirect host: a loopback name of the stand-in's own port, so that it
// differs from the bank's host (the stand-in under DEMO_HOST).
const DEMO_PAYMENT_RETURN_HOST = `pay-return.localhost:${DEMO_HOST.split(':')[1] ?? '80'}`;

const SITE_HOST = text(process.env.EXPO_PUBLIC_SITE_HOST, DEMO_HOST);
// The chain's site serves its privacy policy over https; the demo host is the stand-in, which
// serves both documents itself and speaks no TLS.
const SITE_POLICY_SCHEME = SITE_HOST === DEMO_HOST ? 'http' : 'https';

/** A whole number of milliseconds from 1; the fallback otherwise. */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(text(value, String(fallback)));
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

export const settings = {
  ...platformSettings,
  /** How long a request may take; the browser tests build with a shorter one to try time-outs. */
  httpTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, 20000),
  /** "http" or "https": production is https, the demo and tests use the stand-in over http. */
  apiScheme: text(process.env.EXPO_PUBLIC_API_SCHEME, 'http'),
  /** Host (and port) of the chain's API, one for all regions. */
  apiHost: text(process.env.EXPO_PUBLIC_API_HOST, DEMO_HOST),
  /** Origin under which the login's reCAPTCHA page loads. */
  recaptchaBaseUrl: text(process.env.EXPO_PUBLIC_RECAPTCHA_BASE_URL, `http://${DEMO_HOST}`),
  recaptchaSiteKey: text(
    process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY,
    'demo-site-key-0000000000000000000000000',
  ),
  /** Google's pages that the reCAPTCHA notice links to. */
  googlePrivacyUrl: text(
    process.env.EXPO_PUBLIC_GOOGLE_PRIVACY_URL,
    'https://policies.google.com/privacy',
  ),
  googleTermsUrl: text(
    process.env.EXPO_PUBLIC_GOOGLE_TERMS_URL,
    'https://policies.google.com/terms',
  ),
  /** The map's tiles, with {z}, {x} and {y}; the demo draws plain ones of its own. */
  mapTileUrl: text(
    process.env.EXPO_PUBLIC_MAP_TILE_URL,
    `http://${DEMO_HOST}/tiles/{z}/{x}/{y}.png`,
  ),
  /** Host of the chain's public web site. */
  siteHost: SITE_HOST,
  /** The site's documents that the about screen opens in the browser. */
  serviceRulesUrl: text(
    process.env.EXPO_PUBLIC_SERVICE_RULES_URL,
    `http://${SITE_HOST}/apteki/help/rule-service`,
  ),
  dataProcessingPolicyUrl: text(
    process.env.EXPO_PUBLIC_DATA_PROCESSING_POLICY_URL,
    `${SITE_POLICY_SCHEME}://${SITE_HOST}/apteki/about/privacy-policy`,
  ),
  /** Regional sub-domains of the public site. */
  siteDomainKK: text(process.env.EXPO_PUBLIC_SITE_DOMAIN_KK, DEMO_HOST),
  siteDomainNorilsk: text(process.env.EXPO_PUBLIC_SITE_DOMAIN_NORILSK, DEMO_HOST),
  siteDomainHakasiya: text(process.env.EXPO_PUBLIC_SITE_DOMAIN_HAKASIYA, DEMO_HOST),
  /** Hosts (and ports) whose pages end the bank's payment page as a success. */
  paymentRedirectHostDev: text(
    process.env.EXPO_PUBLIC_PAYMENT_REDIRECT_DEV,
    DEMO_PAYMENT_RETURN_HOST,
  ),
  paymentRedirectHostProd: text(
    process.env.EXPO_PUBLIC_PAYMENT_REDIRECT_PROD,
    DEMO_PAYMENT_RETURN_HOST,
  ),
  /** Host (and port) of the bank's payment pages; its failure page lies under /payment. */
  paymentBankHost: text(process.env.EXPO_PUBLIC_PAYMENT_BANK_HOST, DEMO_HOST),
  hotLinePhone: text(process.env.EXPO_PUBLIC_HOT_LINE_PHONE, '8 (800) 555-01-23'),
  socialSupportPhone1: text(process.env.EXPO_PUBLIC_SOCIAL_SUPPORT_PHONE_1, '8 (391) 200-00-01'),
  socialSupportPhone2: text(process.env.EXPO_PUBLIC_SOCIAL_SUPPORT_PHONE_2, '8 (391) 200-00-02'),
  webimAccountName: text(process.env.EXPO_PUBLIC_WEBIM_ACCOUNT_NAME, 'velmorin-demo'),
  /** Chat signing key: a secret, no default; absent from the bundle unless supplied. */
  webimPrivateKey: text(process.env.EXPO_PUBLIC_WEBIM_PRIVATE_KEY, ''),
  /** Analytics API key (a UUID). */
  appMetricaKey: text(
    process.env.EXPO_PUBLIC_APPMETRICA_KEY,
    '00000000-0000-4000-8000-000000000000',
  ),
  /** Credentials of the stock test call: secrets, no default. */
  stockTestUser: text(process.env.EXPO_PUBLIC_STOCK_TEST_USER, ''),
  stockTestPassword: text(process.env.EXPO_PUBLIC_STOCK_TEST_PASSWORD, ''),
  androidStoreId: text(process.env.EXPO_PUBLIC_ANDROID_STORE_ID, 'ru.velmorin.app'),
  iosStoreId: text(process.env.EXPO_PUBLIC_IOS_STORE_ID, 'id0000000000'),
  /** The app's page in each platform's store, opened only when it is an http or https address. */
  storePageAndroid: text(
    process.env.EXPO_PUBLIC_STORE_PAGE_ANDROID,
    'https://play.google.com/store/apps/details?id=ru.velmorin.app',
  ),
  storePageIos: text(
    process.env.EXPO_PUBLIC_STORE_PAGE_IOS,
    'https://apps.apple.com/app/id0000000000',
  ),
  storePageWeb: text(
    process.env.EXPO_PUBLIC_STORE_PAGE_WEB,
    'https://play.google.com/store/apps/details?id=ru.velmorin.app',
  ),
} as const;

export type Settings = typeof settings;
