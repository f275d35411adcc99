import type { ComponentType } from 'react';
import type { ViewProps, ViewStyle } from 'react-native';

/** The view at the app's root that every gesture of the gesture system must sit inside. */
export type GestureRootView = ComponentType<ViewProps>;

/** A horizontal list whose sideways drags the app follows itself instead of the list. */
export interface AppDrivenScroll {
  /** For the list: its own sideways touch scrolling off, vertical pans left to the page. */
  listProps: { scrollEnabled?: boolean; style?: ViewStyle };
  /** While held, page snapping lets the app's own scrolling stand between pages. */
  holdSnap(list: unknown, hold: boolean): void;
  /** A drag the app followed has been let go: the click that may follow it is no tap. */
  dragLetGo(): void;
}
