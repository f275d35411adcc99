// The page the phone's web view runs the check in, and the replies it posts back.

import { isRecord } from '@/platform/guards';

export interface RecaptchaPageOptions {
  scriptSrc: string;
  siteKey: string;
  action?: string;
  hideBadge: boolean;
}

/** A page reply: the page is ready, or check `id` ended with a token (maybe null) or an error. */
export type PageMessage =
  { ready: true } | { id: number; token: string | null } | { id: number; error: Error };

/** A value as a JavaScript literal that cannot end the <script> it stands in. */
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export function recaptchaPage({ scriptSrc, siteKey, action, hideBadge }: RecaptchaPageOptions) {
  const options = action === undefined ? {} : { action };
  const badgeStyle = hideBadge ? '<style>.grecaptcha-badge{visibility:hidden}</style>' : '';
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">${badgeStyle}
<script>
(function () {
  var SCRIPT_SRC = ${literal(scriptSrc)};
  var SITE_KEY = ${literal(siteKey)};
  var OPTIONS = ${literal(options)};
  var loading = null;
  function post(message) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function load() {
    if (loading) return loading;
    loading = new Promise(function (resolve, reject) {
      var script = document.createElement('script');
      script.src = SCRIPT_SRC;
      script.onload = function () { resolve(); };
      script.onerror = function () {
        script.remove();
        loading = null;
        reject(new Error('The reCAPTCHA script did not load'));
      };
      document.head.appendChild(script);
    });
    return loading;
  }
  window.execute = function (id) {
    load()
      .then(function () {
        return new Promise(function (resolve) { grecaptcha.ready(resolve); });
      })
      .then(function () { return grecaptcha.execute(SITE_KEY, OPTIONS); })
      .then(
        function (token) { post({ id: id, token: typeof token === 'string' && token ? token : null }); },
        function (error) { post({ id: id, error: String((error && error.message) || error) }); }
      );
  };
  load().catch(function () {});
  post({ ready: true });
})();
</script></head><body></body></html>`;
}

/** What the app injects to run check `id`. */
export const executeScript = (id: number) => `window.execute(${literal(id)}); true;`;

/** A reply the page posted; null when it is not one. */
export function parsePageMessage(data: string): PageMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  if (value.ready === true) return { ready: true };
  const { id, token, error } = value;
  if (typeof id !== 'number') return null;
  if (typeof error === 'string') return { id, error: new Error(error) };
  if (token === null || (typeof token === 'string' && token !== '')) return { id, token };
  return null;
}
