// The deployment settings the platform layer reads itself; the foundation's settings take them
// in, so the rest of the app reads them there. Expo inlines EXPO_PUBLIC_* variables at build
// time; each needs a literal `process.env.EXPO_PUBLIC_…` read for that to happen.

/** The variable's value; the fallback when it is unset or empty. */
export function settingText(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const platformSettings = {
  isDev: settingText(process.env.EXPO_PUBLIC_IS_DEV, 'true') === 'true',
  /** Address of the reCAPTCHA script; `npm start` and the browser tests set the stand-in's. */
  recaptchaScriptUrl: settingText(
    process.env.EXPO_PUBLIC_RECAPTCHA_SCRIPT_URL,
    'https://www.google.com/recaptcha/api.js',
  ),
  /** Where the browser build posts its analytics events; empty keeps them in memory only. */
  analyticsJournalUrl: settingText(process.env.EXPO_PUBLIC_ANALYTICS_JOURNAL_URL, ''),
} as const;
