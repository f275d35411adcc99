// A page script that notes what the app showed while a fault was on: the toasts, the
// closed-backend screen, the login. Plain text, as the harness's page scripts are.
import type { Page } from 'playwright-core';

export interface Sightings {
  /** The text of each toast, in the order they showed. */
  toasts: string[];
  closedBackend: boolean;
  login: boolean;
}

export const PROBE_SCRIPT = `(() => {
  const seen = { toasts: [], closedBackend: false, login: false };
  window.__fuzzSightings = seen;
  // A toast's element may stay for the next toast: a change of its text is a new toast.
  const shown = new WeakMap();
  const look = () => {
    for (const alert of document.querySelectorAll('[role="alert"]')) {
      const text = (alert.textContent || '').trim();
      if (shown.get(alert) === text || text === '') continue;
      shown.set(alert, text);
      seen.toasts.push(text);
    }
    if (document.querySelector('[data-testid="closed-backend-screen"]')) seen.closedBackend = true;
    if (document.querySelector('[data-testid="auth-screen"]')) seen.login = true;
  };
  const start = () =>
    new MutationObserver(look).observe(document.documentElement, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
})();`;

export const sightings = (page: Page): Promise<Sightings> =>
  page.evaluate(
    () =>
      (window as unknown as { __fuzzSightings?: Sightings }).__fuzzSightings ?? {
        toasts: [],
        closedBackend: false,
        login: false,
      },
  );
