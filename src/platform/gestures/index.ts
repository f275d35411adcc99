import { appDrivenScroll as scrollTwin } from './appDrivenScroll';
import type { AppDrivenScroll, GestureRootView } from './contract';
import { GestureRoot as twin } from './gestureRoot';

export type { AppDrivenScroll, GestureRootView } from './contract';

/** The twin the bundler picked (gestureRoot.tsx or gestureRoot.web.tsx), seen through the contract. */
export const GestureRoot: GestureRootView = twin;

/** The twin the bundler picked (appDrivenScroll.ts or appDrivenScroll.web.ts). */
export const appDrivenScroll: AppDrivenScroll = scrollTwin;
