import { View } from 'react-native';

import type { GestureRootView } from './contract';

// The browser's stack needs no gesture system (its cards take no swipes), so none is loaded.
export const GestureRoot = View satisfies GestureRootView;
