import type { ReactNode } from 'react';

/** The narrower side of a tablet's window, in CSS pixels: a wider browser window draws the app this wide. */
export const TABLET_WIDTH = 600;

export interface ColumnProps {
  children?: ReactNode;
}

/** Where the app draws within the window. */
export interface AppWindow {
  /** The widest the app draws, or none where it fills the window. */
  readonly columnWidth: number | undefined;
  /** A layer over the whole window (the app's root, a modal's window) drawn in the app's column. */
  Column(props: ColumnProps): ReactNode;
}
