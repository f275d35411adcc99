/*
 * Draws a remote picture in its own proportions. The component starts from the bounds it is given,
 * asks the platform for the natural size, and lets fittedSize work out the missing side.
 */
import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface AutoSizeImageProps {
  source: { uri: string };
  maxWidth?: number;
  maxHeight?: number;
  style?: StyleProp<ImageStyle>;
}

interface Size {
  width?: number;
  height?: number;
}

/** The size a picture of `natural` size is shown at, from the one bound given. */
export function fittedSize(natural: Required<Size>, maxWidth?: number, maxHeight?: number): Size {
  if (maxWidth !== undefined && maxHeight === undefined && natural.width > 0) {
    return { width: maxWidth, height: (natural.height * maxWidth) / natural.width };
  }
  // A 400 by 200 picture with maxHeight 100 becomes 400 * 100 / 200 = 200 wide and 100 high. The
  // check for a side above 0 prevents a division by zero.
  if (maxHeight !== undefined && maxWidth === undefined && natural.height > 0) {
    return { width: (natural.width * maxHeight) / natural.height, height: maxHeight };
  }
  // With both bounds, neither, or a zero side, the bounds pass through unchanged.
  return { width: maxWidth, height: maxHeight };
}

/** A picture sized from its natural size once the platform tells it. */
export function AutoSizeImage({ source, maxWidth, maxHeight, style }: AutoSizeImageProps) {
  const [size, setSize] = useState<Size>({ width: maxWidth, height: maxHeight });
  useEffect(() => {
    // The cleanup clears this, so a late answer for an earlier address can't resize the current
    // picture.
    let live = true;
    Image.getSize(
      source.uri,
      (width, height) => {
        if (live) setSize(fittedSize({ width, height }, maxWidth, maxHeight));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [source.uri, maxWidth, maxHeight]);
  return <Image source={source} resizeMode="contain" style={[size, style]} />;
}
