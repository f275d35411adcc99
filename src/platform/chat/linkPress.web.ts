import { useEffect, useRef } from 'react';

import type { UseLinkPress } from './contract';

const LONG_PRESS_MS = 500;

/**
 * The press props of a link inside a text. The browser's texts know no long press, so the link
 * follows the pointer itself and tells a tap from a hold by the time it is held.
 */
export const useLinkPress: UseLinkPress = (onTap, onLongTap) => {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: () => {
      held.current = false;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        held.current = true;
        onLongTap();
      }, LONG_PRESS_MS);
    },
    onPointerUp: () => {
      const pressed = timer.current !== null;
      cancel();
      if (pressed && !held.current) onTap();
    },
    onPointerLeave: cancel,
    onPointerCancel: cancel,
  };
};
