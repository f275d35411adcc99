import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

interface SvgViewProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** The file cannot be read or drawn. */
  onError?: () => void;
}

/** Draws SVG files: from their text, or fetched from an address. */
export interface SvgViews {
  SvgXml: ComponentType<SvgViewProps & { xml: string }>;
  SvgUri: ComponentType<SvgViewProps & { uri: string }>;
}
