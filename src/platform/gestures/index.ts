import type { GestureRootView } from './contract';
import { GestureRoot as twin } from './gestureRoot';

export type { GestureRootView } from './contract';

/** The twin the bundler picked (gestureRoot.tsx or gestureRoot.web.tsx), seen through the contract. */
export const GestureRoot: GestureRootView = twin;
