/*
 * Draws an SVG through a plain `Image`, whose source is either the given address or a data address
 * built from the file's text.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { SvgViews } from './contract';

// The browser draws SVG files itself, as images: no SVG renderer is loaded.
const asImageStyle = (style: unknown) => style as StyleProp<ImageStyle>;

export const svgViews = {
  // The size goes into the style as well as the source; the caller's style comes later in the
  // array, so its own width or height wins.
  SvgXml: ({ xml, width, height, style, onError }) => (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`, width, height }}
      style={[{ width, height }, asImageStyle(style)]}
      onError={onError}
    />
  ),
  SvgUri: ({ uri, width, height, style, onError }) => (
    <Image
      source={{ uri, width, height }}
      style={[{ width, height }, asImageStyle(style)]}
      onError={onError}
    />
  ),
} satisfies SvgViews;
