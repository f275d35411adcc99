import {
  Image,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';
import { Log } from '@/foundation/Log';
import { isNotNull, isNotNullOrEmpty } from '@/foundation/nullChecks';
import { svgViews } from '@/platform/svg';

import { CachedSvgView } from './CachedSvgView';

const TAG = 'SImage';
const DEFAULT_SIDE = 48;

/** An address is taken for an SVG file when ".svg" first occurs after its first character. */
function isSvgUrl(url: string | null | undefined): url is string {
  return isNotNull(url) && url.indexOf('.svg') > 0;
}

const given = (n: number | undefined): n is number => typeof n === 'number' && n !== 0;

/** Across and down: each side falls back to the other, then to 48. */
function imageSides(width?: number, height?: number): { width: number; height: number } {
  return {
    width: given(width) ? width : given(height) ? height : DEFAULT_SIDE,
    height: given(height) ? height : given(width) ? width : DEFAULT_SIDE,
  };
}

export interface SImageProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  url?: string | null;
  width?: number;
  height?: number;
  source?: ImageSourcePropType;
}

/** An SVG file from `url` (cached), else the bitmap of `source`; 48 square unless sized. */
export function SImage({ url, width, height, style, ...rest }: SImageProps) {
  const sides = imageSides(width, height);
  if (isSvgUrl(url)) return <CachedSvgView url={url} {...sides} />;
  return <Image {...rest} style={[sides, { alignSelf: 'center' }, style]} />;
}

export interface SSImageProps {
  url?: string | null;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  source?: ImageSourcePropType;
}

/** Any non-empty `url` is drawn as an SVG file, fetched each time; else the bitmap of `source`. */
export function SSImage({ url, width, height, style, source }: SSImageProps) {
  if (isNotNullOrEmpty(url)) {
    return (
      <svgViews.SvgUri
        uri={url}
        width={width}
        height={height}
        style={[{ alignSelf: 'center' }, style]}
        onError={() => Log.e(TAG, 'SVG file not loaded')}
      />
    );
  }
  return <Image source={source} style={style} />;
}
