import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { fitText } from '@/foundation/fitText';

const fitChild = (child: ReactNode, lines?: number): ReactNode =>
  typeof child === 'string' ? fitText(child, lines) : child;

/** Text children and label cut to what the text's lines can show, before any layout. */
export function fitTextProps<P extends TextProps>(props: P): P {
  const { children, numberOfLines, accessibilityLabel } = props;
  return {
    ...props,
    children:
      typeof children === 'string'
        ? fitText(children, numberOfLines)
        : Array.isArray(children)
          ? (children as ReactNode[]).map((child) => fitChild(child, numberOfLines))
          : children,
    ...(typeof accessibilityLabel === 'string'
      ? { accessibilityLabel: fitText(accessibilityLabel, numberOfLines) }
      : {}),
  };
}

/** A text that may come from the server: no length of it can hold up a screen's layout. */
export function ServerText(props: TextProps) {
  return <Text {...fitTextProps(props)} />;
}
