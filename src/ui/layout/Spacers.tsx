/*
 * Empty boxes that take up room in a column or a row, either of a fixed length or filling what is
 * left; both take their sizing from one helper.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { isNotNull } from '@/foundation/nullChecks';

export interface SpacerProps {
  /** Fixed length; none or 0 makes the spacer flexible. */
  size?: number;
  shrinkable?: boolean;
  children?: ReactNode;
}

/**
 * `side` names the property the length goes to: 12 with `height` gives `{ height: 12, flexShrink:
 * 0 }`, while 0 gives `{ flex: 1, flexShrink: 0 }`.
 */
function spacerStyle(
  size: number | undefined,
  shrinkable: boolean | undefined,
  side: 'height' | 'width',
): ViewStyle {
  const flexShrink = shrinkable === true ? 1 : 0;
  return isNotNull(size) && size !== 0 ? { [side]: size, flexShrink } : { flex: 1, flexShrink };
}

export function SpacerV({
  size,
  shrinkable,
  style,
  children,
}: SpacerProps & { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[{ flexDirection: 'column' }, spacerStyle(size, shrinkable, 'height'), style]}>
      {children}
    </View>
  );
}

/**
 * Takes no `style`, unlike SpacerV.
 */
export function SpacerH({ size, shrinkable, children }: SpacerProps) {
  return (
    <View style={[{ flexDirection: 'row' }, spacerStyle(size, shrinkable, 'width')]}>
      {children}
    </View>
  );
}
