import { createContext, type ReactNode, useContext } from 'react';

import { AppDimensions } from '@/foundation/AppDimensions';

/** The room a screen's content still has to leave for the bars floating over its frame. */
export interface FrameInsets {
  /** Under the app bar (the top safe-area inset is the frame's own). */
  top: number;
  /** Above the bottom bar. */
  bottom: number;
}

// Outside a frame nothing pads the content, and the bottom bar may still stand over it.
const unframed: FrameInsets = { top: 0, bottom: AppDimensions.bottom_bar_height };

export const FrameInsetsContext = createContext<FrameInsets>(unframed);

/**
 * What the content must leave free itself: nothing in a frame that keeps its content clear of
 * the bars, the bars' heights in one whose content runs under them.
 */
export const useFrameInsets = (): FrameInsets => useContext(FrameInsetsContext);

/** Draws `children` with the insets of the frame it lies in, for the screen that draws that frame. */
export function WithFrameInsets({ children }: { children: (insets: FrameInsets) => ReactNode }) {
  return children(useFrameInsets());
}

/** The gap between the app bar and the first row of a list under it. */
export const LIST_TOP_GAP = 25;
