// Importing the gesture system also sets it up; the entry loads this file first for that.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootView } from './contract';

export const GestureRoot = GestureHandlerRootView satisfies GestureRootView;
