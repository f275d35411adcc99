/*
 * Checks how the script's address gets its site key; the settings are mocked as a plain object so
 * that each case can put in its own address.
 */
import { platformSettings } from '@/platform/settings';

import { recaptchaScriptSrc } from './checks';

jest.mock('@/platform/settings', () => ({ platformSettings: { recaptchaScriptUrl: '' } }));

test.each([
  ['http://127.0.0.1:8080/recaptcha/api.js', 'http://127.0.0.1:8080/recaptcha/api.js?render=k%26x'],
  [
    'https://www.google.com/recaptcha/api.js?hl=ru&render=explicit',
    'https://www.google.com/recaptcha/api.js?hl=ru&render=k%26x',
  ],
])('the script %s is asked to render the site key', (scriptUrl, src) => {
  // `recaptchaScriptSrc` reads the setting on each call, so changing it here is enough.
  (platformSettings as { recaptchaScriptUrl: string }).recaptchaScriptUrl = scriptUrl;
  expect(recaptchaScriptSrc('k&x')).toBe(src);
});
