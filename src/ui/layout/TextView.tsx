/*
 * A text view that turns three flags into style and leaves the drawing, with the cutting of long
 * strings, to ServerText.
 */
import type { TextProps } from 'react-native';

import { ServerText } from './ServerText';

export interface TextViewProps extends TextProps {
  centered?: boolean;
  expanded?: boolean;
  bold?: boolean;
}

/**
 * Children, label and `numberOfLines` travel in `rest`. The caller's style is last and overrides
 * what the flags set.
 */
export function TextView({ centered, expanded, bold, style, ...rest }: TextViewProps) {
  return (
    <ServerText
      {...rest}
      style={[
        {
          textAlign: centered ? 'center' : 'left',
          // Without this a text in a centring parent would be centred too.
          alignSelf: centered ? 'center' : 'flex-start',
          textAlignVertical: 'center',
        },
        expanded && { width: '100%', flex: 1 },
        bold && { fontWeight: 'bold' },
        style,
      ]}
    />
  );
}
