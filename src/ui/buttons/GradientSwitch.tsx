/*
 * Provides a sliding switch and a titled row that contains one. Neither flips itself: a tap calls
 * `onTap`, the caller passes the new value, and that change starts the knob's slide. In the row
 * the switch is embedded, which leaves the row as the one touchable and the one switch for screen
 * readers. Both take their press and accessibility props from `switchTouchable`, so they behave
 * alike.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  type ColorValue,
  type StyleProp,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { inputShadowStyle } from '@/foundation/utils';
import { device } from '@/platform/device';
import { GradientView, GreenGradientView } from '@/ui/gradients';

const TRACK_WIDTH = 37;
const KNOB = 17;
/**
 * The shift that brings the knob to the right end: 37 - 17 = 20. It is derived so that a change of
 * either size keeps the knob inside the track.
 */
const TRAVEL = TRACK_WIDTH - KNOB;
const SLIDE_MS = 150;
const useNativeDriver = device.useNativeDriver;
/**
 * Built once when the module loads and shared by all elevated rows.
 */
const elevatedShadow = inputShadowStyle();

export interface GradientSwitchProps {
  /**
   * The sole source of the state; if the caller ignores the tap, the switch stays as it was.
   */
  value?: boolean;
  onTap?: () => void;
  accessibilityLabel?: string;
  /**
   * Drawn inside a row that is itself the switch: the track takes no focus and is hidden from
   * screen readers, and a tap on it is the row's.
   */
  embedded?: boolean;
  testID?: string;
}

/** An on/off switch over the green gradient; the caller holds and flips `value`. */
export function GradientSwitch({
  value = false,
  onTap,
  accessibilityLabel,
  embedded = false,
  testID,
}: GradientSwitchProps) {
  // Created once and kept for the life of the component, as a new value on each render would lose
  // the running slide. It starts at the end matching the first `value`, so a switch that is on
  // does not slide in when it appears.
  const [offset] = useState(() => new Animated.Value(value ? TRAVEL : 0));
  // Runs on mount too, where the knob is already at its target and nothing moves. After a change
  // of `value` it slides to 20 or back to 0.
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: value ? TRAVEL : 0,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    slide.start();
    // Stops the old slide before the next one starts, and on unmount. A quick second flip
    // therefore turns the knob back from where it is.
    return () => slide.stop();
  }, [value, offset]);

  // The gradient is always drawn behind the track. The on state just uncovers it, and the off
  // state paints grey over it.
  const trackStyle: ViewStyle = {
    width: TRACK_WIDTH,
    height: KNOB,
    borderRadius: KNOB,
    backgroundColor: value ? AppColors.transparent : AppColors.gray,
  };
  // The colours change at once with `value`, while the position follows over the length of the
  // slide.
  const knob = (
    <Animated.View
      style={[
        {
          width: KNOB,
          height: KNOB,
          borderRadius: KNOB / 2,
          transform: [{ translateX: offset }],
        },
        value
          ? { backgroundColor: AppColors.primary }
          : { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.gray },
      ]}
    />
  );
  // The embedded track is a plain view, so touches fall to the enclosing row; a touchable here
  // would take them itself. `aria-hidden` and the Android setting `importantForAccessibility` keep
  // it from being announced as a second switch.
  return (
    <GreenGradientView horizontal style={{ borderRadius: 100 }}>
      {embedded ? (
        <View
          testID={testID}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={trackStyle}
        >
          {knob}
        </View>
      ) : (
        <TouchableOpacity
          {...switchTouchable(testID, accessibilityLabel, value, onTap)}
          style={trackStyle}
        >
          {knob}
        </TouchableOpacity>
      )}
    </GreenGradientView>
  );
}

/** What makes a touchable one switch for screen readers, whether bare or a titled row. */
const switchTouchable = (
  testID: string | undefined,
  label: string | undefined,
  checked: boolean,
  onTap: (() => void) | undefined,
) => ({
  testID,
  accessibilityRole: 'switch' as const,
  'aria-label': label,
  'aria-checked': checked,
  activeOpacity: AppDimensions.button_active_opacity,
  disabled: onTap === undefined,
  onPress: onTap,
});

export interface GreenGradientSwitchProps {
  /**
   * Also used as the spoken label of the row.
   */
  title?: string;
  height?: number;
  checked?: boolean;
  elevated?: boolean;
  textSize?: number;
  /** The solid background with `noGradient`. */
  color?: ColorValue;
  noGradient?: boolean;
  /**
   * Without it the row is disabled, and it still shows `checked`.
   */
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled row around a `GradientSwitch`; a tap on the row or on the switch calls `onTap`. */
export function GreenGradientSwitch({
  title,
  height = 26,
  checked = false,
  elevated,
  textSize = AppDimensions.text_size_micro,
  color,
  noGradient,
  onTap,
  style,
  testID,
}: GreenGradientSwitchProps) {
  const solid = noGradient === true;
  // 100 is far more than half of the default height of 26, so the ends become full half circles;
  // the solid look gets slightly rounded corners instead.
  const borderRadius = solid ? 7 : 100;
  // The caller's `style` comes last and can override the height, the corners and the background.
  // An entry that is false, as the shadow is without `elevated`, is ignored.
  const rowStyle: StyleProp<ViewStyle> = [
    { height, borderRadius, justifyContent: 'center' },
    solid ? { backgroundColor: color } : { borderWidth: 1, borderColor: AppColors.grayLight },
    elevated === true && elevatedShadow,
    style,
  ];
  // Built once for both looks, so the wrapper is all that differs. The title's `flex: 1` pushes
  // the switch to the right end. A row id "push" gives the inner switch "push-switch", and without
  // an id it gets none.
  const content = (
    <TouchableOpacity
      {...switchTouchable(testID, title, checked, onTap)}
      style={{
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius,
        paddingHorizontal: 8,
      }}
    >
      <Text style={{ flex: 1, color: AppColors.grayDarker, fontSize: textSize }}>{title}</Text>
      <GradientSwitch
        value={checked}
        embedded
        testID={testID === undefined ? undefined : `${testID}-switch`}
      />
    </TouchableOpacity>
  );
  // Both wrappers take the same `rowStyle`, so height, shadow and caller styles apply in either
  // look; `color` has no effect on the gradient one.
  return solid ? (
    <View style={rowStyle}>{content}</View>
  ) : (
    <GradientView angle={90} colors={[AppColors.grayLight, AppColors.white]} style={rowStyle}>
      {content}
    </GradientView>
  );
}
