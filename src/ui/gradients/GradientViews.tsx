/*
 * Draws linear gradients as views, with a general component and variants that bring their own
 * colours. Each variant settles its colours and passes everything else to GradientView, which
 * turns an angle or the direction flags into start and end points for LinearGradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ColorValue, ViewProps } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { isNotNull } from '@/foundation/nullChecks';

import { gradientPoints } from './gradientPoints';

/**
 * The tuple type demands at least two colours at compile time.
 */
export type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

interface DirectionProps {
  horizontal?: boolean;
  reverseGradient?: boolean;
}

export interface GradientViewProps extends ViewProps, DirectionProps {
  colors: GradientColors;
  /** Degrees: 0 bottom to top, 90 left to right. */
  angle?: number;
}

/** The variants take `colors` and `angle` too; a caller's value wins over their own. */
type VariantProps<Extra = object> = Omit<GradientViewProps, 'colors'> & {
  colors?: GradientColors;
} & Extra;

export const GREEN_GRADIENT: GradientColors = [
  AppColors.greenGradientFirst,
  AppColors.greenGradientSecond,
];
export const GREY_GRADIENT: GradientColors = [
  AppColors.greyGradientFirst,
  AppColors.greyGradientSecond,
];
const GREY_LIGHT_GRADIENT: GradientColors = ['#F0F0F0', AppColors.white];

/**
 * Used only when no angle is given. The plain directions are top to bottom (180) and, when
 * horizontal, right to left (270); `reverseGradient` turns either one round, to 0 or 90.
 */
function defaultGradientAngle({ horizontal, reverseGradient }: DirectionProps): number {
  if (horizontal === true) return reverseGradient ? 90 : 270;
  return reverseGradient ? 0 : 180;
}

export function GradientView({
  angle,
  horizontal,
  reverseGradient,
  colors,
  ...rest
}: GradientViewProps) {
  // The angle is tested for null rather than truthiness, because 0 is a valid direction.
  const { start, end } = gradientPoints(
    isNotNull(angle) ? angle : defaultGradientAngle({ horizontal, reverseGradient }),
  );
  return <LinearGradient colors={colors} start={start} end={end} {...rest} />;
}

export function GreenGradientView(props: VariantProps) {
  // `colors` must follow the spread: a caller's explicit `undefined` would otherwise overwrite the
  // default.
  return <GradientView {...props} colors={props.colors ?? GREEN_GRADIENT} />;
}

export function GreyGradientView({
  customColors,
  ...props
}: VariantProps<{ customColors?: GradientColors }>) {
  // `colors` wins over `customColors`, which wins over the grey pair. `customColors` is taken out
  // of the props so that it doesn't travel down to the view.
  return <GradientView {...props} colors={props.colors ?? customColors ?? GREY_GRADIENT} />;
}

/**
 * As an angle is always set here, `horizontal` and `reverseGradient` have no effect on this
 * variant.
 */
export function GreyLightGradientView(props: VariantProps) {
  return (
    <GradientView
      {...props}
      colors={props.colors ?? GREY_LIGHT_GRADIENT}
      angle={props.angle ?? 135}
    />
  );
}

export function GreenGreyGradientView({ gray, ...props }: VariantProps<{ gray?: boolean }>) {
  const own = gray === true ? GREY_GRADIENT : GREEN_GRADIENT;
  return <GradientView {...props} colors={props.colors ?? own} />;
}
