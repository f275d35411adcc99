import { isRecord } from '@/platform/guards';

import type { BackButton, BackPressHandler } from './contract';

// The browser has no back button to listen to, only the history. While a handler is registered
// an extra entry sits in the history, so the browser's back stays inside the page; each history
// move then runs the handlers in place of the navigation, and a fresh entry is pushed for the
// next press. The app itself never moves through the history, so every move is the user's.

const GUARD = '__backGuard';
const handlers: BackPressHandler[] = [];
let listening = false;

const isGuard = (state: unknown): boolean => isRecord(state) && state[GUARD] === true;

function arm(): void {
  if (isGuard(window.history.state)) return;
  window.history.pushState({ ...(window.history.state as object | null), [GUARD]: true }, '');
}

function onPopState(event: PopStateEvent): void {
  if (handlers.length === 0) return;
  // Captured before the navigator's own history listener, which must not see this press.
  event.stopImmediatePropagation();
  for (const handler of [...handlers].reverse()) {
    if (handler()) break;
  }
  if (handlers.length > 0) arm();
}

export const backButton = {
  addBackHandler: (handler) => {
    if (typeof window === 'undefined') return () => {};
    if (!listening) {
      listening = true;
      window.addEventListener('popstate', onPopState, { capture: true });
    }
    handlers.push(handler);
    arm();
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
} satisfies BackButton;
