import { isRecord } from '@/platform/guards';

import type { BackButton, BackPress, BackPressHandler } from './contract';

// The browser has no back button to listen to, only the history. While a handler is registered
// an extra entry sits in the history, so the browser's back stays inside the page; each history
// move then runs the handlers in place of the navigation, and a fresh entry is pushed for the
// next press. The app itself never moves through the history, so every move is the user's. The
// Escape key is a press too.

const GUARD = '__backGuard';
const handlers: BackPressHandler[] = [];
const overlays: BackPressHandler[] = [];
let listening = false;

const isGuard = (state: unknown): boolean => isRecord(state) && state[GUARD] === true;
const registered = (): boolean => handlers.length > 0 || overlays.length > 0;

function arm(): void {
  if (isGuard(window.history.state)) return;
  window.history.pushState({ ...(window.history.state as object | null), [GUARD]: true }, '');
}

function press(how: BackPress): boolean {
  return (
    [...overlays].reverse().some((handler) => handler(how)) ||
    [...handlers].reverse().some((handler) => handler(how))
  );
}

function onPopState(event: PopStateEvent): void {
  if (!registered()) return;
  // Captured before the navigator's own history listener, which must not see this press.
  event.stopImmediatePropagation();
  press({ key: false });
  if (registered()) arm();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat) return;
  if (press({ key: true })) event.preventDefault();
}

function register(list: BackPressHandler[], handler: BackPressHandler): () => void {
  if (typeof window === 'undefined') return () => {};
  if (!listening) {
    listening = true;
    window.addEventListener('popstate', onPopState, { capture: true });
    // Captured too: a text field keeps its keys from the page above it.
    window.addEventListener('keydown', onKeyDown, { capture: true });
  }
  list.push(handler);
  arm();
  return () => {
    const at = list.lastIndexOf(handler);
    if (at >= 0) list.splice(at, 1);
  };
}

export const backButton = {
  addBackHandler: (handler) => register(handlers, handler),
  addOverlayBackHandler: (handler) => register(overlays, handler),
  // A modal layer of the page is given no press of its own: Escape reaches the handlers.
  modalTakesBack: false,
} satisfies BackButton;
