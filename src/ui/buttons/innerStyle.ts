import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

/** What places a box among its siblings rather than shaping it. */
const PLACEMENT = new Set<string>([
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'zIndex',
  'transform',
]);

/**
 * The caller's style for the touchable inside a gradient button: the gradient already stands
 * where the caller placed it, so a margin or an offset repeated inside would push the label off
 * the centre of what the user sees.
 */
export function innerStyle(style: StyleProp<ViewStyle>): ViewStyle {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  return Object.fromEntries(
    Object.entries(flat).filter(([key]) => !key.startsWith('margin') && !PLACEMENT.has(key)),
  ) as ViewStyle;
}
