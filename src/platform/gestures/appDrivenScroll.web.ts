import type { ViewStyle } from 'react-native';

import type { AppDrivenScroll } from './contract';

// The browser pans vertically by itself; sideways touches reach the app. Keys and the wheel
// still scroll the list.
const sidewaysToTheApp = { touchAction: 'pan-y' } as ViewStyle;

export const appDrivenScroll = {
  listProps: { style: sidewaysToTheApp },
  // The browser snaps every scroll, the app's too, unless the list's snapping is off meanwhile.
  holdSnap: (list, hold) => {
    const node = (list as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
    const style = (node as { style?: { scrollSnapType: string } } | null | undefined)?.style;
    if (style !== undefined) style.scrollSnapType = hold ? 'none' : '';
  },
  // The browser clicks wherever a mouse went down and up, however far it went between; the
  // click comes straight after the release, before any timer.
  dragLetGo: () => {
    if (typeof window === 'undefined') return;
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    window.addEventListener('click', swallow, true);
    setTimeout(() => window.removeEventListener('click', swallow, true), 0);
  },
} satisfies AppDrivenScroll;
