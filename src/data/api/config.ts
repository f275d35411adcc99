import { settings } from '@/foundation/settings';

export interface Config {
  readonly isDev: boolean;
  /** "https" in production; the demo talks to the stand-in over http. */
  readonly API_SCHEME: string;
  readonly API_HOST: string;
  readonly RECAPTCHA_BASE_URL: string;
  readonly RECAPTCHA_SITE_KEY: string;
}

const values: Config = {
  isDev: settings.isDev,
  API_SCHEME: settings.apiScheme,
  API_HOST: settings.apiHost,
  RECAPTCHA_BASE_URL: settings.recaptchaBaseUrl,
  RECAPTCHA_SITE_KEY: settings.recaptchaSiteKey,
};

/** The build configuration. Endpoint addresses are derived from it at each call. */
export const config: Config = values;

/** Points the app at another API host: the data tests and the benchmark run a stand-in on a free port. */
export function setApiHost(host: string, scheme = 'http'): void {
  (values as { API_HOST: string }).API_HOST = host;
  (values as { API_SCHEME: string }).API_SCHEME = scheme;
}
