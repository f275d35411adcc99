import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import {
  Animated,
  PanResponder,
  type StyleProp,
  StyleSheet,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { shadowStyle } from '@/foundation/utils';
import { device } from '@/platform/device';

import { SlideHandle } from './SlideHandle';

const DEFAULT_SLIDE_DURATION_MS = 500;
/** A release after a shorter drag puts the panel back. */
const CLOSING_DRAG = 20;
const useNativeDriver = device.useNativeDriver;

export interface SlidingDownPanelProps extends ViewProps {
  /** Where the panel opens from and closes to, in points below its place; read once. */
  animationStartPosition?: number;
  /** None or 0: 500 ms. */
  animationDuration?: number;
  /** The closing slide ran to its end; the caller removes the panel here. */
  onBottomReached?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Of the panel; its handle gets it with "-handle". */
  testID?: string;
  children?: ReactNode;
}

/** A sheet that rises over the bottom bar when drawn and slides down when its handle is dragged. */
export function SlidingDownPanel({
  animationStartPosition = 0,
  animationDuration,
  onBottomReached,
  style,
  testID,
  children,
  ...rest
}: SlidingDownPanelProps) {
  const [start] = useState(animationStartPosition);
  const [offset] = useState(() => new Animated.Value(start));
  const duration = animationDuration || DEFAULT_SLIDE_DURATION_MS;

  const [opening] = useState(() =>
    Animated.timing(offset, { toValue: 0, duration, useNativeDriver }),
  );
  useEffect(() => {
    opening.start();
    return () => opening.stop();
  }, [opening]);

  // Each drag that is let go far enough asks for one closing slide.
  const [closings, setClosings] = useState(0);
  const reachBottom = useEffectEvent(() => onBottomReached?.());
  useEffect(() => {
    if (closings === 0) return;
    const closing = Animated.timing(offset, { toValue: start, duration, useNativeDriver });
    closing.start(({ finished }) => {
      if (finished) reachBottom();
    });
    return () => closing.stop();
  }, [closings, offset, start, duration]);

  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, { dy }) => {
        if (dy > 0) offset.setValue(dy);
      },
      onPanResponderRelease: (_, { dy }) => {
        if (dy < CLOSING_DRAG) offset.setValue(0);
        else setClosings((count) => count + 1);
      },
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );

  return (
    <Animated.View
      {...rest}
      testID={testID}
      style={[styles.panel, style, { transform: [{ translateY: offset }] }]}
    >
      <SlideHandle
        testID={testID === undefined ? undefined : `${testID}-handle`}
        {...responder.panHandlers}
      />
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: AppDimensions.bottom_bar_height - 20,
    paddingBottom: 20,
    flexDirection: 'column',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: AppDimensions.bottom_panel_border_radius,
    borderTopRightRadius: AppDimensions.bottom_panel_border_radius,
    borderTopWidth: 2,
    borderTopColor: AppColors.grayLight,
    zIndex: 1000,
    ...shadowStyle({
      elevation: AppDimensions.card_elevation,
      color: AppColors.grayLight,
      iosOpacity: 0.7,
      iosRadius: 6,
      iosOffsetHeight: 6,
    }),
  },
});
