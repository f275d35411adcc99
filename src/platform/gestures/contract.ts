import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The view at the app's root that every gesture of the gesture system must sit inside. */
export type GestureRootView = ComponentType<ViewProps>;
