import { appWindow as twin } from './appWindow';
import type { AppWindow } from './contract';

export type { AppWindow, ColumnProps } from './contract';
export { TABLET_WIDTH } from './contract';

/** The twin the bundler picked (appWindow.tsx or appWindow.web.tsx), seen through the contract. */
export const appWindow: AppWindow = twin;
