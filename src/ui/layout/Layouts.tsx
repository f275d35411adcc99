/*
 * Two flexbox containers, a column and a row, that turn boolean flags into style and apply the
 * caller's style last.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

export interface LayoutVProps {
  expanded?: boolean;
  shrinkable?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Takes just these four properties; a `testID` or `onLayout` is not part of its type, unlike
 * LayoutH's. An expanded column still keeps flexShrink 0 unless `shrinkable` is exactly true.
 */
export function LayoutV({ expanded, shrinkable, style, children }: LayoutVProps) {
  return (
    <View
      style={[
        { flexDirection: 'column', flexShrink: shrinkable === true ? 1 : 0 },
        expanded === true && { flex: 1 },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export interface LayoutHProps extends ViewProps {
  centered?: boolean;
  shrinkable?: boolean;
  spaced?: boolean;
  evenly?: boolean;
}

/**
 * The first flag that is true wins: `spaced` with `evenly` gives `space-between`.
 */
function distribution({ centered, spaced, evenly }: LayoutHProps): ViewStyle['justifyContent'] {
  if (centered) return 'center';
  if (spaced) return 'space-between';
  if (evenly) return 'space-evenly';
  return 'flex-start';
}

/**
 * The children arrive in `rest`, and `style` is taken out of it so that it can be merged after the
 * row's own.
 */
export function LayoutH({ centered, shrinkable, spaced, evenly, style, ...rest }: LayoutHProps) {
  return (
    <View
      {...rest}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: distribution({ centered, spaced, evenly }),
          flexShrink: shrinkable === true ? 1 : 0,
        },
        style,
      ]}
    />
  );
}
